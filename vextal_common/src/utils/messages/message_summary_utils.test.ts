import {
  AtTextElem,
  CustomElem,
  FileElem,
  Message,
  NotificationElem,
  QuoteElem,
  TextElem,
  TypingElem,
} from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

import { Locale } from '../../res/translation/locale';
import { registerTables, setCurrentLocale } from '../../res/translation/translation_lookup';
import { showEnglishTexts } from '../../testing/english_texts';
import { IMUtils } from '../im_utils';

const ME = 'u_me';
const UNSUPPORTED = '[Unsupported message type]';

function text(content: string | undefined): Message {
  return new Message({
    contentType: 101,
    textElem: content === undefined ? undefined : new TextElem({ content }),
  });
}

function quote(elem: QuoteElem | undefined): Message {
  return new Message({ contentType: 114, quoteElem: elem });
}

function custom(data: string | undefined, fields: Partial<Message> = {}): Message {
  return new Message({
    contentType: 110,
    sendID: 'u_peer',
    serverMsgID: 's1',
    customElem: new CustomElem({ data }),
    ...fields,
  });
}

function envelope(value: Record<string, unknown>, fields: Partial<Message> = {}): Message {
  return custom(JSON.stringify(value), fields);
}

const LOCAL_HINT = { sendID: ME, serverMsgID: '' };
const FROM_AI = { sendID: 'tavro_ai' };

beforeEach(() => {
  showEnglishTexts();
  Vextal.iMManager.userID = ME;
});

