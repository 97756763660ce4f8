/*
 * Draws the profile form as bordered rows inside the shared registration background. The nickname
 * input is a controlled one: its value comes from the logic's text controller, and typed text goes
 * back through setText. The avatar row opens the photo sheet, whose result returns as
 * logic.faceURL and redraws the page through observer.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { noBrowserFocusRing } from '@vextal_common/widgets/field_focus';
import { AppIcon } from '@vextal_common/widgets/icons';
import { useControllerText } from '@vextal_common/widgets/text_controller';

import { useAuthPageColors } from '../register/auth_page_colors';
import { RegisterBgView } from '../register/register_bg_view';
import { AuthHeading } from '../widgets/auth_heading';
import { NICKNAME_MAX_LENGTH, SetSelfInfoLogic } from './set_self_info_logic';

/** Nickname, avatar and gender of a new account. */
export const SetSelfInfoPage = observer(function SetSelfInfoPage() {
  // faceURL starts as '' and is passed to the avatar as null while empty, so a missing picture has
  // one form there.
  const logic = useLogic(SetSelfInfoLogic);
  const colors = useAuthPageColors();
  // The raw controller text, not logic.nickname. With the trimmed value fed back, 'Ann ' would
  // snap to 'Ann' and the next letter would give 'AnnL', so a space could not be typed.
  const nickname = useControllerText(logic.nicknameController);
  // The colours come from a hook, so they are merged in here; the static sheet below cannot hold
  // them.
  const rowStyle = [styles.row, { borderColor: colors.border }];
  const label = [styles.label, { color: colors.text }];
  return (
    <RegisterBgView>
      <AuthHeading>{translate('plsCompleteInfo')}</AuthHeading>
      <View style={styles.rows}>
        <View style={rowStyle}>
          <Text style={label}>{translate('nickname')}</Text>
          <TextInput
            accessibilityLabel={translate('nickname')}
            value={nickname}
            onChangeText={(text) => logic.nicknameController.setText(text)}
            maxLength={NICKNAME_MAX_LENGTH}
            numberOfLines={1}
            style={[styles.value, noBrowserFocusRing, { color: colors.text }]}
          />
        </View>
        <Pressable accessibilityRole="button" style={rowStyle} onPress={() => logic.openPhotoSheet()}>
          <Text style={label}>{translate('avatar')}</Text>
          <AvatarView
            url={logic.faceURL || null}
            width={w(40)}
            height={w(40)}
            onTap={() => logic.openPhotoSheet()}
          />
          <AppIcon name="chevronRight" size={w(20)} color={colors.subtext} />
        </Pressable>
        <Pressable accessibilityRole="button" style={rowStyle}>
          <Text style={label}>{translate('gender')}</Text>
          <AppIcon name="chevronRight" size={w(20)} color={colors.subtext} />
        </Pressable>
      </View>
    </RegisterBgView>
  );
});

/**
 * In the nickname row, label and value both take flex 1 and share the width equally. In the other
 * rows only the label grows, which pushes the picture and the chevron to the right edge.
 */
const styles = StyleSheet.create({
  rows: { marginTop: h(28) },
  row: {
    minHeight: h(56),
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flex: 1, fontSize: 16 },
  value: { flex: 1, fontSize: 16, textAlign: 'right' },
});
