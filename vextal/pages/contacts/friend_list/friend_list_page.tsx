import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { SearchBox } from '@vextal_common/widgets/search_box';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { ContactRow, RowDivider } from '@vextal/pages/contacts/widgets/contact_row';

import { FriendListLogic } from './friend_list_logic';

const PAGE_BACKGROUND = '#F8FAFC';

/** Every friend, filtered by the search box; a row opens the friend's profile. */
export const FriendListPage = observer(function FriendListPage() {
  const logic = useLogic(FriendListLogic);
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('myFriend')} backgroundColor={PAGE_BACKGROUND} />
      <SearchBox
        controller={logic.searchCtrl}
        hintText={translate('search')}
        margin={styles.search}
        enabled
        autofocus={false}
        onChanged={(text) => logic.onSearchChanged(text)}
        onCleared={() => logic.clearSearch()}
      />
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
  search: { marginHorizontal: w(16), marginTop: h(8), marginBottom: h(12) },
});
