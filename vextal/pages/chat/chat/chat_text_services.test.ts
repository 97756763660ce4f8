/*
 * Checks draft storage, the typing signal, copying and translation of a chat. The first two suites
 * call pure functions on small tables; the others open a chat with bob through the harness and act
 * on its `logic`. The timing tests step time with `h.flush(ms)` and then look at the calls
 * recorded in `h.sdkCalls`. The translation tests build their own `ChatTranslation` over the open
 * chat's parts, with a stub in place of the request, so its guard still acts on the real chat's
 * read marking.
 */
import { Locale } from '@vextal_common/res/translation/locale';
import { setCurrentLocale } from '@vextal_common/res/translation/translation_lookup';
import { Message } from '@vextal_sdk/models';
import { textMessage } from '@vextal_sdk/testing/record_builders';
import { chatHarness, cleanUpChatTest, startChatTimers } from '@vextal/testing/chat_harness';

import type { ChatLogic } from './chat_logic';
import { ChatTranslation, type ChatTranslationDeps } from './chat_translation';
import { decodeDraft, encodeDraft, withPendingText } from './chat_draft';
import { translationLanguageLabel, translationTargetForTag } from './message_translation_state';

afterEach(cleanUpChatTest);

/** The open chat's parts a translation works on, with the locale the test picks. */
const translationDeps = (logic: ChatLogic, locale: () => Locale | undefined): ChatTranslationDeps => ({
  conversation: logic.conversation,
  life: logic,
  readMarking: logic.readMarking,
  locale,
});

describe('draft form', () => {
  // Spaces inside a stored text survive, JSON without a text such as `[1,2]` gives an empty draft,
  // and a string that is not JSON is taken as the draft itself.
  it.each([
    ['{"text":" hi "}', ' hi '],
    ['{"text":""}', ''],
    ['[1,2]', ''],
    ['plain words', 'plain words'],
    ['   ', ''],
    [null, ''],
  ])('restores %j as %j', (stored, restored) => expect(decodeDraft(stored)).toBe(restored));

  it('stores a blank composer as no draft and appends a pending text without a separator', () => {
    expect(encodeDraft('  ')).toBe('');
    // Trimming only decides whether the composer is blank; the text is stored with its spaces.
    expect(encodeDraft(' a ')).toBe('{"text":" a "}');
    expect(withPendingText('hello', ' world')).toBe('hello world');
    // A blank composer is replaced, not extended: the result is 'new' without the two leading
    // spaces.
    expect(withPendingText('  ', 'new')).toBe('new');
  });
});

describe('translation targets', () => {
  // Letter case is ignored, and a language that is not offered falls back to English. The empty
  // tag is what `resolveTranslationTargetLanguage` passes when there is no locale.
  it.each([
    ['zh-TW', 'zh', 'Chinese'],
    ['pt-BR', 'en', 'English'],
    ['MS-my', 'ms', 'Malay'],
    ['', 'en', 'English'],
  ])('translates %j into %j', (tag, target, label) => {
    expect(translationTargetForTag(tag)).toBe(target);
    expect(translationLanguageLabel(target)).toBe(label);
  });
});

async function chat(args: { draftText?: string; pendingText?: string } = {}) {
  const h = await chatHarness();
  startChatTimers();
  const conversationInfo = await h.conversationWith('bob');
  const opened = h.open({ conversationInfo, chatTag: '_t', ...args });
  // Lets the work begun by opening settle before a test acts on the chat.
  await h.flush();
  return { h, ...opened };
}

