/*
 * Draws the search page: a title bar and search box that stay, and below them a body chosen from
 * the logic's observable state. Typing changes the keyword, submitting or tapping the card starts
 * the search, and the body moves from the initial view to the card, the spinner and then the
 * results. User and group searches share one list component and differ in texts, ID, footer and
 * paging. The components keep no state of their own; it lives in the logic.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Easing, FlatList, StyleSheet, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { IMViews } from '@vextal_common/widgets/im_views';
import { SearchBox } from '@vextal_common/widgets/search_box';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { GroupInfo } from '@vextal_sdk/models';
import { FadeSlideIn } from '@vextal/widgets/fade_slide_in';

import { AddContactsBySearchLogic } from './add_contacts_by_search_logic';
import { SearchResultRow } from './search_result_row';
import { InitialView, NotFoundView, SearchCard, SearchingView } from './search_views';

/**
 * Fast at first, then slowing: halfway through the time the value is 1 - 0.5^4 = 0.9375 of the
 * way.
 */
const easeOutQuart = Easing.out(Easing.poly(4));

/**
 * Defined once at module level, so its identity is stable and FlatList does not remount the
 * separators on each render.
 */
const Separator = () => <View style={styles.separator} />;

interface ResultListProps<T extends UserFullInfo | GroupInfo> {
  logic: AddContactsBySearchLogic;
  items: readonly T[];
  /**
   * May give undefined; the row then leaves out its ID line.
   */
  idOf: (item: T) => string | undefined;
  footer?: ReactElement;
  onEndReached?: () => void;
}

function ResultList<T extends UserFullInfo | GroupInfo>({
  logic,
  items,
  idOf,
  footer,
  onEndReached,
}: ResultListProps<T>) {
  // The index keeps keys distinct when pages repeat a user or an item has no ID: bob at index 3 is
  // "bob#3", a nameless one "#3". With "handled", a tap on a row reaches it even while the
  // keyboard is open.
  return (
    <FlatList<T>
      data={items}
      keyExtractor={(item, index) => `${idOf(item) ?? ''}#${index}`}
      renderItem={({ item }) => (
        <SearchResultRow
          faceURL={item.faceURL}
          title={logic.getShowTitle(item)}
          id={idOf(item)}
          addIcon={item instanceof GroupInfo ? 'groupAdd' : 'personAdd'}
          onTap={() => logic.viewInfo(item)}
        />
      )}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      onEndReached={onEndReached}
      onEndReachedThreshold={0.2}
      ListFooterComponent={footer}
    />
  );
}

/** The found users, loading more at their end while the search has more. */
const UserResults = observer(function UserResults({ logic }: { logic: AddContactsBySearchLogic }) {
  // Scrolling goes through onEndReached, which loads only in the 'canLoad' state. The footer calls
  // loadMoreUser directly, so a page that failed can be asked for again.
  return (
    <ResultList<UserFullInfo>
      logic={logic}
      items={logic.userInfoList}
      idOf={(user) => user.userID}
      onEndReached={() => logic.onEndReached()}
      footer={IMViews.buildFooter(logic.userLoadState, () => void logic.loadMoreUser())}
    />
  );
});

const GroupResults = observer(function GroupResults({ logic }: { logic: AddContactsBySearchLogic }) {
  // No footer or end callback: one look-up brings the whole answer.
  return <ResultList<GroupInfo> logic={logic} items={logic.groupInfoList} idOf={(group) => group.groupID} />;
});

/** The results, or that nothing was found; they enter again whenever a list's length changes. */
const Results = observer(function Results({ logic }: { logic: AddContactsBySearchLogic }) {
  const user = logic.isSearchUser;
  let body;
  // A failed user search empties its list and so lands here too; a failed group look-up does so
  // only if no groups were shown before.
  if (user ? logic.isNotFoundUser : logic.isNotFoundGroup) {
    body = user ? (
      <NotFoundView title={translate('noFoundUser')} hint={translate('searchCheckUserKeyword')} />
    ) : (
      <NotFoundView title={translate('noFoundGroup')} hint={translate('searchCheckGroupKeyword')} />
    );
  } else {
    body = user ? <UserResults logic={logic} /> : <GroupResults logic={logic} />;
  }
  // A new key makes React mount the subtree afresh: a second full page turns "20_0" into "40_0".
  return (
    <FadeSlideIn
      key={`${logic.userInfoList.length}_${logic.groupInfoList.length}`}
      durationMs={500}
      easing={easeOutQuart}
      distance={15}
    >
      {body}
    </FadeSlideIn>
  );
});

const Body = observer(function Body({ logic }: { logic: AddContactsBySearchLogic }) {
  const user = logic.isSearchUser;
  // Tested before the flags, so a search that answers after the field was emptied still leaves the
  // initial view.
  if (logic.keyword === '') {
    return user ? (
      <InitialView
        icon="personAdd"
        title={translate('addFriend')}
        hint={translate('search_by_phone_and_uid')}
      />
    ) : (
      <InitialView icon="groups" title={translate('addGroup')} hint={translate('searchIDAddGroup')} />
    );
  }
  if (logic.searching) return <SearchingView />;
  // Any edit resets searched, so the card for the new key takes the place of the old results.
  if (!logic.searched) {
    return (
      <SearchCard
        icon={user ? 'personSearch' : 'groups'}
        keyword={logic.keyword}
        onTap={() => logic.search()}
      />
    );
  }
  return <Results logic={logic} />;
});

/** Finds a user by nickname, phone number or ID, or a group by its ID. */
export const AddContactsBySearchPage = observer(function AddContactsBySearchPage() {
  const logic = useLogic(AddContactsBySearchLogic);
  const user = logic.isSearchUser;
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate(user ? 'addFriend' : 'addGroup')} />
      <SearchBox
        controller={logic.searchCtrl}
        focusNode={logic.focusNode}
        hintText={translate(user ? 'search_by_phone_and_uid' : 'searchIDAddGroup')}
        margin={styles.searchBox}
        enabled
        autofocus
        onSubmitted={() => logic.search()}
      />
      <View style={styles.body}>
        <Body logic={logic} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.c_FFFFFF },
  searchBox: { marginHorizontal: w(20), marginVertical: h(16) },
  body: { flex: 1 },
  list: { paddingHorizontal: w(20), paddingBottom: h(24) },
  separator: { height: h(16) },
});
