/*
 * Draws the body of a text message and of a quoting reply, each with its translation below.
 * `translationViewOf` turns the translation state into a plain view, the cards pass it on
 * unchanged, and `MessageTranslationPanel` decides from it whether to draw progress, an error, the
 * translation or nothing. No state is kept here and no translation is started: a change shows when
 * the parent renders again with a new view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { isMessageRetentionVisible } from '@vextal_common/secure';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { ChatTextBody } from '@vextal_common/widgets/chat/chat_text_body';
import type { MatchPattern } from '@vextal_common/widgets/chat/match_text';
import { sideAlignment } from '@vextal_common/widgets/chat/row_side';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import type { Message } from '@vextal_sdk/models';

import { buildTranslationLabel, type MessageTranslationState } from '../message_translation_state';

/** What a text or quote card shows of its message's translation. */
export interface TranslationView {
  readonly label: string;
  readonly translatedText?: string;
  readonly translating: boolean;
  readonly error?: string;
  /**
   * Also true without any state, so it does not mean that a translation exists; the panel checks
   * the text as well.
   */
  readonly showTranslation: boolean;
}

/**
 * What the cards show of a message's translation state: "Translating..." while it runs, else the
 * language it was put into (`fallbackLanguage` until the state names one); an error only while the
 * translation is the side shown.
 */
export function translationViewOf(state: MessageTranslationState | undefined, fallbackLanguage: () => string): TranslationView {
  const showOriginal = state?.showOriginal ?? false;
  // `fallbackLanguage` is called only for a state that is not loading and names no target
  // language.
  return {
    // Without a state nothing of the translation shows, so its label is not made.
    label: !state ? '' : state.loading ? translate('translationTranslating') : buildTranslationLabel(state.targetLanguage ?? fallbackLanguage()),
    translatedText: state?.translatedText,
    translating: state?.loading ?? false,
    error: showOriginal ? undefined : state?.errorText,
    showTranslation: !showOriginal,
  };
}

/**
 * Undefined, empty and whitespace-only values count alike, so a translation of two spaces draws no
 * empty box.
 */
const blank = (value: string | undefined) => (value ?? '').trim() === '';

/**
 * Progress wins over an error, and an error over the translation. A retry that still carries its
 * old error therefore reads "Translating..." and not the failure.
 */
export function MessageTranslationPanel({ isMine, view }: { isMine: boolean; view: TranslationView }) {
  // The label alone never opens the panel. With the original shown, `showTranslation` is false and
  // `translationViewOf` has dropped the error, so a finished translation gives null here.
  const shown = view.translating || (view.showTranslation && !blank(view.translatedText)) || !blank(view.error);
  if (!shown) return null;
  // Not tied to `showTranslation`: progress shows even while the original is the side chosen.
  if (view.translating) {
    return <Text style={[styles.small, { color: isMine ? kitColors.blue : kitColors.grey }]}>{view.label}</Text>;
  }
  if (!blank(view.error)) return <Text style={[styles.small, { color: isMine ? '#F87171' : kitColors.red }]}>{view.error}</Text>;
  if (!view.showTranslation || blank(view.translatedText)) return null;
  return (
    <View testID="translation-panel" style={[styles.panel, isMine ? styles.panelMine : styles.panelOther]}>
      <Text style={styles.panelLabel}>{view.label}</Text>
      <Text style={styles.panelText}>{view.translatedText}</Text>
    </View>
  );
}

export interface TranslatedTextMessageCardProps {
  message: Message;
  isMine: boolean;
  fontSizeFactor: number;
  patterns?: readonly MatchPattern[];
  /**
   * Drawn by the text body, because the chat's row frame for this card leaves the send time out.
   */
  timeLabel: string;
  onVisibleText?: (text: string) => void;
  translation: TranslationView;
}

/**
 * The alignment wraps both the body and the panel, so the translation stays on the same side as
 * its message.
 */
