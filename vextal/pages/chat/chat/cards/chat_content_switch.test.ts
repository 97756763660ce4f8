/*
 * Pins two lookups row by row: the card and frame a message gets from its content type and sender,
 * and the view a custom message gets from its view type. Each frame is folded into one short
 * string, so a row states the whole frame and a failure shows which part differs. Rows without a
 * card or kind check that the lookup declines a type it does not handle.
 */
import type { Message } from '@vextal_sdk/models';
import { message } from '@vextal_sdk/testing/record_builders';

import { chatContentFor, customViewFor } from './chat_content_switch';

// The assistant's rows pin the order of the checks: its quote (114) stays a quote, while its text
// (101) and mention (106) get `aiText` instead of `translatedText`.
describe('the chat page content switch', () => {
  // [case, message, card, bubble, side, resend, send time under the body]; a dash is no frame.
  test.each<[string, Message, string | undefined, string]>([
    ['match strong hit', message({ contentType: 2001, sendID: 'u2' }), 'matchStrongHit', 'plain bySender resend time'],
    ['quote from a peer', message({ contentType: 114, sendID: 'u2' }), 'quote', '-'],
    ['quote from the assistant stays a quote', message({ contentType: 114, sendID: 'tavro_ai' }), 'quote', '-'],
    ['text from a peer', message({ contentType: 101, sendID: 'u2' }), 'translatedText', 'bubble bySender resend'],
    ['mention text from a peer', message({ contentType: 106, sendID: 'u2' }), 'translatedText', 'bubble bySender resend'],
    ['own text', message({ contentType: 101, sendID: 'u1' }), 'translatedText', 'bubble bySender resend'],
    ['text from the assistant', message({ contentType: 101, sendID: 'tavro_ai' }), 'aiText', 'plain received time'],
    ['mention from the assistant', message({ contentType: 106, sendID: 'tavro_ai' }), 'aiText', 'plain received time'],
    ['voice', message({ contentType: 103, sendID: 'u2' }), 'voice', 'plain bySender resend time'],
    ['file', message({ contentType: 105, sendID: 'u2' }), 'file', 'plain bySender resend time'],
    ['picture is left to the row', message({ contentType: 102, sendID: 'u2' }), undefined, '-'],
    ['custom is left to the row', message({ contentType: 110, sendID: 'u2' }), undefined, '-'],
    ['contact card is left to the row', message({ contentType: 108, sendID: 'u2' }), undefined, '-'],
    ['group notice is left to the row', message({ contentType: 1519, sendID: 'u2' }), undefined, '-'],
  ])('%s', (_name, message, card, frame) => {
    const choice = chatContentFor(message);
    expect(choice?.card).toBe(card);
    // Undefined both without a choice and for a card without a frame. Both read as a dash, and the
    // card column tells them apart.
    const f = choice?.frame;
    const described = f
      ? [f.bubble ? 'bubble' : 'plain', f.side, f.resend ? 'resend' : '', f.sendTime ? 'time' : ''].filter(Boolean).join(' ')
      : '-';
    expect(described).toBe(frame);
  });
});

// The string '901' finds nothing although the number does, because only numbers are looked up.
// 10010 and 10015 share one kind.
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
    // The flags are compared only where a kind is expected; in the other rows they are fillers.
    if (kind) expect([choice?.needBubble, choice?.needChatItemContainer]).toEqual([bubble, container]);
  });
});
