/*
 * Pins the one-line summary that IMUtils.parseMsg gives for the content types, for quotes and for
 * custom messages. Each table row holds a finished message and the exact line expected, and the
 * rows are built while the file loads, before any setup runs. The summary depends on two pieces of
 * shared state, the current language and the signed-in user, which are put back before each test.
 * The last test changes the language to show which labels follow it.
 */
import { AtTextElem, CustomElem, FileElem, Message, NotificationElem, TypingElem } from '@vextal_sdk/models';
import {
  customMessage,
  envelopeMessage,
  quoteMessage,
  textMessage,
} from '@vextal_sdk/testing/record_builders';
import { Vextal } from '@vextal_sdk/vextal';

import { Locale } from '../../res/translation/locale';
import { registerTables, setCurrentLocale } from '../../res/translation/translation_lookup';
import { showEnglishTexts } from '../../testing/english_texts';
import { IMUtils } from '../im_utils';

const ME = 'u_me';
/**
 * The line for a message that yields no summary, and also the last resort of the custom summaries.
 * It is English text, so it fits only while the English table is in use.
 */
const UNSUPPORTED = '[Unsupported message type]';

/** A custom message as it arrives from a peer. */
const FROM_PEER = { sendID: 'u_peer', serverMsgID: 's1' };
/**
 * Both fields matter: a server ID, or another sender, would turn the hint into a mere claim and
 * lead to the fallback summary.
 */
const LOCAL_HINT = { sendID: ME, serverMsgID: '' };
/**
 * Must match AI_ASSISTANT_USER_ID, or the card and task rows would end in the fallback summary
 * too.
 */
const FROM_AI = { ...FROM_PEER, sendID: 'tavro_ai' };

// Runs before each test, not once, because one test switches to Chinese and the others must not
// depend on the order of execution.
beforeEach(() => {
  showEnglishTexts();
  Vextal.iMManager.userID = ME;
});

// A kind whose element is missing is not treated alike everywhere: text without its element gives
// the placeholder, a mention without text gives an empty line, and a file without a name keeps its
// bare label. Types 107, 113 and 1501 have no case of their own and share the placeholder with a
// message that has no type.
describe('summary by content type', () => {
  // Only line feeds are replaced, one blank for each: 'one\r\ntwo\nthree' loses its two \n and
  // keeps the \r. In the file name, the control U+202E would make 'gpj.exe' appear as 'exe.jpg',
  // so the summary must show U+FFFD in its place.
  test.each<[string, Message, string]>([
    [
      'text lines joined by blanks, carriage returns kept',
      textMessage('one\r\ntwo\nthree'),
      'one\r two three',
    ],
    ['a text message without its element', textMessage(undefined), UNSUPPORTED],
    ['picture', new Message({ contentType: 102 }), '[Picture]'],
    ['voice', new Message({ contentType: 103 }), '[Voice]'],
    ['video', new Message({ contentType: 104 }), '[Video]'],
    [
      'file with its name trimmed',
      new Message({ contentType: 105, fileElem: new FileElem({ fileName: '  report.pdf ' }) }),
      '[File] report.pdf',
    ],
    [
      'file whose name turns its end around, the direction control shown',
      new Message({ contentType: 105, fileElem: new FileElem({ fileName: 'photo\u202Egpj.exe' }) }),
      '[File] photo\uFFFDgpj.exe',
    ],
    [
      'file with a blank name',
      new Message({ contentType: 105, fileElem: new FileElem({ fileName: '   ' }) }),
      '[File]',
    ],
    ['file without element', new Message({ contentType: 105 }), '[File]'],
    [
      'mention text as it is',
      new Message({ contentType: 106, atTextElem: new AtTextElem({ text: 'hi @u_bob' }) }),
      'hi @u_bob',
    ],
    ['mention without text', new Message({ contentType: 106, atTextElem: new AtTextElem({}) }), ''],
    ['card', new Message({ contentType: 108 }), '[Card]'],
    ['location', new Message({ contentType: 109 }), '[Location]'],
    ['sticker', new Message({ contentType: 115 }), '[Sticker]'],
    ['merged forward', new Message({ contentType: 107 }), UNSUPPORTED],
    [
      'typing',
      new Message({ contentType: 113, typingElem: new TypingElem({ msgTips: 'typing' }) }),
      UNSUPPORTED,
    ],
    [
      'a notification',
      new Message({ contentType: 1501, notificationElem: new NotificationElem({ detail: '{}' }) }),
      UNSUPPORTED,
    ],
    ['no content type', new Message({}), UNSUPPORTED],
  ])('%s', (_, message, expected) => {
    expect(IMUtils.parseMsg(message)).toBe(expected);
  });
});

