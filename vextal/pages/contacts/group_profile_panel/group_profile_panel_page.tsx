/*
 * Renders one group from its logic: a base card, a members card, the ID row and a button fixed
 * below the scrolling part. The page and both cards are observers that read the logic themselves,
 * so each renders again when a value it read changes. The logic holds the state and the page only
 * picks what to show, such as leaving out the members card while the list is empty or changing the
 * button's text with `isJoined`. Tiles are sized from the window's width, so that one row holds
 * them.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLogic } from '@platform/navigation';
import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { Button } from '@vextal_common/widgets/button';
import { ImageView } from '@vextal_common/widgets/image_view';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';

import { GroupProfilePanelLogic } from './group_profile_panel_logic';
import { MEMBER_TILE_COLUMNS, memberTiles } from './member_tiles';

/**
 * These are design sizes, not pixels on the screen: they go through `w` wherever they are used.
 * The tile size and the styles share them, so the width calculation stays in step with the real
 * layout.
 */
const TILE_GAP = 6;
const PAGE_INSET = 16;
const CARD_INSET = 16;
const AVATAR_SIZE = 44;

/** Seven square tiles fill the card's width; an avatar keeps its size unless the screen is too narrow. */
function useTileSize(): number {
  const { width } = useWindowDimensions();
  // Takes off the page and card insets on both sides and the six gaps between seven tiles. If `w`
  // left its input unchanged, a width of 375 would give 375 - 32 - 32 - 36 = 275, and 275 / 7
  // rounds down to 39, below the 44 limit. At 412 it would be 312 / 7, rounded down to 44.
  // Rounding up could make the row wider than the card.
  const inner = width - 2 * w(PAGE_INSET) - 2 * w(CARD_INSET) - (MEMBER_TILE_COLUMNS - 1) * w(TILE_GAP);
  return Math.min(w(AVATAR_SIZE), Math.floor(inner / MEMBER_TILE_COLUMNS));
}

/**
 * Takes the whole logic instead of ready values, so the observables are read inside this observer
 * and a new record renders this card again. Without a record the name is empty and the date line,
 * icon included, is left out; the card's fixed height keeps the cards below from moving when they
 * arrive.
 */
const BaseCard = observer(function BaseCard({ logic }: { logic: GroupProfilePanelLogic }) {
  const group = logic.groupInfo;
  const date = logic.createdDate;
  return (
    <View style={[styles.card, styles.baseCard]}>
      <AvatarView url={group.faceURL} width={w(48)} height={w(48)} isGroup />
      <View style={styles.baseTexts}>
        <Text style={styles.name} numberOfLines={1}>
          {group.groupName ?? ''}
        </Text>
        {date !== '' ? (
          <View style={styles.dateLine}>
            <ImageView name="assets/images/ic_create_group_time.webp" width={w(12)} height={w(12)} />
            <Text style={styles.date}>{date}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
});

const MembersCard = observer(function MembersCard({ logic }: { logic: GroupProfilePanelLogic }) {
  // The group's full size from its record, which can be larger than the loaded sample. It is
  // undefined until the record arrives and then shows as nothing, while a count of 0 would still
  // be shown.
  const count = logic.groupInfo.memberCount;
  // One size serves the tile box, the avatar and the more tile, whose radius of half that size
  // makes it a circle. A tile's key is the member's user ID, so the IDs in the list must be
  // distinct.
  const size = useTileSize();
  return (
    <View style={[styles.card, styles.membersCard]}>
      <View style={styles.membersHeading}>
        <Text style={styles.heading}>{translate('groupMember')}</Text>
        <Text style={styles.count}>
          {count === undefined ? '' : translateWithArgs('nPerson', [String(count)])}
        </Text>
      </View>
      <View style={styles.grid} testID="member-tiles">
        {memberTiles(logic.memberList).map((tile) => (
          <View
            key={tile.kind === 'member' ? tile.member.userID : 'more'}
            style={{ width: size, height: size }}
          >
            {tile.kind === 'member' ? (
              <AvatarView url={tile.member.faceURL} width={size} height={size} />
            ) : (
              <View style={[styles.more, { borderRadius: size / 2 }]} testID="more-members">
                <ImageView name="assets/images/ic_more_members.webp" width={w(24)} height={w(24)} />
              </View>
            )}
          </View>
        ))}
      </View>
    </View>
  );
});

/** One group by its ID: its card, its first members, its ID and the way in. */
export const GroupProfilePanelPage = observer(function GroupProfilePanelPage() {
  const logic = useLogic(GroupProfilePanelLogic);
  // The bottom inset is added to the button bar's own padding, which keeps the button clear of the
  // system area at the screen's lower edge. It is known only while rendering, so that padding is
  // set inline and not in `styles`.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TitleBar.back backgroundColor={Styles.c_F8F9FA} />
      <ScrollView contentContainerStyle={styles.column} bounces>
        <BaseCard logic={logic} />
        {logic.memberList.length > 0 ? <MembersCard logic={logic} /> : null}
        <View style={[styles.card, styles.idRow]}>
          <Text style={styles.idLabel}>{translate('groupID')}</Text>
          <Text style={styles.id} numberOfLines={1} ellipsizeMode="tail" selectable>
            {logic.groupID}
          </Text>
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: h(12) + insets.bottom }]}>
        <Button
          text={translate(logic.isJoined ? 'enterGroup' : 'applyJoin')}
          enabledColor={kitColors.skyBlue}
          height={h(48)}
          radius={r(12)}
          textStyle={styles.buttonText}
          onTap={() => void logic.enterGroup()}
        />
      </View>
    </View>
  );
});

/**
 * Evaluated once, when the module loads, so whatever `w`, `h` and `r` return at that moment stays
 * fixed here. Sizes that must follow the window, such as the tiles, are set inline. `more`
 * stretches with `flex: 1` to the tile box around it, and `grid` does not wrap, so it relies on
 * `useTileSize` to fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_F8F9FA },
  column: { paddingHorizontal: w(PAGE_INSET), paddingTop: h(12), paddingBottom: h(16) },
  card: { borderRadius: r(16), backgroundColor: Styles.c_FFFFFF, paddingHorizontal: w(CARD_INSET) },
  baseCard: { height: h(80), marginBottom: h(10), flexDirection: 'row', alignItems: 'center' },
  baseTexts: { flex: 1, marginLeft: w(12) },
  name: { fontSize: 17, fontWeight: '500', color: Styles.c_0C1C33 },
  dateLine: { marginTop: h(6), flexDirection: 'row', alignItems: 'center', gap: w(4) },
  date: { fontSize: 12, color: kitColors.slate },
  membersCard: { marginBottom: h(10), paddingVertical: h(14) },
  membersHeading: { flexDirection: 'row', alignItems: 'center', gap: w(12), marginBottom: h(12) },
  heading: { fontSize: 15, fontWeight: '600', color: Styles.c_0C1C33 },
  count: { fontSize: 13, color: kitColors.grey },
  grid: { flexDirection: 'row', gap: w(TILE_GAP) },
  more: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.pale,
  },
  idRow: { height: h(56), flexDirection: 'row', alignItems: 'center', gap: w(12) },
  idLabel: { fontSize: 15, color: Styles.c_0C1C33 },
  id: { flex: 1, fontSize: 14, color: kitColors.grey, textAlign: 'right' },
  bottomBar: { backgroundColor: Styles.c_FFFFFF, paddingHorizontal: w(16), paddingTop: h(12) },
  buttonText: { fontSize: 16, fontWeight: '600', color: Styles.c_FFFFFF },
});
