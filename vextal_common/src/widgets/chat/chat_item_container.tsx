import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Observable } from '@platform/subjects';

import { h, r, sp, w } from '@platform/screen';

import type { MsgStreamEv } from '../../models/msg_stream_ev';
import { Styles } from '../../res/styles';
import { withVisibleDirectionControls } from '../../utils/text/direction_controls';
import { AvatarView } from '../avatar_view';
import { BubbleType, ChatBubble } from './chat_bubble';
import { AppIcon } from '../icons';
import { chatColors } from './chat_colors';
import { ChatDelayedStatusView, ChatSendFailedView } from './chat_status_views';

export interface ChatItemContainerProps {
  msgId: string;
  leftFaceUrl?: string;
  leftNickname?: string;
  rightNickname?: string;
  timelineStr?: string;
  timeStr?: string;
  isBubbleBg: boolean;
  isISend: boolean;
  isSending: boolean;
  isSendFailed: boolean;
  showLeftNickname: boolean;
  showRightNickname: boolean;
  showLeftAvatar: boolean;
  /** The body, already inside the row's tap and long-press detector. */
  child: ReactNode;
  sendStatusStream?: Observable<MsgStreamEv<boolean>>;
  onTapLeftAvatar?: () => void;
  onResend?: () => void;
  showSendTime: boolean;
}

/** The centred time separator above a row. */
export function ChatTimelineView({ text, marginBottom = h(20) }: { text: string; marginBottom?: number }) {
  return (
    <View style={[styles.timeline, { marginBottom }]}>
      <Text style={Styles.ts_8E9AB0_12sp}>{text}</Text>
    </View>
  );
}

/** One line of a sender's name, cut at 100 w. */
export function ChatNicknameView({ nickname }: { nickname?: string }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[Styles.ts_8E9AB0_12sp, styles.nickname]}>
      {withVisibleDirectionControls(nickname ?? '')}
    </Text>
  );
}

function SendTime({ timeStr, tick }: { timeStr?: string; tick: boolean }) {
  return (
    <View style={styles.timeLine}>
      <Text style={styles.time}>{timeStr ?? ''}</Text>
      {tick ? <AppIcon name="doubleTick" size={w(14)} color={chatColors.tickGreen} style={styles.tick} /> : null}
    </View>
  );
}

/** The layout of one message: separator, avatar and names, the body (in a bubble when asked), send time and delivery status. */
export function ChatItemContainer(props: ChatItemContainerProps) {
  const { isISend, isBubbleBg, child } = props;
  const body = (type: BubbleType) => (isBubbleBg ? <ChatBubble bubbleType={type} child={child} /> : child);
  return (
    <View style={styles.row}>
      {props.timelineStr !== undefined ? <ChatTimelineView text={props.timelineStr} /> : null}
      {isISend ? (
        <View style={styles.right}>
          {props.showRightNickname ? <ChatNicknameView nickname={props.rightNickname} /> : null}
          <View style={styles.rightRow}>
            {props.isSendFailed ? (
              <ChatSendFailedView msgId={props.msgId} isISend={isISend} sendStatusStream={props.sendStatusStream} isFailed onResend={props.onResend} />
            ) : null}
            {props.isSending ? <ChatDelayedStatusView isSending /> : null}
            <View style={styles.statusGap} />
            {body(BubbleType.send)}
          </View>
          {props.showSendTime ? <SendTime timeStr={props.timeStr} tick={!props.isSending && !props.isSendFailed} /> : null}
        </View>
      ) : (
        <View style={styles.left}>
          {props.showLeftAvatar ? (
            <View style={styles.avatar}>
              <AvatarView width={w(36)} height={w(36)} url={props.leftFaceUrl} onTap={props.onTapLeftAvatar ?? (() => undefined)} />
            </View>
          ) : null}
          <View style={styles.leftColumn}>
            {props.showLeftNickname ? <ChatNicknameView nickname={props.leftNickname} /> : null}
            <View style={styles.leftRow}>{body(BubbleType.receiver)}</View>
            {props.showSendTime ? <SendTime timeStr={props.timeStr} tick={false} /> : null}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch' },
  timeline: {
    alignSelf: 'center',
    backgroundColor: chatColors.timelineLabel,
    borderRadius: r(4),
    paddingHorizontal: w(6),
    paddingVertical: h(2),
  },
  nickname: { maxWidth: w(100) },
  right: { alignSelf: 'stretch', alignItems: 'flex-end' },
  rightRow: { flexDirection: 'row', alignItems: 'center' },
  statusGap: { width: w(4) },
  left: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { marginRight: w(8) },
  leftColumn: { alignItems: 'flex-start', flexShrink: 1 },
  leftRow: { flexDirection: 'row' },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: sp(10), color: chatColors.timeGrey },
  tick: { marginLeft: w(2) },
});