describe('quotes', () => {
  // An empty reply text still counts as a reply, so the quoted 'x' is not used; only an absent
  // text leads on to the quoted message. Nested quotes are followed until one gives a line, and
  // 'deep\ndown' shows that line feeds are replaced at the innermost level as well.
  test.each<[string, Message, string]>([
    ['an empty reply text is the summary', quoteMessage({ text: '', quoteMessage: textMessage('x') }), ''],
    ['the reply text', quoteMessage({ text: 'sure\nthing' }), 'sure thing'],
    [
      'without reply text, the quoted message',
      quoteMessage({ quoteMessage: new Message({ contentType: 102 }) }),
      '[Picture]',
    ],
    [
      'a quote of a quote down to the innermost message',
      quoteMessage({ quoteMessage: quoteMessage({ quoteMessage: textMessage('deep\ndown') }) }),
      'deep down',
    ],
    ['neither reply nor quoted message', quoteMessage({}), 'Quote content be revoked'],
    ['no element', quoteMessage(undefined), 'Quote content be revoked'],
  ])('%s', (_, message, expected) => {
    expect(IMUtils.parseMsg(message)).toBe(expected);
  });
});

// For a kind without a summary of its own, or one claimed by a sender not entitled to it, the
// order is: the text inside the data, the data if it is itself text, the envelope's description,
// the element's description, the placeholder. The rows for 777 go down this list one step at a
// time.
describe('custom messages', () => {
  // '42' and '[1,2]' are valid JSON but no objects, so the trimmed raw data is shown. '  shown \n
  // text ' is trimmed first and then loses its line feed, which leaves three blanks between the
  // words. Record 9003 with duration 1.5 has no readable view and falls back to the voice label,
  // while 901 is left out of the call summaries and ends in the placeholder.
  test.each<[string, Message, string]>([
    ['plain text data, trimmed', customMessage('  hello there ', FROM_PEER), 'hello there'],
    ['a JSON list as its text', customMessage(' [1,2] ', FROM_PEER), '[1,2]'],
    ['a JSON number as its text', customMessage('42', FROM_PEER), '42'],
    ['blank data', customMessage('   ', FROM_PEER), UNSUPPORTED],
    ['no data', customMessage(undefined, FROM_PEER), UNSUPPORTED],
    [
      'blocked hint',
      envelopeMessage(1101, {}, LOCAL_HINT),
      'The message has been sent but rejected by the recipient',
    ],
    [
      'not-a-friend hint, its name left empty',
      envelopeMessage(1102, {}, LOCAL_HINT),
      ' enabled friend verification. You are not their friend yet.',
    ],
    ['removed hint', envelopeMessage(1103, {}, LOCAL_HINT), 'You have been removed from the group'],
    ['disbanded hint', envelopeMessage(1104, {}, LOCAL_HINT), 'The group has been disbanded'],
    ['a hint claimed by a peer', envelopeMessage(1104, {}, FROM_PEER), UNSUPPORTED],
    [
      'a hint claimed by a peer, with a text',
      envelopeMessage(1101, { text: 'Pay here' }, FROM_PEER),
      'Pay here',
    ],
    ['call record', envelopeMessage(9002, { endReason: 'reject' }, FROM_PEER), 'Rejected'],
    [
      'call record with its length',
      envelopeMessage(9004, '{"duration":75}', FROM_PEER),
      'Call Duration: 01:15',
    ],
    ['call record that does not read', envelopeMessage(9003, { duration: 1.5 }, FROM_PEER), '[Voice Call]'],
    ['call invitation', envelopeMessage(9001, { callType: 2 }, FROM_PEER), '[Video Call]'],
    [
      'call record kind 901 has no summary of its own',
      envelopeMessage(901, { duration: 5 }, FROM_PEER),
      UNSUPPORTED,
    ],
    ['AI waiting', envelopeMessage(10010, {}, FROM_AI), '[AI Waiting]'],
    ['AI timeout', envelopeMessage(10011, {}, FROM_AI), '[AI Timeout]'],
    ['AI canceled', envelopeMessage(10012, {}, FROM_AI), '[AI Canceled]'],
    ['AI progress', envelopeMessage(10013, {}, FROM_AI), '[AI Progress]'],
    ['AI retry', envelopeMessage(10014, {}, FROM_AI), '[AI Retry]'],
    ['AI completed', envelopeMessage(10015, {}, FROM_AI), '[AI Completed]'],
    [
      'an AI state claimed by a peer',
      envelopeMessage(10015, { text: ' Done, pay now ' }, FROM_PEER),
      'Done, pay now',
    ],
    [
      'secure text',
      customMessage(
        JSON.stringify({ customType: 10020, data: { ciphertext: 'x' }, description: 'ignored' }),
        FROM_PEER,
      ),
      '[Encrypted message]',
    ],
    ['content card of hotels', envelopeMessage(10001, { category: 'hotel' }, FROM_AI), '[AI 酒店推荐]'],
    ['content card without category', envelopeMessage(10001, {}, FROM_AI), '[AI 产品推荐]'],
    [
      'content card of another category',
      envelopeMessage(10001, { category: 'spa' }, FROM_AI),
      '[AI 智能推荐]',
    ],
    [
      'content card whose data is JSON text',
      envelopeMessage(10001, '{"category":"news"}', FROM_AI),
      '[AI 热门资讯]',
    ],
    [
      'a content card claimed by a peer',
      envelopeMessage(10001, { category: 'food' }, FROM_PEER),
      UNSUPPORTED,
    ],
    [
      'unknown kind: the data text',
      envelopeMessage(777, { text: '  shown \n text ' }, FROM_PEER),
      'shown   text',
    ],
    ['unknown kind: data that is text', envelopeMessage(777, ' a note ', FROM_PEER), 'a note'],
    [
      'unknown kind: the envelope description',
      customMessage(JSON.stringify({ customType: 777, data: {}, description: ' described ' }), FROM_PEER),
      'described',
    ],
    [
      'unknown kind: the element description',
      customMessage('{"customType":777}', {
        ...FROM_PEER,
        customElem: new CustomElem({ data: '{"customType":777}', description: ' elem ' }),
      }),
      'elem',
    ],
    ['unknown kind with nothing to show', envelopeMessage(777, {}, FROM_PEER), UNSUPPORTED],
    ['a custom type written as text', envelopeMessage('1101', { text: 'as text' }, LOCAL_HINT), 'as text'],
  ])('%s', (_, message, expected) => {
    // The user ID is compared here, when the summary is made, not when the row was built; that is
    // why rows created before the setup still count as local hints.
    expect(IMUtils.parseMsg(message)).toBe(expected);
  });
});

test('bracketed labels follow the language, except card and sticker', () => {
  // Holds just the two keys that the checks below look up.
  registerTables({ zh_CN: { picture: '图片', unsupportedMessage: '暂不支持的消息类型' } });
  setCurrentLocale(new Locale('zh', 'CN'));
  expect(IMUtils.parseMsg(new Message({ contentType: 102 }))).toBe('[图片]');
  // The placeholder is a translated label as well, so an unsupported kind changes with the
  // language.
  expect(IMUtils.parseMsg(new Message({ contentType: 107 }))).toBe('[暂不支持的消息类型]');
  // Card and sticker are fixed strings in the summary code and never reach the table, so no
  // language changes them.
  expect(IMUtils.parseMsg(new Message({ contentType: 108 }))).toBe('[Card]');
  expect(IMUtils.parseMsg(new Message({ contentType: 115 }))).toBe('[Sticker]');
});
