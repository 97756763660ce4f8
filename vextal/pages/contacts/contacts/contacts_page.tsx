/*
 * Renders the contacts screen: a title bar with an add button, a search box that works as a
 * button, a pill row, and one of three lists below it. The page keeps no state of its own. It
 * hands `logic` and `presence` down, and taps go back up as calls on `logic`. `PillTabs` reports
 * an index to `switchTab`, and `TabContent` chooses the list from `logic.tabIndex`. The components
 * are observers, so an observable they read while rendering redraws them when it changes.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { SearchBox } from '@vextal_common/widgets/search_box';
import { WrapAzListView } from '@vextal_common/widgets/wrap_az_list_view';

import { ContactsEmptyState, OfficialLoadFailed } from './contacts_empty_state';
import { type ContactsLogic, ContactsTab } from './contacts_logic';
import { PillTabs } from './contacts_pill_tabs';
import { ApplicationEntry, type ContactsPresence, FriendRow, GroupRow, OfficialRow } from './contacts_rows';

export interface ContactsPageProps {
  logic: ContactsLogic;
  presence: ContactsPresence;
}

/**
 * The two application entries stand outside the list, so they don't scroll away and still show
 * when there are no friends. `WrapAzListView` calls `buildItem` itself, outside this observer's
 * render, which is why `FriendRow` is an observer and reads `presence` on its own.
 */
const FriendsTab = observer(function FriendsTab({ logic, presence }: ContactsPageProps) {
  // Read once, so the empty check, `items` and `count` all describe the same array.
  const friends = logic.friendList;
  return (
    <View style={styles.fill}>
      <ApplicationEntry kind="newFriend" count={logic.friendApplicationCount} onTap={() => logic.newFriend()} />
      <ApplicationEntry kind="newGroup" count={logic.groupApplicationCount} onTap={() => logic.newGroup()} />
      {friends.length === 0 ? (
        <ContactsEmptyState icon="personSearch" title={translate('myFriend')} text={translate('noFriendsYet')} />
      ) : (
        <>
          <Text style={styles.sectionLabel}>A-Z</Text>
          <WrapAzListView
            items={friends}
            count={friends.length}
            contentPaddingBottom={LIST_END_ROOM}
            buildItem={(user) => (
              <FriendRow user={user} presence={presence} besideLetterBar onTap={() => logic.openUserProfile(user)} />
            )}
          />
        </>
      )}
    </View>
  );
});

const GroupsTab = observer(function GroupsTab({ logic }: { logic: ContactsLogic }) {
  if (logic.groupList.length === 0) {
    return <ContactsEmptyState icon="groups" title={translate('myGroup')} text={translate('noGroupsJoined')} />;
  }
  // A group without an ID falls back to its position as the key. The `#` keeps that apart from
  // real IDs: a group with ID `3` gets `3`, while one without an ID at index 3 gets `#3`.
  return (
    <FlatList
      data={logic.groupList}
      contentContainerStyle={styles.listEnd}
      keyExtractor={(group, index) => group.groupID ?? `#${index}`}
      renderItem={({ item }) => <GroupRow group={item} onTap={() => logic.openGroupProfile(item)} />}
    />
  );
});

/**
 * The order of the checks matters. An empty list while loading or after a failure would otherwise
 * be shown as having no official accounts, so the length is tested last.
 */
const OfficialTab = observer(function OfficialTab({ logic, presence }: ContactsPageProps) {
  // The spinner takes the whole tab while this is true, even if `officialList` already holds
  // accounts.
  if (logic.isOfficialLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="official-loading" size="small" color={kitColors.skyBlue} />
      </View>
    );
  }
  if (logic.officialLoadFailed) return <OfficialLoadFailed onRetry={() => logic.retryOfficial()} />;
  if (logic.officialList.length === 0) {
    return (
      <ContactsEmptyState icon="verifiedUser" title={translate('official')} text={translate('noOfficialAccounts')} />
    );
  }
  return (
    <FlatList
      data={logic.officialList}
      contentContainerStyle={styles.listEnd}
      keyExtractor={(user, index) => user.userID ?? `#${index}`}
      renderItem={({ item }) => (
        <OfficialRow user={item} presence={presence} onTap={() => logic.openUserProfile(item)} />
      )}
    />
  );
});

/**
 * Mounts one tab at a time. Switching unmounts the previous list, so its scroll position is not
 * kept.
 */
const TabContent = observer(function TabContent({ logic, presence }: ContactsPageProps) {
  switch (logic.tabIndex) {
    case ContactsTab.friends:
      return <FriendsTab logic={logic} presence={presence} />;
    case ContactsTab.groups:
      // Group rows show no online state, so this tab takes no `presence`.
      return <GroupsTab logic={logic} />;
    case ContactsTab.official:
      return <OfficialTab logic={logic} presence={presence} />;
    // An index outside the three tabs leaves the area under the pills blank, while the header and
    // the pills stay.
    default:
      return null;
  }
});

/** The contacts tab of the home screen: friends A to Z, joined groups and official accounts. */
export const ContactsPage = observer(function ContactsPage({ logic, presence }: ContactsPageProps) {
  // The order of the pill labels is a contract: a tap reports the label's position (0 friends, 1
  // groups, 2 official), and the `ContactsTab` values must agree with it. `pointerEvents="none"`
  // around the search box lets the touch reach the surrounding `Pressable`, which runs
  // `searchContacts`.
  return (
    <View testID="contacts-page" style={styles.page}>
      <View style={styles.header}>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {translate('contacts')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('addFriend')}
          onPress={() => logic.addContacts()}
          style={styles.add}
        >
          <AppIcon name="personAdd" size={w(22)} color={kitColors.white} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="search" onPress={() => logic.searchContacts()} style={styles.searchTap}>
        {/* The box only shows the way in: the global search takes the typing. */}
        <View pointerEvents="none">
          <SearchBox hintText={translate('search')} enabled={false} autofocus={false} />
        </View>
      </Pressable>
      <PillTabs
        labels={[translate('myFriend'), translate('myGroup'), translate('official')]}
        selected={logic.tabIndex}
        onSelect={(index) => logic.switchTab(index)}
      />
      <TabContent logic={logic} presence={presence} />
    </View>
  );
});

/**
 * Shared by the button's width, height and radius; the radius is half of it, which keeps the
 * button round.
 */
const add = w(40);
/** The home screen's bottom bar floats over the end of the lists. */
const LIST_END_ROOM = h(96);

/**
 * Built once when the module loads, so `add` and `LIST_END_ROOM` must be declared above it. The
 * components higher up can use both because they read them at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  fill: { flex: 1 },
  listEnd: { paddingBottom: LIST_END_ROOM },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(20), paddingTop: h(12), paddingBottom: h(8) },
  title: { flex: 1, fontSize: sp(24), fontWeight: '800', color: kitColors.ink },
  add: {
    width: add,
    height: add,
    borderRadius: add / 2,
    backgroundColor: kitColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 12px #0068FF40',
  },
  searchTap: { marginHorizontal: w(16), marginTop: h(6) },
  sectionLabel: {
    paddingHorizontal: w(16),
    paddingTop: h(12),
    paddingBottom: h(4),
    fontSize: sp(12),
    fontWeight: '800',
    letterSpacing: 1.2,
    color: kitColors.grey,
  },
});
