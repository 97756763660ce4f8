/*
 * Draws one message row of the chat list. ChatMessageRow gives the shared ChatItemView three
 * builders, for plain content, media and custom messages, and each builder answers undefined for a
 * message it does not draw. Plain content is chosen by `chatContentFor` and usually put inside
 * FramedCard, while custom messages are parsed first and then matched by view type. RowEnv travels
 * through all of them, so taps, long presses and rendered texts reach the same chat logic.
 * Observable state is read while an observer component renders, which is what makes a row draw
 * again.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Observable } from '@platform/subjects';

import { w } from '@platform/screen';
import type { MsgStreamEv } from '@vextal_common/models/msg_stream_ev';
import { Styles } from '@vextal_common/res/styles';
import type { TextKey } from '@vextal_common/res/translation/text_table';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { ChatCallItemView } from '@vextal_common/widgets/chat/chat_call_item_view';
import { ChatFriendRelationshipAbnormalHintView } from '@vextal_common/widgets/chat/chat_hint_views';
import { ChatItemContainer } from '@vextal_common/widgets/chat/chat_item_container';
import { ChatItemView, type CustomTypeInfo } from '@vextal_common/widgets/chat/chat_item_view';
import { ChatPictureView } from '@vextal_common/widgets/chat/chat_picture_view';
import { ChatVideoView } from '@vextal_common/widgets/chat/chat_video_view';
import { ContentCardWidget } from '@vextal_common/widgets/chat/content_card_widget';
import { IMViews } from '@vextal_common/widgets/im_views';
import { sideAlignment } from '@vextal_common/widgets/chat/row_side';
import { VextalLiveClient } from '@vextal_live/live_client/vextal_live_client';
import type { Message } from '@vextal_sdk/models';

import { AITaskCard } from './cards/ai_task_card';
import { aiTaskDataOf, aiTaskKindOf } from './cards/ai_task_card_model';
import { customTypeOfMessage, jsonValueText } from './ai_task_messages';
import { AITextMessageCard } from './cards/ai_text_card';
import { showMessageActions } from './chat_action_sheet';
import { type ChatContentChoice, chatContentFor, customViewFor } from './cards/chat_content_switch';
import type { ChatLogic } from './chat_logic';
import { FileMessageCard, VoiceMessageCard } from './cards/chat_media_cards';
import { MatchStrongHitCard } from './cards/match_strong_hit_card';
import { SecureTextMessageCard } from './cards/secure_text_card';
import { QuoteMessageCard, TranslatedTextMessageCard, type TranslationView, translationViewOf } from './cards/chat_text_cards';

const TIME_PATTERN = 'a h:mm';
const HIGHLIGHT = '#E0F2FE';

/**
 * Passed unchanged from the row down to its cards. Both row frames, ChatItemView and the
 * ChatItemContainer inside FramedCard, receive the same `sendStatus` stream.
 */
export interface RowEnv {
  readonly logic: ChatLogic;
  readonly sendStatus: Observable<MsgStreamEv<boolean>>;
}

/**
 * The undefined test matters: without it a message lacking a sender would count as the user's own
 * whenever `selfUserID` is undefined too.
 */
const isMine = (env: RowEnv, message: Message) =>
  message.sendID !== undefined && message.sendID === env.logic.conversation.selfUserID;
const timeLabel = (message: Message) => IMUtils.getChatTimeline(message.sendTime, TIME_PATTERN);

/**
 * Reads the translation state with `get()` during render, so only an observer component may call
 * it; TranslatedText and Quote both are. The target language goes in as a function and is resolved
 * only if `translationViewOf` calls it.
 */
function useTranslationView(logic: ChatLogic, message: Message): TranslationView {
  const state = logic.translation.translationStateRxFor(message).get();
  return translationViewOf(state, () => logic.translation.resolveTranslationTargetLanguage());
}

