/*
 * Draws the member list in the mode its route names and passes taps on to the logic. The page
 * finds its controller by that mode and shows `rows`, which are either the loaded members or the
 * search results. Each row decides for itself whether the mode offers its member, and reaching the
 * end of the list loads the next page. In the multi-select modes a bar at the bottom counts the
 * picks, opens a sheet listing them and confirms them.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@platform/overlay';
import { useLogic, useRouteArguments } from '@platform/navigation';
import { h, r, sp, w } from '@platform/screen';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { Button } from '@vextal_common/widgets/button';
import { AppIcon } from '@vextal_common/widgets/icons';
import { IMViews } from '@vextal_common/widgets/im_views';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { PopButton } from '@vextal_common/widgets/pop_button';
import { SearchBox } from '@vextal_common/widgets/search_box';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import type { GroupMembersInfo } from '@vextal_sdk/models';
import { GroupMemberOpType } from '@vextal/routes/route_enums';
import { easeOutBack, FadeSlideIn } from '@vextal/widgets/fade_slide_in';
import { SectionHeader } from '@vextal/widgets/settings_card';

import { groupMemberListArgsOf, GroupMemberListLogic } from './group_member_list_logic';
import { memberListTag } from './group_member_list_binding';
import { MemberRow } from './member_row';
import { SelectedMemberListView } from './selected_member_list_view';

/** The controller of the list this page's route opened, found by its mode. */
export function useMemberList(): GroupMemberListLogic {
  // The tag has to be derived exactly as the binding derives it, or the lookup would miss the
  // registered controller. Going by mode also keeps lists of different modes apart when they are
  // open together.
  const { opType } = groupMemberListArgsOf(useRouteArguments());
  return useLogic(GroupMemberListLogic, memberListTag(opType));
}

/**
 * An observer of its own, so that a row follows the picks and the role level it reads. `index` and
 * `count` refer to the whole of `rows`, hidden members included.
 */
const ListRow = observer(function ListRow({
  logic,
  member,
  index,
  count,
}: {
  logic: GroupMemberListLogic;
  member: GroupMembersInfo;
  index: number;
  count: number;
}) {
  // Worked out before the hidden check because the title belongs to the first position, not to the
  // first visible member: the signed-in owner at index 0 of the transfer list is hidden, yet the
  // title still has to appear.
  const title = index === 0 ? <SectionHeader text={translate('groupMembersTitle')} /> : null;
  // A member the mode does not offer takes no space; the section title stays.
  if (logic.hiddenMember(member)) return title;
  // `checked` is left undefined outside the multi-select modes, which tells a mode without picking
  // apart from a member who is not picked (false).
  return (
    <View>
      {title}
      <View style={[styles.card, index === 0 && styles.first, index === count - 1 && styles.last]}>
        <MemberRow
          member={member}
          checked={logic.isMultiSelMode ? logic.isChecked(member) : undefined}
          onTap={() => void logic.clickMember(member)}
        />
        {index < count - 1 ? <View style={styles.divider} /> : null}
      </View>
    </View>
  );
});

const ConfirmBar = observer(function ConfirmBar({ logic }: { logic: GroupMemberListLogic }) {
  // Reading the picks here makes the bar follow them, including those removed in the sheet, which
  // works on the same logic.
  const picked = logic.selectedList;
  const openSheet = () =>
    void showBottomSheet((close) => <SelectedMemberListView logic={logic} close={close} />, {
      bare: true,
      maxHeightRatio: 0.7,
    });
  // The button shows the picks against the limit, so three picks in a group that allows six pass
  // "3" and "6" to the text. The names appear only once something is picked and are cut to one
  // line.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" style={styles.barLeft} onPress={openSheet}>
        <View style={styles.barCount}>
          <Text style={styles.barCountText}>{translateWithArgs('selectedPeopleCount', [String(picked.length)])}</Text>
          <AppIcon name="chevronUp" size={sp(16)} color={kitColors.blue} />
        </View>
        {picked.length > 0 ? (
          <Text style={styles.barNames} numberOfLines={1} ellipsizeMode="tail">
            {picked.map((m) => m.nickname ?? '').join(', ')}
          </Text>
        ) : null}
      </Pressable>
      <Button
        text={translateWithArgs('confirmSelectedPeople', [String(picked.length), String(logic.maxLength)])}
        onTap={() => logic.confirmSelectedMember()}
        height={h(40)}
        radius={r(20)}
        padding={{ paddingHorizontal: w(16) }}
      />
    </View>
  );
});

