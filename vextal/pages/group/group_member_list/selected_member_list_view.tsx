/*
 * Shows the picked members in a sheet with their count, a confirm button and a remove button on
 * each row. The picks belong to the logic: the view reads them under observer and changes them
 * only through removeSelectedMember, so the count and the rows follow a removal at once. Closing
 * hands back no result, as the logic already holds the outcome.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Close } from '@platform/overlay';
import { h, r, sp, w } from '@platform/screen';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import type { GroupMemberListLogic } from './group_member_list_logic';

/** The members picked on the list, in picking order; each can be taken out again. */
export const SelectedMemberListView = observer(function SelectedMemberListView({
  logic,
  close,
}: {
  /**
   * Must be the instance that holds the list's picks. A removal here changes it directly, and the
   * sheet has no cancel that would bring the member back.
   */
  logic: GroupMemberListLogic;
  /**
   * Called with undefined by the confirm button, which only dismisses the sheet.
   */
  close: Close<unknown>;
}) {
  // Read while rendering so that observer tracks it; a copy in local state would go stale after a
  // removal. The rows are keyed by user ID, so each picked member needs an ID of its own.
  const picked = logic.selectedList;
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title}>{translateWithArgs('selectedPeopleCount', [String(picked.length)])}</Text>
        <Pressable accessibilityRole="button" style={styles.chip} onPress={() => close(undefined)}>
          <Text style={styles.chipText}>{translate('confirm')}</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView contentContainerStyle={styles.list}>
        {picked.map((member) => (
          <View key={member.userID ?? ''} style={styles.row}>
            <AvatarView url={member.faceURL} width={w(44)} height={w(44)} onTap={() => undefined} />
            <Text style={styles.name} numberOfLines={1}>
              {member.nickname ?? ''}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${translate('remove')} ${member.nickname ?? ''}`}
              style={styles.removeChip}
              onPress={() => logic.removeSelectedMember(member)}
            >
              <Text style={styles.removeText}>{translate('remove')}</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * title and name take the free width, which pushes the confirm and remove chips to the right edge.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: r(20),
    borderTopRightRadius: r(20),
    backgroundColor: kitColors.white,
    paddingBottom: h(16),
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: w(16) },
  title: { flex: 1, fontSize: sp(16), fontWeight: '700', color: kitColors.ink },
  chip: { paddingHorizontal: w(14), paddingVertical: h(6), borderRadius: r(14), backgroundColor: kitColors.blue },
  chipText: { fontSize: sp(13), fontWeight: '600', color: kitColors.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.divider },
  list: { padding: w(12), gap: h(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    padding: w(10),
    borderRadius: r(14),
    backgroundColor: kitColors.pale,
  },
  name: { flex: 1, fontSize: sp(15), color: kitColors.ink },
  removeChip: { paddingHorizontal: w(12), paddingVertical: h(5), borderRadius: r(12), backgroundColor: kitColors.white },
  removeText: { fontSize: sp(12), fontWeight: '600', color: kitColors.red },
});
