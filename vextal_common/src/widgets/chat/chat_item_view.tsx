import type { Message } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Observable } from '@platform/subjects';

import { h, w } from '@platform/screen';

import type { MsgStreamEv } from '../../models/msg_stream_ev';
import { translate } from '../../res/translation/translation_lookup';
import { timeLabelUtils } from '../../utils/time/time_label_utils';
import { signedInUserID } from '../../utils/preferences/signed_in_user';
import { ChatHintTextView, ChatNoticeView } from './chat_hint_views';
import { ChatItemContainer } from './chat_item_container';
import { maxWidth } from './chat_sizes';
import { ChatPictureView } from './chat_picture_view';
import { ChatText } from './chat_text';
import { ChatTextBody } from './chat_text_body';
import { ChatVideoView } from './chat_video_view';
import type { HintMemberRecord } from './hint_sentence';
import type { MatchPattern } from './match_text';
import { type CustomTypeInfo, deliveryMarks, planRow, type RowPlan, showsSendTimeUnderBody } from './row_dispatch';
import { useRowVisibility } from './row_visibility';

export { borderRadius, maxWidth, pictureWidth } from './chat_sizes';
export type { CustomTypeInfo } from './row_dispatch';

/**
 * What the chat hands each message row. The builders draw the kinds the chat draws itself; every
 * callback is already bound to the row's message.
 */
export interface ChatItemHooks {
  /** The chat's own body for a message; it replaces everything the row would build. */
  itemViewBuilder?: (message: Message) => ReactNode | undefined;
  /** Tried for pictures and videos before the kit's own bodies. */
  mediaItemBuilder?: (message: Message) => ReactNode | undefined;
  /** Builds custom messages. */
  customTypeBuilder?: (message: Message) => CustomTypeInfo<ReactNode> | undefined;
  /** Send and resend outcomes by client message ID: true started or sent, false failed. */
  sendStatusStream?: Observable<MsgStreamEv<boolean>>;
  visibilityChange?: (message: Message, visible: boolean) => void;
  /** Link patterns of the text body. */
  patterns?: readonly MatchPattern[];
  onTapLeftAvatar?: () => void;
  onTextRendered?: (text: string) => void;
  onTapItem?: () => void;
  onLongPressItem?: () => void;
  onTapUserProfile?: (member: HintMemberRecord) => void;
  onResend?: () => void;
}

export interface ChatItemViewProps extends ChatItemHooks {
  message: Message;
  /** The time separator above the row. */
  timelineStr?: string;
  /** The sender's name; none means the message's. */
  leftNickname?: string;
  leftFaceUrl?: string;
  /** The own name; none means the signed-in user's. */
  rightNickname?: string;
  textScaleFactor?: number;
  showLeftNickname?: boolean;
  showRightNickname?: boolean;
  /** The row's background; none is transparent. */
  highlightColor?: string;
}

const TIME_PATTERN = 'a h:mm';

function ownNickname(): string | undefined {
  try {
    return Vextal.iMManager.userInfo.nickname;
  } catch {
    return undefined;
  }
}

/** One message of a conversation: picks the body for the message and places it in the row layout or alone. */
export function ChatItemView(props: ChatItemViewProps) {
  const { message } = props;
  const ref = useRef<View>(null);
  const visibilityChange = props.visibilityChange;
  useRowVisibility(ref, visibilityChange ? (visible) => visibilityChange(message, visible) : undefined);
  const plan = planRow<ReactNode>(message, props);
  return (
    <View ref={ref} testID={`row:${message.clientMsgID ?? ''}`} style={styles.outer}>
      <View style={[styles.inner, props.highlightColor ? { backgroundColor: props.highlightColor } : null]}>{rowContent(props, plan)}</View>
    </View>
  );
}

function rowContent(props: ChatItemViewProps, plan: RowPlan<ReactNode>): ReactNode {
  const { message } = props;
  if (plan.body.kind === 'built' && !plan.inContainer) return <View style={styles.alone}>{plan.body.body}</View>;
  if (plan.body.kind === 'hint') {
    return (
      <View style={[styles.alone, { maxWidth: maxWidth() }]}>
        <ChatHintTextView message={message} onTapUserProfile={props.onTapUserProfile} />
      </View>
    );
  }
  const isISend = message.sendID !== undefined && message.sendID === signedInUserID();
  const timeStr = timeLabelUtils.getChatTimeline(message.sendTime, TIME_PATTERN);
  const { isSending, isSendFailed } = deliveryMarks(message);
  const body = bodyOf(props, plan, isISend, timeStr);
  return (
    <ChatItemContainer
      msgId={message.clientMsgID ?? ''}
      leftFaceUrl={plan.announcer?.faceURL ?? props.leftFaceUrl ?? message.senderFaceUrl}
      leftNickname={plan.announcer?.nickname ?? props.leftNickname ?? message.senderNickname}
      rightNickname={props.rightNickname ?? ownNickname()}
      timelineStr={props.timelineStr}
      timeStr={timeStr}
      isBubbleBg={plan.bubble}
      isISend={isISend}
      isSending={isSending}
      isSendFailed={isSendFailed}
      showLeftNickname={props.showLeftNickname ?? false}
      showRightNickname={props.showRightNickname ?? false}
      showLeftAvatar={message.sessionType !== 1}
      sendStatusStream={props.sendStatusStream}
      onTapLeftAvatar={props.onTapLeftAvatar}
      onResend={props.onResend}
      showSendTime={showsSendTimeUnderBody(message)}
      child={
        <Pressable testID="message-body" onPress={props.onTapItem} onLongPress={props.onLongPressItem}>
          {body}
        </Pressable>
      }
    />
  );
}

function bodyOf(props: ChatItemViewProps, plan: RowPlan<ReactNode>, isISend: boolean, timeStr: string): ReactNode {
  const { message } = props;
  switch (plan.body.kind) {
    case 'built':
      return plan.body.body;
    case 'text':
      return (
        <ChatTextBody
          message={message}
          isISend={isISend}
          patterns={props.patterns}
          textScaleFactor={props.textScaleFactor}
          onTextRendered={props.onTextRendered}
          timeStr={timeStr}
        />
      );
    case 'picture':
      return <ChatPictureView message={message} />;
    case 'video':
      return <ChatVideoView isISend={isISend} message={message} />;
    case 'notice':
      return <ChatNoticeView isISend={isISend} text={plan.body.text} />;
    case 'hint':
    case 'unsupported':
      return <ChatText isISend={false} text={translate('unsupportedMessage')} />;
  }
}

const styles = StyleSheet.create({
  outer: { marginBottom: h(20) },
  inner: { paddingHorizontal: w(10), alignItems: 'center' },
  alone: { alignSelf: 'center', alignItems: 'center' },
});
