import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import type { Observable } from '@platform/subjects';

import { w } from '@platform/screen';

import type { MsgStreamEv } from '../../models/msg_stream_ev';
import { AppIcon } from '../icons';
import { chatColors } from './chat_colors';

export const SENDING_INDICATOR_DELAY_MS = 1000;

/** The sending indicator: shown only once a message has been sending for 1 s, so quick sends never flash it. */
export function ChatDelayedStatusView({ isSending }: { isSending: boolean }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(isSending), isSending ? SENDING_INDICATOR_DELAY_MS : 0);
    return () => clearTimeout(timer);
  }, [isSending]);
  if (!shown) return null;
  return <ActivityIndicator testID="sending-indicator" size={w(14)} color={chatColors.accentBlue} />;
}

export interface ChatSendFailedViewProps {
  msgId: string;
  isISend: boolean;
  sendStatusStream?: Observable<MsgStreamEv<boolean>>;
  /** Whether the icon shows before any event arrives. */
  isFailed: boolean;
  onResend?: () => void;
}

/** The resend icon of an own message that failed; send and resend outcomes on the stream show and hide it. */
export function ChatSendFailedView({ msgId, isISend, sendStatusStream, isFailed, onResend }: ChatSendFailedViewProps) {
  const [failed, setFailed] = useState(isFailed);
  useEffect(() => {
    if (!sendStatusStream) return undefined;
    const subscription = sendStatusStream.subscribe((event) => {
      if (event.msgId === msgId) setFailed(!event.value);
    });
    return () => subscription.unsubscribe();
  }, [sendStatusStream, msgId]);
  if (!isISend || !failed) return null;
  const resend = () => {
    setFailed(false);
    onResend?.();
  };
  return (
    <Pressable testID="resend" accessibilityRole="button" accessibilityLabel="resend" onPress={resend} hitSlop={w(6)}>
      <AppIcon name="resend" size={w(16)} color="#EF4444" />
    </Pressable>
  );
}