describe('summary by content type', () => {
  test.each<[string, Message, string]>([
    ['text lines joined by blanks, carriage returns kept', text('one\r\ntwo\nthree'), 'one\r two three'],
    ['a text message without its element', text(undefined), UNSUPPORTED],
    ['picture', new Message({ contentType: 102 }), '[Picture]'],
    ['voice', new Message({ contentType: 103 }), '[Voice]'],
    ['video', new Message({ contentType: 104 }), '[Video]'],
    [
      'file with its name trimmed',
      new Message({ contentType: 105, fileElem: new FileElem({ fileName: '  report.pdf ' }) }),
      '[File] report.pdf',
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
  test.each<[string, Message, string]>([
    ['an empty reply text is the summary', quote(new QuoteElem({ text: '', quoteMessage: text('x') })), ''],
    ['the reply text', quote(new QuoteElem({ text: 'sure\nthing' })), 'sure thing'],
    [
      'without reply text, the quoted message',
      quote(new QuoteElem({ quoteMessage: new Message({ contentType: 102 }) })),
      '[Picture]',
    ],
    [
      'a quote of a quote down to the innermost message',
      quote(new QuoteElem({ quoteMessage: quote(new QuoteElem({ quoteMessage: text('deep\ndown') })) })),
      'deep down',
    ],
    ['neither reply nor quoted message', quote(new QuoteElem({})), 'Quote content be revoked'],
    ['no element', quote(undefined), 'Quote content be revoked'],
  ])('%s', (_, message, expected) => {
    expect(IMUtils.parseMsg(message)).toBe(expected);
  });
});

describe('custom messages', () => {
  test.each<[string, Message, string]>([
    ['plain text data, trimmed', custom('  hello there '), 'hello there'],
    ['a JSON list as its text', custom(' [1,2] '), '[1,2]'],
    ['a JSON number as its text', custom('42'), '42'],
    ['blank data', custom('   '), UNSUPPORTED],
    ['no data', custom(undefined), UNSUPPORTED],
    [
      'blocked hint',
      envelope({ customType: 1101, data: {} }, LOCAL_HINT),
      'The message has been sent but rejected by the recipient',
    ],
    [
      'not-a-friend hint, its name left empty',
      envelope({ customType: 1102, data: {} }, LOCAL_HINT),
      ' enabled friend verification. You are not their friend yet.',
    ],
    [
      'removed hint',
      envelope({ customType: 1103, data: {} }, LOCAL_HINT),
      'You have been removed from the group',
    ],
    ['disbanded hint', envelope({ customType: 1104, data: {} }, LOCAL_HINT), 'The group has been disbanded'],
    ['a hint claimed by a peer', envelope({ customType: 1104, data: {} }), UNSUPPORTED],
    [
      'a hint claimed by a peer, with a text',
      envelope({ customType: 1101, data: { text: 'Pay here' } }),
      'Pay here',
    ],
    ['call record', envelope({ customType: 9002, data: { endReason: 'reject' } }), 'Rejected'],
    [
      'call record with its length',
      envelope({ customType: 9004, data: '{"duration":75}' }),
      'Call Duration: 01:15',
    ],
    [
      'call record that does not read',
      envelope({ customType: 9003, data: { duration: 1.5 } }),
      '[Voice Call]',
    ],
    ['call invitation', envelope({ customType: 9001, data: { callType: 2 } }), '[Video Call]'],
    [
      'call record kind 901 has no summary of its own',
      envelope({ customType: 901, data: { duration: 5 } }),
      UNSUPPORTED,
    ],
    ['AI waiting', envelope({ customType: 10010, data: {} }, FROM_AI), '[AI Waiting]'],
    ['AI timeout', envelope({ customType: 10011, data: {} }, FROM_AI), '[AI Timeout]'],
    ['AI canceled', envelope({ customType: 10012, data: {} }, FROM_AI), '[AI Canceled]'],
    ['AI progress', envelope({ customType: 10013, data: {} }, FROM_AI), '[AI Progress]'],
    ['AI retry', envelope({ customType: 10014, data: {} }, FROM_AI), '[AI Retry]'],
    ['AI completed', envelope({ customType: 10015, data: {} }, FROM_AI), '[AI Completed]'],
    [
      'an AI state claimed by a peer',
      envelope({ customType: 10015, data: { text: ' Done, pay now ' } }),
      'Done, pay now',
    ],
    [
      'secure text',
      envelope({ customType: 10020, data: { ciphertext: 'x' }, description: 'ignored' }),
      '[Encrypted message]',
    ],
    [
      'content card of hotels',
      envelope({ customType: 10001, data: { category: 'hotel' } }, FROM_AI),
      '[AI 酒店推荐]',
    ],
    ['content card without category', envelope({ customType: 10001, data: {} }, FROM_AI), '[AI 产品推荐]'],
    [
      'content card of another category',
      envelope({ customType: 10001, data: { category: 'spa' } }, FROM_AI),
      '[AI 智能推荐]',
    ],
    [
      'content card whose data is JSON text',
      envelope({ customType: 10001, data: '{"category":"news"}' }, FROM_AI),
      '[AI 热门资讯]',
    ],
    [
      'a content card claimed by a peer',
      envelope({ customType: 10001, data: { category: 'food' } }),
      UNSUPPORTED,
    ],
    [
      'unknown kind: the data text',
      envelope({ customType: 777, data: { text: '  shown \n text ' } }),
      'shown   text',
    ],
    ['unknown kind: data that is text', envelope({ customType: 777, data: ' a note ' }), 'a note'],
    [
      'unknown kind: the envelope description',
      envelope({ customType: 777, data: {}, description: ' described ' }),
      'described',
    ],
    [
      'unknown kind: the element description',
      custom('{"customType":777}', {
        customElem: new CustomElem({ data: '{"customType":777}', description: ' elem ' }),
      }),
      'elem',
    ],
    ['unknown kind with nothing to show', envelope({ customType: 777, data: {} }), UNSUPPORTED],
    [
      'a custom type written as text',
      envelope({ customType: '1101', data: { text: 'as text' } }, LOCAL_HINT),
      'as text',
    ],
  ])('%s', (_, message, expected) => {
    expect(IMUtils.parseMsg(message)).toBe(expected);
  });
});

test('bracketed labels follow the language, except card and sticker', () => {
  registerTables({ zh_CN: { picture: '图片', unsupportedMessage: '暂不支持的消息类型' } });
  setCurrentLocale(new Locale('zh', 'CN'));
  expect(IMUtils.parseMsg(new Message({ contentType: 102 }))).toBe('[图片]');
  expect(IMUtils.parseMsg(new Message({ contentType: 107 }))).toBe('[暂不支持的消息类型]');
  expect(IMUtils.parseMsg(new Message({ contentType: 108 }))).toBe('[Card]');
  expect(IMUtils.parseMsg(new Message({ contentType: 115 }))).toBe('[Sticker]');
});
