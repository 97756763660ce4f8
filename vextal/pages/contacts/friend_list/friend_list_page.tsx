/*
 * Search box and list work off one shared FriendListLogic: the box reports typing and clearing to
 * it, and the list draws its filteredFriendList. The page is an observer, so a change in the
 * observable state it reads here redraws it. A tapped row hands its friend back to the same logic,
 * so the page keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { ContactRow, RowDivider } from '@vextal/pages/contacts/widgets/contact_row';

import { FriendListLogic } from './friend_list_logic';
import { FriendSearchBox } from './friend_search_box';

/**
 * Used for both the title bar and the page, so no edge shows between them.
 */
const PAGE_BACKGROUND = '#F8FAFC';

/** Every friend, filtered by the search box; a row opens the friend's profile. */
export const FriendListPage = observer(function FriendListPage() {
  const logic = useLogic(FriendListLogic);
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('myFriend')} backgroundColor={PAGE_BACKGROUND} />
      <FriendSearchBox friends={logic} />
      <FlatList
        data={logic.filteredFriendList}
        keyExtractor={(item, index) => item.userID ?? `#${index}`}
        ItemSeparatorComponent={() => <RowDivider />}
        renderItem={({ item }) => (
          <ContactRow faceURL={item.faceURL} name={item.showName} onTap={() => logic.viewFriendInfo(item)} />
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
