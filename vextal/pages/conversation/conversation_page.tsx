import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { h, w } from '@platform/screen';
import { SearchBox } from '@vextal_common/widgets/search_box';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TouchCloseSoftKeyboard } from '@vextal_common/widgets/touch_close_soft_keyboard';
import { RouteFailureView } from '@vextal/widgets/route_failure_view';

import { ArchiveShelf } from './archive_shelf';
import { openConversationActions } from './conversation_action_sheet';
import { ConversationHeader } from './conversation_header';
import type { ConversationLogic } from './conversation_logic';
import { ConversationRowView, type PresenceReader } from './conversation_row';
import type { ConversationRow } from './repository/conversation_copy';
import { SonarEmptyView } from './sonar_empty_view';

export interface ConversationPageProps {
  logic: ConversationLogic;
  /** The signed-in user's presence and that of the rows' peers. */
  presence: PresenceReader & { readonly isSelfOnline: boolean };
  /** The signed-in user's profile. */
  profile: { readonly faceURL?: string; readonly nickname?: string } | undefined;
  /** The total of unread messages, read by the header's line alone. */
  unread: { readonly unreadMsgCount: number };
}

type ListProps = Pick<ConversationPageProps, 'logic' | 'presence'>;

/**
 * The rows, or the load's state before there are any. Drawn on its own, so that a changed row
 * (every message brings one) draws this list again and not the header and search above it.
 */
const ConversationList = observer(function ConversationList({ logic, presence }: ListProps) {
  const rows = logic.filter.filteredList;
  // Before the first rows arrive, a running load shows nothing yet and a failed one says so.
  const loadState = logic.conversationList.length === 0 ? logic.reload.listLoad.state : 'idle';
  // One handler for the page's life, so that a row whose own data did not change is not drawn again.
  const longPress = useCallback((row: ConversationRow) => void openConversationActions(logic, row, presence), [logic, presence]);
  const renderRow = useCallback(
    ({ item }: { item: ConversationRow }) => <ConversationRowView logic={logic} row={item} presence={presence} onLongPress={longPress} />,
    [logic, presence, longPress],
  );
  if (loadState === 'failed') return <RouteFailureView />;
  if (loadState === 'loading') return null;
  if (rows.length === 0) return <SonarEmptyView />;
  return (
    <View style={styles.list}>
      <FlashList
        data={rows}
        keyExtractor={(row) => row.conversationID}
        renderItem={renderRow}
        onScrollBeginDrag={() => Keyboard.dismiss()}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
});

/** The first home tab: the user, the filter, the archive shelf and the conversations. */
export const ConversationPage = observer(function ConversationPage({ logic, presence, profile, unread }: ConversationPageProps) {
  return (
    <TouchCloseSoftKeyboard onTouch={() => logic.filter.dismissSearchFocus()}>
      <View style={styles.page}>
        <ConversationHeader
          logic={logic}
          faceURL={profile?.faceURL}
          nickname={profile?.nickname}
          selfOnline={presence.isSelfOnline}
          unread={unread}
        />
        <SearchBox
          controller={logic.filter.searchController}
          focusNode={logic.filter.searchFocusNode}
          enabled
          autofocus={false}
          margin={styles.search}
          onChanged={(text) => logic.filter.updateSearchQuery(text)}
          onSubmitted={() => logic.filter.dismissSearchFocus()}
          onCleared={() => logic.filter.clearSearch()}
        />
        <ArchiveShelf logic={logic} />
        <ConversationList logic={logic} presence={presence} />
      </View>
    </TouchCloseSoftKeyboard>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.white },
  search: { marginHorizontal: w(16), marginTop: h(6) },
  list: { flex: 1, marginTop: h(8) },
  listContent: { paddingBottom: h(96) },
});
