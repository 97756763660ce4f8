import { Message } from '@vextal_sdk/models';

import { chatContentFor, customViewFor } from './chat_content_switch';

function msg(contentType: number, sendID = 'u2'): Message {
  return new Message({ clientMsgID: 'c1', sendTime: 1, contentType, sendID });
}

describe('the chat page content switch', () => {
  // [case, message, card, bubble, side, resend, send time under the body]; a dash is no frame.
  test.each<[string, Message, string | undefined, string]>([
    ['match strong hit', msg(2001), 'matchStrongHit', 'plain bySender resend time'],
    ['quote from a peer', msg(114), 'quote', '-'],
    ['quote from the assistant stays a quote', msg(114, 'tavro_ai'), 'quote', '-'],
    ['text from a peer', msg(101), 'translatedText', 'bubble bySender resend'],
    ['mention text from a peer', msg(106), 'translatedText', 'bubble bySender resend'],
    ['own text', msg(101, 'u1'), 'translatedText', 'bubble bySender resend'],
    ['text from the assistant', msg(101, 'tavro_ai'), 'aiText', 'plain received time'],
    ['mention from the assistant', msg(106, 'tavro_ai'), 'aiText', 'plain received time'],
    ['voice', msg(103), 'voice', 'plain bySender resend time'],
    ['file', msg(105), 'file', 'plain bySender resend time'],
    ['picture is left to the row', msg(102), undefined, '-'],
    ['custom is left to the row', msg(110), undefined, '-'],
    ['contact card is left to the row', msg(108), undefined, '-'],
    ['group notice is left to the row', msg(1519), undefined, '-'],
  ])('%s', (_name, message, card, frame) => {
    const choice = chatContentFor(message);
    expect(choice?.card).toBe(card);
    const f = choice?.frame;
    const described = f
      ? [f.bubble ? 'bubble' : 'plain', f.side, f.resend ? 'resend' : '', f.sendTime ? 'time' : ''].filter(Boolean).join(' ')
      : '-';
    expect(described).toBe(frame);
  });
});

describe('the custom builder by view type', () => {
  test.each<[unknown, string | undefined, boolean, boolean]>([
    [901, 'callRecord', false, true],
    [1101, 'friendBlocked', false, false],
    [1102, 'friendDeleted', false, false],
    [1103, 'removedFromGroup', false, false],
    [1104, 'groupDisbanded', false, false],
    [10001, 'contentCard', false, true],
    [10020, 'secureText', true, true],
    [10010, 'aiTask', false, true],
    [10015, 'aiTask', false, true],
    [910, undefined, false, false],
    [911, undefined, false, false],
    [913, undefined, false, false],
    ['901', undefined, false, false],
    [undefined, undefined, false, false],
  ])('view type %p', (viewType, kind, bubble, container) => {
    const choice = customViewFor(viewType);
    expect(choice?.kind).toBe(kind);
    if (kind) expect([choice?.needBubble, choice?.needChatItemContainer]).toEqual([bubble, container]);
  });
});
