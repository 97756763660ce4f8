/*
 * Draws the name editor in one of two layouts, chosen by the logic's `type`, with the same field
 * in both. Typed text goes to `logic.accept` and comes back from the logic's text controller, cut
 * to the limit. Either save control calls `logic.save`, which shows the toasts and closes the page
 * itself, so nothing here waits for its outcome.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, r, sp, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { Button } from '@vextal_common/widgets/button';
import { noBrowserFocusRing } from '@vextal_common/widgets/field_focus';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { useControllerText } from '@vextal_common/widgets/text_controller';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { EditNameType } from '@vextal/routes/route_enums';

import { EditGroupNameLogic } from './edit_group_name_logic';

/**
 * The field keeps no text of its own: it draws what the controller holds. A 17th character typed
 * at the end is cut by `accept`, so the stored text remains the first 16.
 */
function NameField({ logic, label }: { logic: EditGroupNameLogic; label: string }) {
  const text = useControllerText(logic.inputCtrl);
  return (
    <TextInput
      accessibilityLabel={label}
      autoFocus
      value={text}
      onChangeText={(typed) => logic.accept(typed)}
      numberOfLines={1}
      style={[styles.input, noBrowserFocusRing]}
    />
  );
}

/** Edits the group's name (with its avatar, a note and a save button) or the own nickname in the group. */
export const EditGroupNamePage = observer(function EditGroupNamePage() {
  const logic = useLogic(EditGroupNameLogic);
  // `type` is set once in the constructor, so the layout doesn't change while the page is open.
  if (logic.type === EditNameType.myGroupMemberNickname) {
    // For the nickname, saving is a text button in the title bar, and the title doubles as the
    // field's accessible name, since no other label stands beside it.
    return (
      <View style={styles.page}>
        <TitleBar.back
          title={logic.title}
          right={
            <Pressable accessibilityRole="button" style={styles.saveText} onPress={() => void logic.save()}>
              <Text style={styles.saveLabel}>{translate('save')}</Text>
            </Pressable>
          }
        />
        <View style={styles.greyBox}>
          <NameField logic={logic} label={logic.title} />
        </View>
      </View>
    );
  }
  // For the group's name, the heading sits in the body and the title bar gets no title. The avatar
  // only illustrates: its tap handler does nothing, and its address is the one given when the page
  // was opened, so it doesn't follow a later change of picture.
  return (
    <View style={styles.page}>
      <TitleBar.back />
      <View style={styles.body}>
        <Text style={styles.heading}>{translate('edit_group_name')}</Text>
        <Text style={styles.note}>{translate('edit_group_tips')}</Text>
        <View style={styles.field}>
          <AvatarView url={logic.faceUrl} isGroup width={w(44)} height={w(44)} onTap={() => undefined} />
          <NameField logic={logic} label={logic.title} />
        </View>
        <Button text={translate('save')} onTap={() => void logic.save()} height={h(48)} radius={r(24)} />
      </View>
    </View>
  );
});

/**
 * `input` has zero padding because Android gives text fields some by default, which would push the
 * text out of line with the avatar. Its `flex: 1` takes the width left over by the avatar and the
 * gap in the `field` row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_FFFFFF },
  body: { paddingHorizontal: w(24), paddingTop: h(16), gap: h(14) },
  heading: { fontSize: sp(22), fontWeight: '700', color: kitColors.ink, textAlign: 'center' },
  note: { fontSize: sp(14), lineHeight: sp(20), color: kitColors.slate, textAlign: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    marginVertical: h(16),
    paddingVertical: h(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: kitColors.divider,
  },
  input: { flex: 1, fontSize: sp(17), color: kitColors.ink, padding: 0 },
  greyBox: {
    margin: w(16),
    paddingHorizontal: w(16),
    paddingVertical: h(14),
    borderRadius: r(12),
    backgroundColor: kitColors.pale,
  },
  saveText: { paddingHorizontal: w(12), paddingVertical: h(6) },
  saveLabel: { fontSize: sp(15), fontWeight: '600', color: kitColors.blue },
});