/** A group's members in the mode the route names: view, pick to remove, pick a new owner, call or mention. */
export const GroupMemberListPage = observer(function GroupMemberListPage() {
  const logic = useMemberList();
  const rows = logic.rows;
  // Only the view mode has the menu, since the other modes open the list to get a choice back. Its
  // items come from the logic, so removing appears once the user's level is known to be owner or
  // administrator.
  const menu =
    logic.opType === GroupMemberOpType.view ? (
      <PopButton
        items={logic.menuItems}
        controller={logic.popCtrl}
        sideMargin={w(12)}
        anchor={
          <View style={styles.menuButton} accessibilityLabel="group-member-menu">
            <AppIcon name="more" size={sp(20)} color={kitColors.ink} />
          </View>
        }
      />
    ) : undefined;
  // The end-of-list handler is taken away while searching, while a page is loading and after the
  // last page. This prevents two requests for the same offset, and a search from paging the list
  // behind it. A failed page returns to `canLoad`, which brings the handler back. Row keys include
  // the index, so a missing or repeated user ID still gives unique keys.
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate(logic.isDelMember ? 'removeGroupMember' : 'groupMember')} right={menu} />
      <SearchBox
        controller={logic.searchCtrl}
        enabled
        autofocus={false}
        margin={{ marginHorizontal: w(16), marginVertical: h(10) }}
      />
      <FadeSlideIn durationMs={600} easing={easeOutBack} distance={20} style={styles.body}>
        <FlatList
          data={rows}
          keyExtractor={(m, i) => `${m.userID ?? ''}:${i}`}
          renderItem={({ item, index }) => <ListRow logic={logic} member={item} index={index} count={rows.length} />}
          onEndReached={logic.isSearching || logic.loadState !== 'canLoad' ? undefined : () => void logic.onLoad()}
          onEndReachedThreshold={0.3}
          ListFooterComponent={logic.isSearching ? null : IMViews.buildFooter(logic.loadState)}
          contentContainerStyle={styles.list}
        />
      </FadeSlideIn>
      {logic.isMultiSelMode ? <ConfirmBar logic={logic} /> : null}
    </View>
  );
});

/**
 * The rows together look like one card: only the first and last positions have rounded corners,
 * and `overflow: 'hidden'` clips a row's content to them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.pale },
  body: { flex: 1 },
  list: { paddingHorizontal: w(16), paddingBottom: h(24) },
  card: { backgroundColor: kitColors.white, overflow: 'hidden' },
  first: { borderTopLeftRadius: r(16), borderTopRightRadius: r(16) },
  last: { borderBottomLeftRadius: r(16), borderBottomRightRadius: r(16), marginBottom: h(16) },
  divider: { height: StyleSheet.hairlineWidth, marginLeft: w(76), backgroundColor: kitColors.divider },
  menuButton: {
    width: w(36),
    height: w(36),
    borderRadius: r(18),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.pale,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    paddingHorizontal: w(16),
    paddingVertical: h(10),
    backgroundColor: kitColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: kitColors.divider,
  },
  barLeft: { flex: 1, gap: h(2) },
  barCount: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  barCountText: { fontSize: sp(14), fontWeight: '600', color: kitColors.blue },
  barNames: { fontSize: sp(12), color: kitColors.slate },
});