export function TranslatedTextMessageCard(props: TranslatedTextMessageCardProps) {
  const { message, isMine } = props;
  return (
    <View style={sideAlignment(isMine)}>
      <ChatTextBody
        message={message}
        isISend={isMine}
        patterns={props.patterns}
        textScaleFactor={props.fontSizeFactor}
        onTextRendered={props.onVisibleText}
        timeStr={props.timeLabel}
      />
      <MessageTranslationPanel isMine={isMine} view={props.translation} />
    </View>
  );
}

/**
 * Who wrote the quoted message: its own sender's nickname; the signed-in user's own message reads
 * "you"; a quoted sender without a name reads as a generic user, never as the quoting sender.
 */
export function quotedSenderName(quoted: Message | undefined, selfUserID: string | undefined): string {
  const nickname = (quoted?.senderNickname ?? '').trim();
  if (nickname !== '') return nickname;
  // Without the undefined check, a quoted message without a sender would equal a missing
  // `selfUserID` and read as the user's own.
  if (quoted?.sendID !== undefined && quoted.sendID === selfUserID) return translate('you');
  return translate('genericUserFallback');
}

export function QuoteMessageCard({
  message,
  isMine,
  selfUserID,
  translation,
}: {
  message: Message;
  isMine: boolean;
  selfUserID: string | undefined;
  translation: TranslationView;
}) {
  const quoted = message.quoteElem?.quoteMessage;
  // Covers a quote without its message and one past its retention; the order keeps the retention
  // check from getting undefined. TypeScript narrows `quoted` through this const in the summary
  // below, so both have to stay `const`. The sender line does not depend on it and still names the
  // sender of an expired message.
  const gone = !quoted || !isMessageRetentionVisible(quoted);
  // Trimmed only to decide whether there is a reply to draw; the text itself is shown as it was
  // sent.
  const reply = (message.quoteElem?.text ?? '').trim();
  return (
    <View testID="quote-card" style={[styles.quoteCard, isMine ? styles.quoteMine : null]}>
      <View style={styles.quoteBlock}>
        <Text numberOfLines={1} style={styles.quoteSender}>
          {quotedSenderName(quoted, selfUserID)}
        </Text>
        <Text numberOfLines={2} style={styles.quoteSummary}>
          {gone ? translate('quoteContentBeRevoked') : IMUtils.parseMsg(quoted)}
        </Text>
      </View>
      {reply !== '' ? <Text style={styles.reply}>{message.quoteElem?.text}</Text> : null}
      <MessageTranslationPanel isMine={isMine} view={translation} />
    </View>
  );
}

/**
 * React Native takes `lineHeight` as an absolute size and not as a factor, so the styles multiply
 * the font size: `sp(13) * 1.5` for the translation, `sp(14) * 1.45` for the reply. A changed font
 * size has to be changed in both places.
 */
const styles = StyleSheet.create({
  small: { fontSize: sp(11), marginTop: h(4) },
  panel: { minWidth: w(140), maxWidth: w(240), marginTop: h(8), padding: w(8), borderRadius: r(10), borderWidth: 1 },
  panelMine: { backgroundColor: kitColors.paleBlue, borderColor: '#93C5FD' },
  panelOther: { backgroundColor: kitColors.pale, borderColor: kitColors.greyLight },
  panelLabel: { fontSize: sp(11), fontWeight: '700', color: kitColors.slate, marginBottom: h(2) },
  panelText: { fontSize: sp(13), lineHeight: sp(13) * 1.5, color: kitColors.ink },
  quoteCard: { maxWidth: w(280), marginHorizontal: w(6), padding: w(10), borderRadius: r(14), backgroundColor: kitColors.white, gap: h(6) },
  quoteMine: { backgroundColor: '#DBEAFE' },
  quoteBlock: { backgroundColor: kitColors.pale, borderLeftWidth: 3, borderLeftColor: kitColors.green, borderRadius: r(10), paddingHorizontal: w(10), paddingVertical: h(6) },
  quoteSender: { fontSize: sp(13), fontWeight: '700', color: kitColors.green },
  quoteSummary: { fontSize: sp(13), color: kitColors.slate, marginTop: h(2) },
  reply: { fontSize: sp(14), lineHeight: sp(14) * 1.45, color: kitColors.ink },
});
