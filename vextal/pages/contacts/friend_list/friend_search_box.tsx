import { StyleSheet } from 'react-native';

import { h, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { SearchBox } from '@vextal_common/widgets/search_box';

import type { FriendListLogic } from './friend_list_logic';

/** The search box over a friend list: each change filters it, the clear button empties the filter. */
export function FriendSearchBox({ friends }: { friends: Pick<FriendListLogic, 'searchCtrl' | 'onSearchChanged' | 'clearSearch'> }) {
  return (
    <SearchBox
      controller={friends.searchCtrl}
      hintText={translate('search')}
      margin={styles.search}
      enabled
      autofocus={false}
      onChanged={(text) => friends.onSearchChanged(text)}
      onCleared={() => friends.clearSearch()}
    />
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: w(16), marginTop: h(8), marginBottom: h(12) },
});
