/*
 * Shows one of two group lists under a tab bar. A chosen tab goes to the logic as an index, and
 * the logic's currentTab then supplies the rows, the refresh flag and the footer. TabList is an
 * observer of its own, so it follows its tab's loads. Pulling down and reaching the end go
 * straight to the tab, while a tapped row goes to the logic.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { CustomTabBar } from '@vextal_common/widgets/custom_tab_bar';
import { IMViews } from '@vextal_common/widgets/im_views';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { ContactRow, RowDivider } from '@vextal/pages/contacts/widgets/contact_row';

import { GroupListLogic } from './group_list_logic';
import type { GroupListTab } from './group_list_tab';

const PAGE_BACKGROUND = '#F8FAFC';

/**
 * A FlatList can report its end more than once; loadMore ignores calls while a load runs or after
 * the last page, so no guard is needed here.
 */
const TabList = observer(function TabList({ tab, logic }: { tab: GroupListTab; logic: GroupListLogic }) {
  return (
    <FlatList
      data={tab.list}
      keyExtractor={(item, index) => item.groupID ?? `#${index}`}
      ItemSeparatorComponent={() => <RowDivider />}
      refreshControl={IMViews.buildHeader({ refreshing: tab.refreshing, onRefresh: () => void tab.refresh() })}
      onEndReached={() => void tab.loadMore()}
      ListFooterComponent={IMViews.buildFooter(tab.footer)}
      bounces
      renderItem={({ item }) => (
        <ContactRow
          faceURL={item.faceURL}
          isGroup
          name={item.groupName ?? ''}
          subtitle={translateWithArgs('nPerson', [String(item.memberCount ?? 0)])}
          onTap={() => logic.toGroupChat(item)}
        />
      )}
    />
  );
});

/** The groups the user created and those the user joined, on two tabs; a row opens the group's chat. */
export const GroupListPage = observer(function GroupListPage() {
  // TabList is keyed by the tab index, so a switch mounts a new list that starts at the top
  // instead of taking over the other tab's scroll position.
  const logic = useLogic(GroupListLogic);
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('myGroup')} backgroundColor={PAGE_BACKGROUND} />
      <CustomTabBar
        labels={[translate('iCreatedGroup'), translate('iJoinedGroup')]}
        index={logic.tabIndex}
        onTabChanged={(index) => logic.switchTab(index)}
      />
      <TabList key={logic.tabIndex} tab={logic.currentTab} logic={logic} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