const TranslatedText = observer(function TranslatedText({ env, message }: { env: RowEnv; message: Message }) {
  const { logic } = env;
  return (
    <TranslatedTextMessageCard
      message={message}
      isMine={isMine(env, message)}
      fontSizeFactor={logic.fontSizeFactor}
      patterns={logic.callbacks.linkPatterns}
      timeLabel={timeLabel(message)}
      onVisibleText={(text) => {
        // Remembers the text now on screen under the message's client ID. ChatMessageRow's
        // `onTextRendered` writes to the same map for rows drawn by the shared view. A message
        // without an ID has no key, and a callback arriving after the chat closed must not write.
        if (!logic.isClosed && message.clientMsgID) logic.history.copyTextOverrides.set(message.clientMsgID, text);
      }}
      translation={useTranslationView(logic, message)}
    />
  );
});

/**
 * Draws outside FramedCard, so it sets the row width and the side itself; the container's avatar,
 * nickname and resend wiring is not part of a quote row.
 */
const Quote = observer(function Quote({ env, message }: { env: RowEnv; message: Message }) {
  const mine = isMine(env, message);
  return (
    <View style={[{ width: useRowWidth() }, sideAlignment(mine)]}>
      <QuoteMessageCard
        message={message}
        isMine={mine}
        selfUserID={env.logic.conversation.selfUserID}
        translation={useTranslationView(env.logic, message)}
      />
    </View>
  );
});

/** The chat draws its own rows centred; a row of its own spans the list's width inside the row's padding. */
function useRowWidth(): number {
  // One `w(10)` is taken off for each side. In a window 390 wide, with `w(10)` giving 10, the row
  // is 390 - 20 = 370 wide.
  return useWindowDimensions().width - 2 * w(10);
}

/** A card inside the row frame; a tap goes to the controller and a long press opens the sheet. */
function FramedCard({
  env,
  message,
  choice,
  card,
}: {
  env: RowEnv;
  message: Message;
  choice: ChatContentChoice;
  card: ReactNode;
}) {
  const { logic } = env;
  // Every choice passed to FramedCard must carry a frame, since the next line reads it without a
  // test. A new card drawn without a frame needs its own wrapper, as Quote has.
  const frame = choice.frame!;
  // With any side other than `bySender` the row is laid out as a received one, even when the user
  // sent the message.
  const mine = frame.side === 'bySender' && isMine(env, message);
  // Two of these hooks are used here. The resend hook is handed on just for frames that allow a
  // resend, and the avatar tap always.
  const hooks = logic.callbacks.rowHooks(message);
  const width = useRowWidth();
  return (
    <View style={{ width }}>
      <ChatItemContainer
        msgId={message.clientMsgID ?? ''}
        leftFaceUrl={message.senderFaceUrl}
        leftNickname={message.senderNickname}
        rightNickname={logic.callbacks.senderName}
        timelineStr={logic.callbacks.getShowTime(message)}
        timeStr={timeLabel(message)}
        isBubbleBg={frame.bubble}
        isISend={mine}
        isSending={message.status === 1}
        isSendFailed={message.status === 3}
        showLeftNickname={logic.conversation.isGroupChat}
        showRightNickname={logic.conversation.isGroupChat}
        showLeftAvatar={logic.conversation.isGroupChat}
        sendStatusStream={env.sendStatus}
        onTapLeftAvatar={hooks.onTapLeftAvatar}
        onResend={frame.resend ? hooks.onResend : undefined}
        showSendTime={frame.sendTime}
        child={
          <Pressable
            testID="message-body"
            onPress={() => void logic.callbacks.parseClickEvent(message)}
            onLongPress={() => void showMessageActions(logic, message)}
          >
            {card}
          </Pressable>
        }
      />
    </View>
  );
}

