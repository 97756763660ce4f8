import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { type KivraSecureTextPlainPayload, resolveSecureTextForMessage, secureTextPlaceholder } from '@vextal_common/secure';
import { signedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { chatColors, useDarkTheme } from '@vextal_common/widgets/chat/chat_colors';
import { UnverifiedKeyMark } from '@vextal_common/widgets/chat/unverified_key_mark';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import type { Message } from '@vextal_sdk/models';

/** What the card shows: the text, and the quoted message when the text quotes one. */
export interface SecureTextView {
  readonly text: string;
  readonly quote?: { readonly sender: string; readonly summary: string };
}

/** The card's contents from the opened payload; a failure to open shows the failure text. */
export function secureTextView(payload: KivraSecureTextPlainPayload | undefined, failed: boolean): SecureTextView {
  if (failed) return { text: translate('secureMessageDecryptFailed') };
  const text = payload === undefined || payload.text.trim() === '' ? secureTextPlaceholder() : payload.text;
  const quote = payload?.quote;
  if (!quote) return { text };
  const sender = (quote.senderNickname ?? '').trim();
  const summary = (quote.summary ?? '').trim();
  return {
    text,
    quote: {
      sender: sender === '' ? translate('genericUserFallback') : sender,
      summary: summary === '' ? secureTextPlaceholder() : summary,
    },
  };
}

/** An opened payload; `senderKeyKnown` false when its key is not one the sender is known to hold. */
type OpenedPayload = KivraSecureTextPlainPayload & { readonly senderKeyKnown?: boolean };

type Opened = { readonly payload?: OpenedPayload; readonly failed: boolean };

/** Opens a secure text for a user on this device: its payload, none without secure-text data. */
export type SecureTextOpener = (message: Message, userID: string) => Promise<OpenedPayload | null>;

const RESOLVING: Opened = { failed: false };

/**
 * Opens the message on this device. Another message or other data opens it again, showing the
 * placeholder until then; an answer for what is no longer shown, or after the card left the
 * screen, is dropped.
 */
function useOpenedSecureText(message: Message, open: SecureTextOpener): Opened {
  const [opened, setOpened] = useState<{ key: string; result: Opened }>();
  const key = `${message.clientMsgID ?? ''}\n${message.customElem?.data ?? ''}`;
  useEffect(() => {
    let live = true;
    open(message, signedInUserID() ?? '').then(
      (payload) => {
        if (live) setOpened({ key, result: { payload: payload ?? undefined, failed: false } });
      },
      () => {
        if (live) setOpened({ key, result: { failed: true } });
      },
    );
    return () => {
      live = false;
    };
    // The message object may be replaced by a copy; only another message or other data reopens it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return opened?.key === key ? opened.result : RESOLVING;
}

export interface SecureTextMessageCardProps {
  message: Message;
  /** The send time, shown in the card's own footer. */
  timeLabel: string;
  /** How the text is opened; the secure-text service unless a sample supplies its own. */
  open?: SecureTextOpener;
}

/**
 * An end-to-end-encrypted text, opened on this device, with its quote and a lock in the footer;
 * a text whose sender key is not verified shows that mark instead of the lock.
 */
export function SecureTextMessageCard({ message, timeLabel, open = resolveSecureTextForMessage }: SecureTextMessageCardProps) {
  const opened = useOpenedSecureText(message, open);
  const dark = useDarkTheme();
  const view = secureTextView(opened.payload, opened.failed);
  const unverified = opened.payload?.senderKeyKnown === false;
  const isMine = message.sendID !== undefined && message.sendID === signedInUserID();
  const delivered = isMine && message.status !== 1 && message.status !== 3;
  const muted = dark ? '#FFFFFF8A' : chatColors.timeGrey;
  return (
    <View testID="secure-text-card" style={[styles.card, { alignItems: isMine ? 'flex-end' : 'flex-start' }]}>
      {view.quote ? (
        <View style={[styles.quote, { borderLeftColor: isMine ? kitColors.blue : kitColors.grey }]}>
          <Text numberOfLines={1} style={[styles.quoteSender, dark ? styles.onDark : null]}>
            {view.quote.sender}
          </Text>
          <Text numberOfLines={2} style={[styles.quoteSummary, { color: muted }]}>
            {view.quote.summary}
          </Text>
        </View>
      ) : null}
      <Text style={[styles.text, dark ? styles.onDark : null]}>{view.text}</Text>
      {unverified ? <UnverifiedKeyMark /> : null}
      <View style={styles.footer}>
        <Text style={[styles.time, { color: muted }]}>{timeLabel}</Text>
        {unverified ? null : <AppIcon name="lock" size={w(10)} color={muted} />}
        {delivered ? <AppIcon name="doubleTick" size={w(14)} color={chatColors.tickGreen} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: w(240), gap: h(4) },
  quote: { alignSelf: 'stretch', borderLeftWidth: 3, borderRadius: r(4), paddingLeft: w(8), paddingVertical: h(2), backgroundColor: 'rgba(100,116,139,0.08)' },
  quoteSender: { fontSize: sp(12), fontWeight: '700', color: chatColors.text },
  quoteSummary: { fontSize: sp(12), lineHeight: sp(12) * 1.4 },
  text: { fontSize: sp(15), lineHeight: sp(15) * 1.5, color: chatColors.text },
  onDark: { color: kitColors.white },
  footer: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  time: { fontSize: sp(10) },
});
