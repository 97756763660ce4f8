/*
 * Draws one row of the member list: an optional check mark, the avatar, the nickname and a role
 * badge. The row keeps no state; the parent tells it whether it is checked and hears of taps
 * through a callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { ChatRadio } from '@vextal_common/widgets/chat_radio';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { type GroupMembersInfo, GroupRoleLevel } from '@vextal_sdk/models';

/** The owner's or an administrator's badge; none for a plain member. */
function RoleBadge({ roleLevel }: { roleLevel: number | undefined }) {
  // Also decides whether a badge is drawn: any other level, or a missing one, leaves the key
  // undefined.
  const key =
    roleLevel === GroupRoleLevel.owner
      ? 'groupSetupOwnerBadge'
      : roleLevel === GroupRoleLevel.admin
        ? 'groupSetupAdminBadge'
        : undefined;
  if (!key) return null;
  return (
    <View style={[styles.badge, roleLevel === GroupRoleLevel.admin && styles.adminBadge]}>
      <Text style={[styles.badgeText, roleLevel === GroupRoleLevel.admin && styles.adminText]}>{translate(key)}</Text>
    </View>
  );
}

/** One member: a check mark when picking (`checked` given), the avatar, the nickname and the role badge. */
export function MemberRow({
  member,
  checked,
  onTap,
}: {
  member: GroupMembersInfo;
  /**
   * Undefined draws no check mark, false an unchecked one, so a list without picking must leave it
   * out instead of passing false.
   */
  checked?: boolean;
  /**
   * Given to the avatar as well as the row, so a tap on the picture does the same as one beside
   * it.
   */
  onTap: () => void;
}) {
  // Without a nickname the spoken label falls back to the user ID, while the visible name stays
  // empty.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={member.nickname ?? member.userID ?? ''}
      testID={`member-row:${member.userID ?? ''}`}
      style={styles.row}
      onPress={onTap}
    >
      {checked !== undefined ? <ChatRadio checked={checked} /> : null}
      <AvatarView url={member.faceURL} width={w(48)} height={w(48)} onTap={onTap} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {member.nickname ?? ''}
      </Text>
      <RoleBadge roleLevel={member.roleLevel} />
    </Pressable>
  );
}

/**
 * adminBadge and adminText stand last in their style arrays, so their colours win over the owner's
 * white on blue.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(12), minHeight: h(68), paddingHorizontal: w(16) },
  name: { flex: 1, fontSize: sp(16), color: kitColors.ink },
  badge: { paddingHorizontal: w(8), paddingVertical: h(2), borderRadius: r(10), backgroundColor: kitColors.blue },
  adminBadge: { backgroundColor: kitColors.paleBlue },
  badgeText: { fontSize: sp(10), fontWeight: '700', color: kitColors.white },
  adminText: { color: kitColors.blue },
});