/** The chat's own body for a message, or none to leave it to the shared row. */
function buildContent(env: RowEnv, message: Message): ReactNode | undefined {
  // Undefined here and in the default branch below mean the same to the caller: the chat has no
  // body of its own for this message.
  const choice = chatContentFor(message);
  if (choice === undefined) return undefined;
  switch (choice.card) {
    case 'matchStrongHit':
      return <FramedCard env={env} message={message} choice={choice} card={<MatchStrongHitCard message={message} />} />;
    case 'quote':
      return <Quote env={env} message={message} />;
    case 'translatedText':
      return (
        <FramedCard
          env={env}
          message={message}
          choice={choice}
          card={<TranslatedText env={env} message={message} />}
        />
      );
    case 'voice':
    case 'file': {
      // Both cards take the same props, so one branch serves the two kinds. The card gets a long
      // press handler besides the one FramedCard puts around it, and both open the same sheet.
      const Card = choice.card === 'voice' ? VoiceMessageCard : FileMessageCard;
      const card = <Card message={message} isMine={isMine(env, message)} onLongPress={() => void showMessageActions(env.logic, message)} />;
      return <FramedCard env={env} message={message} choice={choice} card={card} />;
    }
    case 'aiText': {
      // `??` moves on only from null or undefined: a text element with empty content gives an
      // empty card and the at-text is not consulted.
      const text = message.textElem?.content ?? message.atTextElem?.text ?? '';
      return <FramedCard env={env} message={message} choice={choice} card={<AITextMessageCard text={text} />} />;
    }
    default:
      // Cards not drawn by the chat yet fall back to the shared row.
      return undefined;
  }
}

/**
 * Callers discard the promise with `void`, so a failure has to end here as a toast or it would
 * become an unhandled rejection.
 */
async function previewMedia(logic: ChatLogic, message: Message): Promise<void> {
  // Each begin is matched by the end in `finally`, which also runs when the preview fails.
  // Returning between the two without it would leave read marking in its preview state.
  logic.readMarking.beginMediaPreview();
  try {
    // `muted` is read once as the preview opens, so a live session that becomes busy later does
    // not change the value passed.
    await IMUtils.previewMediaFile(message, {
      onAutoPlay: () => true,
      muted: VextalLiveClient.instance.isBusy,
    });
  } catch (error) {
    IMViews.showToast(textOf(error));
  } finally {
    logic.readMarking.endMediaPreview();
  }
}

function buildMedia(env: RowEnv, message: Message): ReactNode | undefined {
  const type = message.contentType;
  // 104 is drawn as a video and 102 as a picture. A further media type needs both this test and
  // the choice in the JSX extended, or it would be drawn as a picture.
  if (type !== 102 && type !== 104) return undefined;
  const { logic } = env;
  return (
    <Pressable
      testID="media-body"
      onPress={() => {
        if (!logic.isClosed) void previewMedia(logic, message);
      }}
      onLongPress={() => void showMessageActions(logic, message)}
    >
      {type === 104 ? (
        <ChatVideoView isISend={isMine(env, message)} message={message} />
      ) : (
        <ChatPictureView message={message} />
      )}
    </Pressable>
  );
}

function hintText(key: TextKey): ReactNode {
  return <Text style={[Styles.ts_8E9AB0_12sp, styles.hint]}>{translate(key)}</Text>;
}

/** A task status; an observer so the Stop button follows the cancels under way. */
const AITask = observer(function AITask({ env, message, view }: { env: RowEnv; message: Message; view: Record<string, unknown> }) {
  const tasks = env.logic.aiTasks;
  // The same ID drives the retry and the canceling flag, so both refer to one task. Cancel
  // receives a shallow copy of the whole view instead, which keeps top-level changes away from
  // this one.
  const taskID = jsonValueText(aiTaskDataOf(view).taskId);
  return (
    <AITaskCard
      sentBySelf={isMine(env, message)}
      view={view}
      onRetry={() => void tasks.retryAITask(taskID)}
      onCancel={() => void tasks.cancelAITask({ ...view })}
      canceling={tasks.isAITaskCanceling(taskID)}
    />
  );
});

/** The user's own cancel requests to the assistant take no space in the list, row and all. */
function isHiddenAITask(env: RowEnv, message: Message): boolean {
  // Both conditions are needed: a canceled status sent by the other side is still shown. A message
  // that is no AI task yields undefined from `?.` and is therefore not hidden.
  return isMine(env, message) && aiTaskKindOf(customTypeOfMessage(message))?.kind === 'canceled';
}

