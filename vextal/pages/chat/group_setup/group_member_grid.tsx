/*
 * Draws a group's members as a wrapped grid of tiles, followed by a row that opens the full member
 * list. `GroupSetupLogic` decides the content: the grid asks `length()` for the number of tiles
 * and `tileAt(index)` for what each one is, then turns the answer into a view. It is an `observer`
 * that reads the logic's observables while rendering, so a new member list, role or count redraws
 * it. Taps go back to the logic, which opens the screens.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { r, sp, w } from '@platform/screen';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import type { GroupMembersInfo } from '@vextal_sdk/models';

import { Divider, SelectionItem } from '../chat_setup/chat_setup_rows';
import type { GroupSetupLogic } from './group_setup_logic';

/**
 * Caps the nickname's width only; the tile itself takes 20% of the row, which gives five to a row.
 */
const TILE = w(62);
/**
 * Shared by the picture, the dashed icon circle and the badge, whose top is `AVATAR - w(10)` so
 * that it overlaps the avatar's lower edge.
 */
const AVATAR = w(48);

/**
 * Not an observer itself: it follows a change of owner because the grid also reads `groupInfo` and
 * renders it again.
 */
function MemberTile({ logic, member }: { logic: GroupSetupLogic; member: GroupMembersInfo }) {
  // The `undefined` check matters before the group's record has loaded: a member without an ID
  // would otherwise equal the missing owner and get the badge.
  const owner = member.userID !== undefined && member.userID === logic.groupInfo.ownerUserID;
  return (
    <View style={styles.tile} testID={`group-member:${member.userID ?? ''}`}>
      <AvatarView url={member.faceURL} width={AVATAR} height={AVATAR} onTap={() => void logic.viewMemberInfo(member)} />
      {owner ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {translate('groupSetupOwnerBadge')}
          </Text>
        </View>
      ) : null}
      <Text style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
        {member.nickname ?? ''}
      </Text>
    </View>
  );
}

function IconTile({ icon, label, onTap }: { icon: AppIconName; label: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.tile} onPress={onTap}>
      <View style={styles.iconCircle}>
        <AppIcon name={icon} size={sp(22)} color={kitColors.slate} />
      </View>
      <Text style={styles.nickname} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The first members, five to a row, then the add and (for managers) the remove tile. */
export const GroupMemberGrid = observer(function GroupMemberGrid({ logic }: { logic: GroupSetupLogic }) {
  // With four members loaded, a manager gets six tiles: indexes 0 to 3 are members, 4 adds and 5
  // removes.
  const tiles = Array.from({ length: logic.length() }, (_, index) => {
    const tile = logic.tileAt(index);
    switch (tile.kind) {
      case 'member':
        // Keying by user ID keeps a tile with its member when the list is re-sorted; the index is
        // a fallback for a record without an ID.
        return <MemberTile key={tile.member.userID ?? index} logic={logic} member={tile.member} />;
      case 'add':
        return <IconTile key="add" icon="plus" label={translate('addMember')} onTap={() => void logic.addMember()} />;
      case 'remove':
        return (
          <IconTile key="remove" icon="minus" label={translate('delMember')} onTap={() => void logic.removeMember()} />
        );
    }
  });
  // The row's count comes from the group record, not from the tiles, because the grid loads just a
  // first page of members.
  return (
    <View>
      <View style={styles.grid}>{tiles}</View>
      <Divider />
      <SelectionItem
        label={translateWithArgs('viewAllGroupMembers', [String(logic.groupInfo.memberCount ?? 0)])}
        onTap={() => void logic.viewGroupMembers()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    rowGap: w(14),
    paddingHorizontal: w(6),
    paddingVertical: w(16),
  },
  tile: { width: '20%', alignItems: 'center', gap: w(6) },
  iconCircle: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: r(24),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: kitColors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: AVATAR - w(10),
    paddingHorizontal: w(5),
    paddingVertical: w(1),
    borderRadius: r(8),
    backgroundColor: kitColors.blue,
  },
  badgeText: { fontSize: sp(8), fontWeight: '700', color: kitColors.white },
  nickname: { maxWidth: TILE, fontSize: sp(12), color: kitColors.slateDark, textAlign: 'center' },
});
