/*
 * Checks what the translation panel draws for each translation state, and what a quote card shows
 * when its quoted message is present, absent or past its retention. States go through
 * `translationViewOf` before they are rendered, so the panel rows cover that mapping and the
 * drawing together.
 */
import { render, screen } from '@testing-library/react-native';

import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { Message } from '@vextal_sdk/models';
import { quoteMessage, textMessage } from '@vextal_sdk/testing/record_builders';

import { MessageTranslationPanel, QuoteMessageCard, translationViewOf } from './chat_text_cards';
import { MessageTranslationState } from '../message_translation_state';

beforeEach(() => showEnglishTexts());

/**
 * Names the fields a row cares about, since the constructor takes them by position. A target left
 * out stays undefined, which is what brings the fallback language into play.
 */
const state = (fields: { text?: string; target?: string; loading?: boolean; error?: string; showOriginal?: boolean }) =>
  new MessageTranslationState(fields.text, 'en', fields.target, fields.loading ?? false, fields.error, fields.showOriginal ?? false);

/** Every text the panel shows for a state, in order; none when it draws nothing. */
function panelTexts(translation: MessageTranslationState | undefined): string[] {
  // The fallback is Japanese, so a row without a target that reads "Translated: Japanese" proves
  // that the fallback was used.
  const { toJSON } = render(<MessageTranslationPanel isMine={false} view={translationViewOf(translation, () => 'ja')} />);
  // `getAllByText` throws when nothing matches, so an empty panel has to be caught first.
  if (toJSON() === null) return [];
  return screen.getAllByText(/./).map((node) => String(node.props.children));
}

describe('the translation under a text or quote', () => {
  test.each<[string, MessageTranslationState | undefined, string[]]>([
    ['no state yet', undefined, []],
    ['a translation', state({ text: '你好', target: 'zh' }), ['Translated: Chinese', '你好']],
    ['a translation without its language uses the chat target', state({ text: 'こんにちは' }), ['Translated: Japanese', 'こんにちは']],
    ['a blank translation', state({ text: '  ', target: 'zh' }), []],
    ['the original shown again', state({ text: '你好', target: 'zh', showOriginal: true }), []],
    ['translating', state({ loading: true, target: 'zh' }), ['Translating...']],
    ['translating again after a failure', state({ loading: true, error: 'Translation failed' }), ['Translating...']],
    ['a failure', state({ error: 'Translation failed' }), ['Translation failed']],
    ['a failure while the original is shown', state({ error: 'Translation failed', showOriginal: true }), []],
  ])('%s', (_name, translation, texts) => {
    expect(panelTexts(translation)).toEqual(texts);
  });
});

describe('quote card', () => {
  const reply = (quoted: Message | undefined) =>
    quoteMessage({ text: 'Count me in', quoteMessage: quoted }, { clientMsgID: 'q1', sendID: 'alice' });
  // `fields` is spread last, so a test can override the defaults.
  const quoted = (fields: Partial<Message> = {}) =>
    textMessage('Dinner at 8?', { clientMsgID: 'o1', sendID: 'bob', senderNickname: 'Bob', ...fields });
  // Together with a `sendTime` at the very start of the epoch, a 24 hour policy has long run out.
  const expiredTag = JSON.stringify({ kivraMessageRetention: { version: 1, retentionPolicy: '24h' } });

  test.each<[string, Message | undefined, string]>([
    ['a quoted message', quoted(), 'Dinner at 8?'],
    ['a quote without its message', undefined, 'Quote content be revoked'],
    ['a quoted message past its retention', quoted({ ex: expiredTag, sendTime: 1_000 }), 'Quote content be revoked'],
  ])('%s', (_name, message, summary) => {
    // No translation state, so the panel draws nothing and only the quote and the reply are on the
    // card.
    render(<QuoteMessageCard message={reply(message)} isMine selfUserID="alice" translation={translationViewOf(undefined, () => 'en')} />);
    expect(screen.getByText(summary)).toBeTruthy();
    // The reply stays readable even when the quoted message is gone.
    expect(screen.getByText('Count me in')).toBeTruthy();
  });
});
