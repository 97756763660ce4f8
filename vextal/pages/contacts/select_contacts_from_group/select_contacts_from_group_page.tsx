/*
 * Draws the joined groups as rows that act on the picker beneath. The page looks up its own logic
 * and reads the picker from it; a row tap goes straight to the picker, while select-all goes
 * through the group logic. The picker's isMultiModel switches the marks, the select-all row and
 * the confirm bar together.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h } from '@platform/screen';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import type { GroupInfo } from '@vextal_sdk/models';
import { CONFIRM_BAR_HEIGHT, CheckedConfirmView } from '@vextal/pages/contacts/select_contacts/checked_confirm_view';
import { pickerMark } from '@vextal/pages/contacts/select_contacts/picker_marked';
import { SelectAllRow } from '@vextal/pages/contacts/select_contacts/select_all_row';
import { ContactRow, RowDivider } from '@vextal/pages/contacts/widgets/contact_row';

import { SelectContactsFromGroupLogic } from './select_contacts_from_group_logic';

const PAGE_BACKGROUND = '#F8FAFC';

/**
 * An observer of its own, so a changed mark can redraw one row without the whole page. A missing
 * name shows as empty and a missing member count as 0.
 */
const GroupPickRow = observer(function GroupPickRow({ group, logic }: { group: GroupInfo; logic: SelectContactsFromGroupLogic }) {
  const picker = logic.selectContactsLogic;
  return (
    <ContactRow
      faceURL={group.faceURL}
      isGroup
      name={group.groupName ?? ''}
      subtitle={translateWithArgs('nPerson', [String(group.memberCount ?? 0)])}
      mark={picker.isMultiModel ? pickerMark(picker, group) : undefined}
      onTap={() => picker.onTap(group)}
    />
  );
});

/** The joined groups for the picker beneath, with select-all and the confirm bar (none for a card). */
export const SelectContactsFromGroupPage = observer(function SelectContactsFromGroupPage() {
  const logic = useLogic(SelectContactsFromGroupLogic);
  const picker = logic.selectContactsLogic;
  // The group list is changed in place, so slice gives FlatList a new array on each render;
  // without it the list could miss the loaded groups.
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('myGroup')} backgroundColor={PAGE_BACKGROUND} />
      {picker.isMultiModel ? <SelectAllRow isSelectAll={() => logic.isSelectAll} onTap={() => logic.selectAll()} /> : null}
      <FlatList
        data={logic.groupList.slice()}
        keyExtractor={(item, index) => item.groupID ?? `#${index}`}
        ItemSeparatorComponent={() => <RowDivider marked={picker.isMultiModel} />}
        contentContainerStyle={picker.isMultiModel ? styles.roomForBar : undefined}
        renderItem={({ item }) => <GroupPickRow group={item} logic={logic} />}
      />
      {picker.isMultiModel ? <CheckedConfirmView logic={picker} /> : null}
    </View>
  );
});

/**
 * The room is the bar's height plus 24, so the last row can scroll clear of the confirm bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  roomForBar: { paddingBottom: h(CONFIRM_BAR_HEIGHT + 24) },
});
