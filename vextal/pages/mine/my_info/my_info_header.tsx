/*
 * Draws the head card of the own profile from ready-made values and reports taps through two
 * callbacks. It keeps no state and reads no store: the parent computes `values`, passes them down
 * with the avatar address, and renders the card again when they change. A tap on the avatar frame
 * asks for a new avatar, and the button beside the UID opens the own posts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { isUrlValid } from '@vextal_common/utils/files/file_name_rules';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import type { MyInfoValues } from './my_info_values';

/**
 * The card has no fallback for the name, as `myInfoValues` has already replaced a blank one with
 * `FALLBACK_NAME`.
 */
export interface MyInfoHeaderProps {
  /**
   * May be absent; this decides whether the avatar gets its own tap handler.
   */
  faceURL?: string;
  /**
   * An empty `signature` means none is set and selects the hint; `getProfileSignature` trims it,
   * so blanks alone arrive as "".
   */
  values: MyInfoValues;
  onChangeAvatar: () => void;
  onOpenMoments: () => void;
}

/** The head of the own profile: the avatar, the name, the signature, the ID and the own posts. */
export function MyInfoHeader({ faceURL, values, onChangeAvatar, onOpenMoments }: MyInfoHeaderProps) {
  // The frame's `Pressable` takes `onChangeAvatar` in both cases, while the avatar inside gets it
  // just when `faceURL` is not a valid URL.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" accessibilityLabel="change avatar" onPress={onChangeAvatar} style={styles.frame}>
          <AvatarView url={faceURL} width={w(72)} height={w(72)} onTap={isUrlValid(faceURL) ? undefined : onChangeAvatar} />
        </Pressable>
        <View style={styles.texts}>
          <View style={styles.chips}>
            <Text style={[styles.chip, styles.publicChip]}>Public profile</Text>
            <Text style={[styles.chip, styles.mineChip]}>我的资料</Text>
          </View>
          <Text style={styles.name} numberOfLines={2}>
            {values.name}
          </Text>
        </View>
      </View>
      <Text style={values.signature === '' ? styles.signatureHint : styles.signature} numberOfLines={3}>
        {values.signature === '' ? '添加一句签名，让资料更完整' : values.signature}
      </Text>
      <View style={styles.bottom}>
        <Text style={styles.uid} numberOfLines={1}>{`UID  ${values.userID}`}</Text>
        <Pressable accessibilityRole="button" onPress={onOpenMoments} style={styles.momentsButton}>
          <AppIcon name="feed" size={w(16)} color={kitColors.blue} />
          <Text style={styles.momentsText}>{translate('momentsMyTitle')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `signature` and `signatureHint` differ in colour alone, so setting a signature does not change
 * the line metrics. The frame's radius passes half its size: at a scale of 1 it is 72 + 2·3 + 2 =
 * 80 wide, and 42 is over 40, so it is a circle. `flexShrink` on `uid` lets a long ID be cut
 * instead of pushing the button out.
 */
const styles = StyleSheet.create({
  card: { padding: w(18), borderRadius: r(20), backgroundColor: Styles.c_FFFFFF },
  top: { flexDirection: 'row', alignItems: 'center' },
  frame: { padding: w(3), borderRadius: w(42), borderWidth: 1, borderColor: kitColors.divider },
  texts: { flex: 1, marginLeft: w(14) },
  chips: { flexDirection: 'row', gap: w(6), marginBottom: h(6) },
  chip: { paddingHorizontal: w(8), paddingVertical: h(2), borderRadius: r(8), fontSize: 11, fontWeight: '600', overflow: 'hidden' },
  publicChip: { backgroundColor: kitColors.paleBlue, color: kitColors.blue },
  mineChip: { backgroundColor: kitColors.pale, color: kitColors.slate },
  name: { fontSize: 20, fontWeight: '700', color: Styles.c_0C1C33 },
  signature: { marginTop: h(14), fontSize: 14, lineHeight: 20, color: kitColors.slateDark },
  signatureHint: { marginTop: h(14), fontSize: 14, lineHeight: 20, color: kitColors.grey },
  bottom: { marginTop: h(14), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  uid: { flexShrink: 1, marginRight: w(10), paddingHorizontal: w(10), paddingVertical: h(4), borderRadius: r(12), backgroundColor: kitColors.pale, fontSize: 12, color: kitColors.slate },
  momentsButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    paddingHorizontal: w(12),
    paddingVertical: h(6),
    borderRadius: r(16),
    borderWidth: 1,
    borderColor: kitColors.blue,
  },
  momentsText: { fontSize: 13, fontWeight: '600', color: kitColors.blue },
});
