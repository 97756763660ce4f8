/*
 * Draws the request form around one logic object that `useLogic` supplies. The field writes each
 * change into the logic's text controller, and the send button calls `send()`, which reads the
 * trimmed text back from that same controller. The page itself handles no outcome: the logic
 * closes it and shows the toasts.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { noBrowserFocusRing } from '@vextal_common/widgets/field_focus';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { useControllerText } from '@vextal_common/widgets/text_controller';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { TouchCloseSoftKeyboard } from '@vextal_common/widgets/touch_close_soft_keyboard';

import {
  REQUEST_MESSAGE_MAX_LENGTH,
  SendVerificationApplicationLogic,
} from './send_verification_application_logic';

/**
 * Goes to `numberOfLines`, which concerns the field's height and not its content; `maxLength` is
 * what limits the message.
 */
const MAX_LINES = 10;

function MessageField({ logic }: { logic: SendVerificationApplicationLogic }) {
  // The text lives in the controller rather than in component state, so the field and the counter
  // show the same string. The counter takes it untrimmed: "hi " reads 3/20, while `send()` sends
  // two characters.
  const text = useControllerText(logic.inputCtrl);
  return (
    <View style={styles.box}>
      <TextInput
        style={[styles.field, noBrowserFocusRing]}
        value={text}
        onChangeText={(typed) => logic.inputCtrl.setText(typed)}
        maxLength={REQUEST_MESSAGE_MAX_LENGTH}
        multiline
        numberOfLines={MAX_LINES}
        autoFocus
        textAlignVertical="top"
        underlineColorAndroid="transparent"
      />
      <Text style={styles.counter}>{`${text.length}/${REQUEST_MESSAGE_MAX_LENGTH}`}</Text>
    </View>
  );
}

/** Writes the message of a friend request or a group join request and sends it. */
export const SendVerificationApplicationPage = observer(function SendVerificationApplicationPage() {
  const logic = useLogic(SendVerificationApplicationLogic);
  // Cannot change while the page is open, since the logic's `groupID` is readonly.
  const group = logic.isGroup;
  return (
    <TouchCloseSoftKeyboard>
      <View style={styles.page}>
        <TitleBar.back
          title={translate(group ? 'groupVerification' : 'friendVerification')}
          backgroundColor={Styles.c_F8F9FA}
          right={
            <Pressable accessibilityRole="button" onPress={() => void logic.send()} hitSlop={8}>
              <Text style={styles.send}>{translate('send')}</Text>
            </Pressable>
          }
        />
        <Text style={styles.hint}>
          {translate(group ? 'sendEnterGroupApplication' : 'sendToBeFriendApplication')}
        </Text>
        <MessageField logic={logic} />
      </View>
    </TouchCloseSoftKeyboard>
  );
});

/**
 * The box has a fixed height, and the field's `flex: 1` takes what the counter leaves of it, so
 * long text cannot push the counter out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_F8F9FA },
  send: { fontSize: 17, color: Styles.c_0C1C33 },
  hint: { marginHorizontal: w(16), marginVertical: h(6), fontSize: 14, color: kitColors.slate },
  box: {
    height: h(122),
    marginVertical: h(12),
    paddingHorizontal: w(16),
    paddingVertical: h(8),
    backgroundColor: Styles.c_FFFFFF,
  },
  field: { flex: 1, padding: 0, fontSize: 16, lineHeight: 22, color: Styles.c_0C1C33 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: kitColors.grey },
});
