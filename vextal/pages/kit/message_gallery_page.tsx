/*
 * Draws the sample conversations with the chat's own row component and cards, without a chat
 * behind them. ChatItemView gets two builders: one picks a card by content type, the other by the
 * type found inside a custom message. Both return undefined for messages they have no card for.
 * Links and task buttons only write a note at the top of the page, and resends go into a stream
 * shared by the rows. The locale and the signed-in user have to be set before the rows render,
 * because times and message sides depend on them.
 */
import type { Message } from '@vextal_sdk/models';
import { type ReactNode, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Subject } from '@platform/subjects';

import { h, sp, w } from '@platform/screen';
import { MsgStreamEv } from '@vextal_common/models/msg_stream_ev';
import { TranslationService } from '@vextal_common/res/translation/translation_service';
import { currentLocale } from '@vextal_common/res/translation/translation_lookup';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { setSignedInUserID, signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { ChatCallItemView } from '@vextal_common/widgets/chat/chat_call_item_view';
import { ChatFriendRelationshipAbnormalHintView } from '@vextal_common/widgets/chat/chat_hint_views';
import { ChatItemContainer } from '@vextal_common/widgets/chat/chat_item_container';
import { ChatItemView, type CustomTypeInfo } from '@vextal_common/widgets/chat/chat_item_view';
import { ContentCardWidget } from '@vextal_common/widgets/chat/content_card_widget';
import { contentCardDataOf } from '@vextal_common/widgets/chat/content_card_model';
import { type MatchPattern, PatternType } from '@vextal_common/widgets/chat/match_text';
import { resolveSecureTextForMessage } from '@vextal_common/secure';
import { AITaskCard } from '@vextal/pages/chat/chat/cards/ai_task_card';
import { aiTaskDataOf } from '@vextal/pages/chat/chat/cards/ai_task_card_model';
import { jsonValueText } from '@vextal/pages/chat/chat/ai_task_messages';
import { FileMessageCard, VoiceMessageCard } from '@vextal/pages/chat/chat/cards/chat_media_cards';
import { MatchStrongHitCard } from '@vextal/pages/chat/chat/cards/match_strong_hit_card';
import { SecureTextMessageCard, type SecureTextOpener } from '@vextal/pages/chat/chat/cards/secure_text_card';

import { AITextMessageCard } from '@vextal/pages/chat/chat/cards/ai_text_card';
import { chatContentFor } from '@vextal/pages/chat/chat/cards/chat_content_switch';

import { GALLERY_ME, gallerySecureTexts, gallerySections } from './message_gallery_fixtures';

// The development gallery of message rows: every kind the row draws, sent and received, in each
// delivery state. Nobody is signed in on it, so it acts as its own sample user.

function prepare(): void {
  // Both steps act only when nothing is set, so a locale or user already in place is kept.
  if (currentLocale() === undefined) TranslationService.install(null);
  if (signedInUserID() === undefined) setSignedInUserID(GALLERY_ME);
}

/**
 * Compares with the signed-in ID rather than with GALLERY_ME, so the side of a framed row follows
 * whoever prepare() found or set.
 */
const isMine = (message: Message) => message.sendID === signedInUserID();
const sendTime = (message: Message) => IMUtils.getChatTimeline(message.sendTime, 'a h:mm');

/** The sample secure texts open to their stored contents; any other goes to the real service. */
const openSample: SecureTextOpener = async (message, userID) =>
  gallerySecureTexts.get(message.clientMsgID ?? '') ?? resolveSecureTextForMessage(message, userID);

/** A card of the chat in the row frame the chat puts it in: no bubble, the send time under it. */
function Framed({ message, card }: { message: Message; card: ReactNode }) {
  // Status 1 shows the row as sending and 3 as failed; any other value, such as the default 2,
  // sets neither mark. A missing message ID becomes an empty string.
  return (
    <RowWidth>
      <ChatItemContainer
        msgId={message.clientMsgID ?? ''}
        leftNickname={message.senderNickname}
        timeStr={sendTime(message)}
        isBubbleBg={false}
        isISend={isMine(message)}
        isSending={message.status === 1}
        isSendFailed={message.status === 3}
        showLeftNickname={false}
        showRightNickname={false}
        showLeftAvatar={false}
        showSendTime
        child={card}
      />
    </RowWidth>
  );
}

function itemViewBuilder(message: Message, onOpenUrl: (url: string) => void): ReactNode | undefined {
  // These content types have a card of their own. Everything else goes to assistantRow(), which
  // takes only assistant replies and returns undefined for the rest.
  switch (message.contentType) {
    case 2001:
      return <Framed message={message} card={<MatchStrongHitCard message={message} />} />;
    case 103:
      return <Framed message={message} card={<VoiceMessageCard message={message} isMine={isMine(message)} />} />;
    case 105:
      return <Framed message={message} card={<FileMessageCard message={message} isMine={isMine(message)} />} />;
    default:
      return assistantRow(message, onOpenUrl);
  }
}

function customTypeBuilder(message: Message, onTask: (what: string) => void): CustomTypeInfo<ReactNode> | undefined {
  // Parsing may yield no view; the optional chaining then sends the switch to its default, and the
  // result is undefined.
  const view = IMUtils.parseCustomMessage(message);
  switch (view?.viewType) {
    case 901:
      // The two flags tell ChatItemView how much frame to add: calls, tasks and content cards ask
      // for the container without a bubble, secure texts for both, and the relationship hints for
      // neither.
      return {
        itemView: <ChatCallItemView message={message} content={String(view.content)} type={String(view.type)} />,
        needBubble: false,
        needChatItemContainer: true,
      };
    case 1101:
    case 1102:
      // The two types share one hint view, and exactly one of its flags is true: 1101 means
      // blocked, 1102 deleted.
      return {
        itemView: <ChatFriendRelationshipAbnormalHintView blockedByFriend={view.viewType === 1101} deletedByFriend={view.viewType === 1102} nickname="Ann" />,
        needBubble: false,
        needChatItemContainer: false,
      };
    case 10020:
      // The opener is passed in, which lets the card show the stored sample contents instead of
      // decrypting them.
      return {
        itemView: <SecureTextMessageCard message={message} timeLabel={sendTime(message)} open={openSample} />,
        needBubble: true,
        needChatItemContainer: true,
      };
    case 10010:
    case 10011:
    case 10012:
    case 10013:
    case 10014:
    case 10015: {
      // The ID only labels the note. Stopping gallery_task_1, for example, shows "Tapped: Stop
      // gallery_task_1" and leaves the card as it is, since canceling stays false.
      const taskID = jsonValueText(aiTaskDataOf(view).taskId);
      const card = (
        <AITaskCard sentBySelf={isMine(message)} view={view} onRetry={() => onTask(`Retry ${taskID}`)} onCancel={() => onTask(`Stop ${taskID}`)} canceling={false} />
      );
      return { itemView: card, needBubble: false, needChatItemContainer: true };
    }
    case 10001: {
      const data = contentCardDataOf(message);
      // Without card data the whole result is undefined, so no empty card is framed.
      return data === undefined ? undefined : { itemView: <ContentCardWidget data={data} />, needBubble: false, needChatItemContainer: true };
    }
    default:
      return undefined;
  }
}

// The assistant shows online on its text reply and offline on its results, to show both states.
const assistantPresence = (online: boolean) => ({ isOnline: () => online });

/** The assistant's replies get the chat's reply card in a received row without a bubble. */
function assistantRow(message: Message, onOpenUrl: (url: string) => void): ReactNode | undefined {
  // Asks the chat's own switch which card a message gets, so the gallery follows the same choice
  // as the chat.
  if (chatContentFor(message)?.card !== 'aiText') return undefined;
  const text = message.textElem?.content ?? '';
  // The sample results are JSON and start with a brace, which makes them offline; the notes start
  // with a heading mark and are online.
  const card = <AITextMessageCard text={text} presence={assistantPresence(!text.startsWith('{'))} onOpenUrl={onOpenUrl} />;
  return <Framed message={message} card={card} />;
}

/** Rows of the chat's own are centred by the row; like the chat, they span the list inside its padding. */
function RowWidth({ children }: { children: ReactNode }) {
  // The hook renders the row again when the window is resized. The padding is taken off on both
  // sides: if w(10) is 10, a window 390 wide leaves 370.
  return <View style={{ width: useWindowDimensions().width - 2 * w(10) }}>{children}</View>;
}

export function MessageGalleryPage() {
  // Runs prepare() once, during the first render and ahead of the sections and rows below, which
  // an effect could not do.
  const [ready] = useState(() => {
    prepare();
    return true;
  });
  // Undefined until the first tap, and meanwhile the page shows its hint in the same place.
  const [note, setNote] = useState<string>();
  // Kept for the life of the page. Since gallerySections() gives out new IDs on each call and the
  // IDs are the row keys, building the list again for each note would remount every row.
  const sections = useMemo(() => (ready ? gallerySections() : []), [ready]);
  // One stream for all rows, kept across renders so that they stay on the same one. A resend
  // publishes the message's ID with true; the message's own status field is not changed.
  const sendStatus = useMemo(() => new Subject<MsgStreamEv<boolean>>(), []);
  // The four kinds of link share one handler, which shows the link text and opens nothing. The
  // empty dependency list is enough because React keeps setNote the same between renders.
  const patterns = useMemo<MatchPattern[]>(
    () => [PatternType.email, PatternType.url, PatternType.mobile, PatternType.tel].map((type) => ({ type, onTap: (link: string) => setNote(`Opened: ${link}`) })),
    [],
  );
  // The timeline heading goes above the first message of each section only. Sender names appear
  // where sessionType is not 1, which covers the group text and the group notices.
  return (
    <View testID="message-gallery" style={styles.page}>
      <TitleBar.back title="Message rows" />
      <Text testID="opened-link" style={styles.opened}>
        {note ?? 'Tap a link to see the address it opens'}
      </Text>
      <ScrollView testID="message-gallery-list" contentContainerStyle={styles.list}>
        {sections.map((section) => (
          <View key={section.title}>
            <Text style={styles.section}>{section.title}</Text>
            {section.messages.map((m, i) => (
              <ChatItemView
                key={m.clientMsgID}
                message={m}
                timelineStr={i === 0 ? IMUtils.getChatTimeline(m.sendTime) : undefined}
                showLeftNickname={m.sessionType !== 1}
                patterns={patterns}
                itemViewBuilder={(row) => itemViewBuilder(row, (url) => setNote(`Opened: ${url}`))}
                customTypeBuilder={(row) => customTypeBuilder(row, (what) => setNote(`Tapped: ${what}`))}
                sendStatusStream={sendStatus}
                onResend={() => sendStatus.next(new MsgStreamEv(m.clientMsgID ?? '', true))}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The page takes the full height so that the list scrolls beneath the title bar and the note,
 * which both stay in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFC' },
  opened: { paddingHorizontal: w(16), paddingVertical: h(8), fontSize: sp(12), color: '#64748B', backgroundColor: '#FFFFFF' },
  list: { paddingVertical: h(12) },
  section: { marginHorizontal: w(16), marginBottom: h(12), fontSize: sp(13), fontWeight: '700', color: '#334155' },
});
