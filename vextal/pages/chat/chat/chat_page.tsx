/*
 * Draws one open conversation: title bar, optional assistant banner, message list beneath a
 * loading overlay, and composer. ChatPage fetches the chat logic, creates the scroll controller
 * and row environment, and passes them down; its children observe history state and send gestures
 * back to the pager and callbacks. While mounted, the page also lends the history a position
 * object bound to its scroll controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { map } from '@platform/subjects';

import { useLogic } from '@platform/navigation';
import { MsgStreamEv } from '@vextal_common/models/msg_stream_ev';
import { ChatListView } from '@vextal_common/widgets/chat/chat_list_view';
import { ChatScrollController } from '@vextal_common/widgets/chat/chat_scroll_controller';
import { WaterMarkBgView } from '@vextal_common/widgets/chat/water_mark_bg_view';
import { UserPresenceController } from '@vextal/core/user_presence_controller';

import { ChatComposer } from './chat_composer';
import { detachedListPosition } from './chat_history';
import { ChatListScrollPosition } from './chat_list_position';
import { ChatLogic } from './chat_logic';
import { ChatPreloadOverlay } from './chat_preload';
import { ChatMessageRow, type RowEnv } from './chat_rows';
import { ChatAssistantBanner, ChatTitleBar } from './chat_title_bar';
import { ChatVoiceRecordBar } from './chat_voice_record_bar';

const ChatMessages = observer(function ChatMessages({ env, scroll }: { env: RowEnv; scroll: ChatScrollController }) {
  const { logic } = env;
  const callbacks = logic.callbacks;
  // Until the history allows the list, an empty view fills its place behind the overlay.
  if (!logic.history.listMounted) return <View style={styles.fill} />;
  return (
    <ChatListView
      scrollController={scroll}
      itemCount={logic.history.messageList.length}
      itemKey={(i) => {
        // Keys come from the message, so a row keeps its identity when its index changes. An index
        // with no message gets a key of its own, such as `missing-4`, which can't clash with
        // another empty index.
        const message = callbacks.indexOfMessage(i);
        return message ? callbacks.itemKey(message) : `missing-${i}`;
      }}
      itemOf={(i) => callbacks.indexOfMessage(i) ?? `missing-${i}`}
      itemBuilder={(i) => {
        const message = callbacks.indexOfMessage(i);
        return message ? <ChatMessageRow env={env} message={message} /> : null;
      }}
      onScrollToBottomLoad={() => logic.pager.onScrollToBottomLoad()}
      onScrollToTopLoad={() => logic.pager.onScrollToTop()}
      onTouch={() => callbacks.closeToolbox()}
    />
  );
});

/**
 * An observer of its own, so a change of loading state or error redraws the overlay and not the
 * list beside it.
 */
const ChatPreload = observer(function ChatPreload({ logic }: { logic: ChatLogic }) {
  return (
    <ChatPreloadOverlay
      visible={logic.history.entryPreloadVisible}
      error={logic.history.entryPreloadError}
      onRetry={() => void logic.pager.retryInitialHistoryLoad()}
    />
  );
});

/**
 * ChatPreload comes after ChatMessages so that it paints over the list. It fills only this inner
 * view, which leaves the composer uncovered during loading.
 */
const ChatBody = observer(function ChatBody({ env, scroll }: { env: RowEnv; scroll: ChatScrollController }) {
  const { logic } = env;
  return (
    <WaterMarkBgView
      path={logic.chatBackgroundPath}
      child={
        <View style={styles.fill}>
          <ChatMessages env={env} scroll={scroll} />
          <ChatPreload logic={logic} />
        </View>
      }
      bottomView={<ChatComposer logic={logic} voiceRecordBar={<ChatVoiceRecordBar sender={logic.sender.attachments} />} />}
    />
  );
});

/** The screen of one open conversation; every value and action is the chat controller's. */
export const ChatPage = observer(function ChatPage() {
  const logic = useLogic(ChatLogic);
  const presence = useLogic(UserPresenceController);
  // The initializer runs once, so the list and the position object share one controller across
  // renders.
  const [scroll] = useState(() => new ChatScrollController());
  // Memoized because a new object on each render would redraw every row and give the rows a new
  // status stream.
  const env = useMemo<RowEnv>(
    () => ({
      logic,
      sendStatus: logic.msgSendStatusSubject.pipe(map((s) => new MsgStreamEv(s.clientMsgID, s.success))),
    }),
    [logic],
  );
  useEffect(() => {
    // The keys are read through a function, so they match the messages listed at the time of the
    // call, not at mount.
    logic.history.position = new ChatListScrollPosition(scroll, () => logic.history.messageList.map((m) => logic.callbacks.itemKey(m)));
    return () => {
      // The history must not go on steering a scroll controller whose list is gone.
      logic.history.position = detachedListPosition;
    };
  }, [logic, scroll]);
  return (
    <View testID="chat-page" style={styles.page}>
      <ChatTitleBar logic={logic} presence={presence} />
      {logic.conversation.isOfficial ? <ChatAssistantBanner /> : null}
      <ChatBody env={env} scroll={scroll} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFC', overflow: 'hidden' },
  fill: { flex: 1 },
});