function buildCustom(env: RowEnv, message: Message): CustomTypeInfo<ReactNode> | undefined {
  const view = IMUtils.parseCustomMessage(message);
  const choice = view ? customViewFor(view.viewType) : undefined;
  // Custom data that could not be parsed and a view type without a choice take the same way out,
  // before any body is built.
  if (!view || !choice) return undefined;
  const { logic } = env;
  let body: ReactNode;
  switch (choice.kind) {
    case 'callRecord':
      // Missing fields become empty strings rather than the text "undefined". On a tap only the
      // type `video` starts a video call; any other value, a missing one included, starts an audio
      // call.
      body = (
        <ChatCallItemView
          type={String(view.type ?? '')}
          content={String(view.content ?? '')}
          onTap={() =>
            void (view.type === 'video' ? logic.callbacks.videoCall() : logic.callbacks.audioCall())
          }
        />
      );
      break;
    case 'friendBlocked':
    case 'friendDeleted':
      // One view serves both kinds, and exactly one of its two flags is true. The name shown is
      // the chat's title, not the nickname stored in the message.
      body = (
        <ChatFriendRelationshipAbnormalHintView
          blockedByFriend={choice.kind === 'friendBlocked'}
          deletedByFriend={choice.kind === 'friendDeleted'}
          nickname={logic.group.chatTitle}
          onSendFriendVerification={() => logic.callbacks.sendFriendVerification()}
        />
      );
      break;
    case 'removedFromGroup':
      body = hintText('removedFromGroupHint');
      break;
    case 'groupDisbanded':
      body = hintText('groupDisbanded');
      break;
    case 'contentCard':
      // The card takes the raw JSON text and not the parsed view; a message without custom data
      // gives it an empty object.
      body = <ContentCardWidget data={message.customElem?.data ?? '{}'} />;
      break;
    case 'aiTask':
      body = <AITask env={env} message={message} view={{ ...view }} />;
      break;
    case 'secureText':
      body = <SecureTextMessageCard message={message} timeLabel={timeLabel(message)} />;
      break;
    default:
      return undefined;
  }
  // The body comes from the switch, while bubble and container are decided by the choice, so a new
  // kind needs its layout flags set in `customViewFor`.
  return {
    itemView: body,
    needBubble: choice.needBubble,
    needChatItemContainer: choice.needChatItemContainer,
  };
}

/** One message row, wired to the chat. */
export const ChatMessageRow = observer(function ChatMessageRow({
  env,
  message,
}: {
  env: RowEnv;
  message: Message;
}) {
  const { logic } = env;
  // These hooks are spread in the middle of the props below, and order decides: a hook replaces a
  // prop of the same name written before it, while `onLongPressItem`, `onTextRendered` and the
  // builders come after and win over the hooks.
  const hooks = logic.callbacks.rowHooks(message);
  // The empty string stands for "no client ID". It is tested again before the highlight and before
  // storing the text, so that messages without an ID neither light up together nor share one map
  // entry.
  const id = message.clientMsgID ?? '';
  // Null drops the whole ChatItemView. Hiding only the body through a builder would still leave
  // the shared row in the list.
  if (isHiddenAITask(env, message)) return null;
  return (
    <ChatItemView
      key={logic.callbacks.itemKey(message)}
      message={message}
      highlightColor={id !== '' && id === logic.history.highlightedMessageID ? HIGHLIGHT : undefined}
      textScaleFactor={logic.fontSizeFactor}
      timelineStr={logic.callbacks.getShowTime(message)}
      sendStatusStream={env.sendStatus}
      leftNickname={message.senderNickname}
      leftFaceUrl={message.senderFaceUrl}
      rightNickname={logic.callbacks.senderName}
      showLeftNickname={!logic.conversation.isSingleChat}
      showRightNickname={!logic.conversation.isSingleChat}
      {...hooks}
      onTextRendered={(text) => {
        if (!logic.isClosed && id !== '') logic.history.copyTextOverrides.set(id, text);
      }}
      onLongPressItem={() => void showMessageActions(logic, message)}
      itemViewBuilder={(m) => buildContent(env, m)}
      mediaItemBuilder={(m) => buildMedia(env, m)}
      customTypeBuilder={(m) => buildCustom(env, m)}
    />
  );
});

const styles = StyleSheet.create({
  hint: { textAlign: 'center' },
});
