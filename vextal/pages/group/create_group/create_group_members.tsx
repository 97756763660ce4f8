/*
 * Draws the member card of the group creation page from what `CreateGroupLogic` holds: `allList`
 * gives the people and their number, `cells` gives the layout of the grid. Each cell becomes
 * either a user's picture, looked up in `allList` by index, or a button that calls back into
 * `logic.opMember`. The card is the MobX observer here and the tiles are plain components, so they
 * are redrawn through it. No state is kept in this module.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import type { UserInfo } from '@vextal_sdk/models';

import type { CreateGroupLogic } from './create_group_logic';
import type { GridCell } from './member_grid';

/**
 * Sets the cell width to 100 / 5 = 20%, so a full grid of eight members and two tiles makes two
 * rows of five.
 */
const COLUMNS = 5;
/**
 * Shared by the member pictures and the action circles, so that both kinds of tile have the same
 * height in a row.
 */
const AVATAR = 48;

function MemberTile({ user }: { user: UserInfo }) {
  return (
    <View style={styles.cell}>
      <AvatarView url={user.faceURL} width={w(AVATAR)} height={w(AVATAR)} />
      <Text numberOfLines={1} style={styles.label}>
        {user.nickname ?? ''}
      </Text>
    </View>
  );
}

/**
 * The label serves twice, as the visible text and as the accessible name; the page's test finds
 * the buttons by that name.
 */
function ActionTile({ icon, label, onTap }: { icon: AppIconName; label: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.cell}>
      <View style={styles.actionCircle}>
        <AppIcon name={icon} size={w(24)} color={kitColors.slate} />
      </View>
      <Text numberOfLines={1} style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The index of a member cell must lie inside `allList`. `memberGridCells` keeps to this for the
 * count it is given: three members yield the indexes 0 to 2.
 */
function Cell({ cell, logic }: { cell: GridCell; logic: CreateGroupLogic }) {
  // Adding and removing share `opMember`; without an argument it adds. `void` drops its promise,
  // because `onTap` returns nothing.
  if (cell.kind === 'add') return <ActionTile icon="plus" label={translate('add')} onTap={() => void logic.opMember()} />;
  if (cell.kind === 'remove') {
    return <ActionTile icon="minus" label={translate('remove')} onTap={() => void logic.opMember({ isDel: true })} />;
  }
  // Only the member kind is left after the two returns above, which is what lets TypeScript accept
  // `cell.index`.
  return <MemberTile user={logic.allList[cell.index]} />;
}

/** The members' card: the header with everyone counted, and the grid of up to eight with its two tiles. */
export const CreateGroupMembers = observer(function CreateGroupMembers({ logic }: { logic: CreateGroupLogic }) {
  // The badge counts `allList` and not `cells`: ten members read as 10 although eight are
  // pictured. Keys are positions, so after a removal a tile is reused for whoever moves into its
  // place, which works because `MemberTile` has no state of its own.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title}>{translate('groupMember').toUpperCase()}</Text>
        <View style={styles.badge}>
          <Text testID="member-count" style={styles.badgeText}>
            {translateWithArgs('nPerson', [String(logic.allList.length)])}
          </Text>
        </View>
      </View>
      <View style={styles.grid}>
        {logic.cells.map((cell, i) => (
          <Cell key={i} cell={cell} logic={logic} />
        ))}
      </View>
    </View>
  );
});

/**
 * `actionCircle` uses `w` for its height too: equal sides and a radius of half the side keep it
 * round, whereas `h` could scale differently.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: h(20),
    paddingHorizontal: w(12),
    paddingTop: h(16),
    paddingBottom: h(8),
    borderRadius: r(20),
    backgroundColor: kitColors.white,
  },
  header: { paddingHorizontal: w(4), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: sp(12), fontWeight: '800', letterSpacing: 1.2, color: kitColors.grey },
  badge: { paddingHorizontal: w(10), paddingVertical: h(3), borderRadius: r(12), backgroundColor: kitColors.paleBlue },
  badgeText: { fontSize: sp(12), fontWeight: '700', color: kitColors.blue },
  grid: { marginTop: h(12), flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / COLUMNS}%`, alignItems: 'center', marginBottom: h(14) },
  label: { marginTop: h(6), maxWidth: w(60), fontSize: sp(12), color: kitColors.slateDark },
  actionCircle: {
    width: w(AVATAR),
    height: w(AVATAR),
    borderRadius: w(AVATAR / 2),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: kitColors.greyLight,
    backgroundColor: kitColors.pale,
  },
});
