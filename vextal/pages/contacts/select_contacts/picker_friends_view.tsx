/*
 * Renders the friends of the contact picker from two MobX-backed objects: the friend list logic
 * supplies the rows and select-all, and the picker logic it carries holds the checks. A row's tap
 * goes to `picker.onTap`, and the observers that read the check state then render again. The
 * search narrows only the rows shown, while select-all still works on the whole friend list.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { h } from '@platform/screen';
import type { ISUserInfo } from '@vextal_common/models/is_user_info';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { FriendSearchBox } from '@vextal/pages/contacts/friend_list/friend_search_box';
import { ContactRow, RowDivider } from '@vextal/pages/contacts/widgets/contact_row';

import { CONFIRM_BAR_HEIGHT, CheckedConfirmView } from './checked_confirm_view';
import { pickerMark } from './picker_marked';
import { SelectAllRow } from './select_all_row';
import type { SelectContactsFromFriendsLogic } from './select_contacts_from_friends_logic';

const PAGE_BACKGROUND = '#F8FAFC';

/**
 * An observer of its own because FlatList calls `renderItem` outside the page's tracked render;
 * reading the check state here is what lets a row follow a tap. For a card `mark` stays undefined,
 * so no check state is read.
 */
const FriendPickRow = observer(function FriendPickRow({
  friend,
  friends,
}: {
  friend: ISUserInfo;
  friends: SelectContactsFromFriendsLogic;
}) {
  const picker = friends.selectContactsLogic;
  return (
    <ContactRow
      faceURL={friend.faceURL}
      name={friend.showName}
      mark={picker.isMultiModel ? pickerMark(picker, friend) : undefined}
      onTap={() => picker.onTap(friend)}
    />
  );
});

/**
 * The friends to pick from: the search box, select-all where many may be picked, the rows and the
 * confirm bar over the bottom (which a card's picker shows only when `barInCarte` says so).
 */
export const PickerFriendsView = observer(function PickerFriendsView({
  title,
  friends,
  barInCarte,
}: {
  title: string;
  friends: SelectContactsFromFriendsLogic;
  barInCarte: boolean;
}) {
  const picker = friends.selectContactsLogic;
  // Decides both the bar and the list's bottom padding: with the bar but no padding, the last rows
  // would stay hidden behind it.
  const showBar = picker.isMultiModel || barInCarte;
  return (
    <View style={styles.page}>
      <TitleBar.back title={title} backgroundColor={PAGE_BACKGROUND} />
      <FriendSearchBox friends={friends} />
      {picker.isMultiModel ? (
        <SelectAllRow isSelectAll={() => friends.isSelectAll} onTap={() => friends.selectAll()} />
      ) : null}
      <FlatList
        data={friends.filteredFriendList}
        keyExtractor={(item, index) => item.userID ?? `#${index}`}
        ItemSeparatorComponent={() => <RowDivider marked={picker.isMultiModel} />}
        contentContainerStyle={showBar ? styles.roomForBar : undefined}
        renderItem={({ item }) => <FriendPickRow friend={item} friends={friends} />}
      />
      {showBar ? <CheckedConfirmView logic={picker} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  roomForBar: { paddingBottom: h(CONFIRM_BAR_HEIGHT + 24) },
});