describe('drafts and typing', () => {
  it('restores the draft with the pending text and saves a change 260 ms after the last keystroke', async () => {
    const { h, logic } = await chat({ draftText: '{"text":"draft"}', pendingText: '!' });
    expect(logic.composer.inputCtrl.text).toBe('draft!');
    const drafts = () => h.sdkCalls.filter((c) => c.method === 'setConversationDraft').map((c) => c.args.draftText);
    logic.composer.inputCtrl.setText('wor');
    await h.flush(200);
    // The second keystroke restarts the wait: 200 + 259 = 459 ms after 'wor' nothing is saved yet,
    // and 'wor' itself never is.
    logic.composer.inputCtrl.setText('word');
    await h.flush(259);
    expect(drafts()).toEqual([]);
    await h.flush(1);
    expect(drafts()).toEqual(['{"text":"word"}']);
    logic.composer.inputCtrl.setText('');
    await h.flush(260);
    // Emptying the composer is saved too, as an empty string, so the old draft does not come back.
    expect(drafts()).toEqual(['{"text":"word"}', '']);
  });

  it('keeps the input state on while typing and turns it off 1 s after the last keystroke', async () => {
    const { h, logic } = await chat();
    const states = () => h.sdkCalls.filter((c) => c.method === 'changeInputStates').map((c) => c.args.focus);
    logic.composer.inputCtrl.setText('a');
    await h.flush(900);
    logic.composer.inputCtrl.setText('ab');
    await h.flush(999);
    // Each keystroke reports true again, and the second one moved the turn-off from 1000 ms to
    // 1900 ms.
    expect(states()).toEqual([true, true]);
    await h.flush(1);
    expect(states()).toEqual([true, true, false]);
  });
});

describe('copy and translation', () => {
  const text = (id: string, content: string) => textMessage(content, { clientMsgID: id, sendID: 'bob' });

  it('copies what the row showed, else a custom message own text', async () => {
    const { h, logic } = await chat();
    const custom = new Message({
      clientMsgID: 'c',
      contentType: 110,
      sendID: 'bob',
      customElem: { data: JSON.stringify({ customType: 10001, data: { text: ' card text ' } }) } as Message['customElem'],
    });
    logic.copyMessage(custom);
    logic.history.copyTextOverrides.set('m', ' shown ');
    logic.copyMessage(text('m', 'raw'));
    expect(h.copied).toEqual(['card text', 'shown']);
  });

  it('sends one request for two quick translations and records the requested target when the reply has none', async () => {
    const { h, logic } = await chat();
    const requests: unknown[] = [];
    const translation = new ChatTranslation(translationDeps(logic, () => new Locale('zh', 'TW')), async (args) => {
      requests.push(args);
      return { translatedText: ' 你好 ' };
    });
    const message = text('m1', 'hello');
    const first = translation.translateMessage(message);
    // The first call sets `loading` before its first await, so this one returns early, without a
    // request or a guard of its own.
    void translation.translateMessage(message);
    expect(translation.translationStateFor(message)?.loading).toBe(true);
    await first;
    expect(requests).toEqual([{ targetLanguage: 'zh', text: 'hello' }]);
    expect(translation.translationStateFor(message)).toMatchObject({ translatedText: '你好', targetLanguage: 'zh', loading: false });
    // Still 1 after the reply, because the guard's end is delayed by 260 ms.
    expect(logic.receipts.translationPauses).toBe(1);
    await h.flush(260);
    expect(logic.receipts.translationPauses).toBe(0);
  });

  it('reads the app locale for the target once, and again after the language shown changes', async () => {
    const { logic } = await chat();
    let reads = 0;
    let locale = new Locale('zh', 'TW');
    const translation = new ChatTranslation(translationDeps(logic, () => (reads++, locale)), async () => null);
    const targets = [translation.resolveTranslationTargetLanguage(), translation.resolveTranslationTargetLanguage()];
    locale = new Locale('ms', 'MY');
    // The cached target is keyed by the language shown, so changing `locale` alone would not cause
    // the second read.
    setCurrentLocale(locale);
    targets.push(translation.resolveTranslationTargetLanguage(), translation.resolveTranslationTargetLanguage());
    expect([targets, reads]).toEqual([['zh', 'zh', 'ms', 'ms'], 2]);
  });

  it('leaves a failed translation with its retry text and no longer loading', async () => {
    const { logic } = await chat();
    // A null reply takes the same failure path as a request that throws, so the awaited call still
    // resolves.
    const translation = new ChatTranslation(translationDeps(logic, () => undefined), async () => null);
    const message = text('m2', 'hi');
    await translation.translateMessage(message);
    expect(translation.translationStateFor(message)).toMatchObject({ loading: false, errorText: 'Translation failed. Try again.' });
  });
});
