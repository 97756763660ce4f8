import { CustomElem, Message, NotificationElem } from '@vextal_sdk/models';

import { deliveryMarks, planRow, type RowBuilders, showsSendTimeUnderBody } from './row_dispatch';

const own = 'own body';
const media = 'media body';
const card = 'custom body';

function msg(contentType: number, extra: Partial<Message> = {}): Message {
  return new Message({ clientMsgID: 'c1', sendTime: 1, contentType, ...extra });
}

type Plan = [kind: string, inContainer: boolean, bubble: boolean];

describe('row dispatch', () => {
  const all: RowBuilders<string> = {
    mediaItemBuilder: () => media,
    customTypeBuilder: () => ({ itemView: card, needBubble: true, needChatItemContainer: true }),
  };
  test.each<[string, Message, RowBuilders<string>, Plan]>([
    ['chat draws the message itself', msg(101), { itemViewBuilder: () => own }, ['built', false, false]],
    ['text', msg(101), {}, ['text', true, true]],
    ['mention', msg(106), {}, ['text', true, true]],
    ['quote', msg(114), {}, ['text', true, true]],
    ['picture, no media answer', msg(102), {}, ['picture', true, false]],
    ['picture, media answer', msg(102), all, ['built', true, false]],
    ['video, no media answer', msg(104), {}, ['video', true, false]],
    ['custom, builder answers', msg(110), all, ['built', true, true]],
    ['custom, builder answers without bubble', msg(110), { customTypeBuilder: () => ({ itemView: card, needBubble: false, needChatItemContainer: true }) }, ['built', true, false]],
    ['custom, shown alone even when it asks for a bubble', msg(110), { customTypeBuilder: () => ({ itemView: card, needBubble: true, needChatItemContainer: false }) }, ['built', false, false]],
    ['custom, no answer', msg(110), {}, ['unsupported', true, true]],
    ['group announcement', msg(1519), {}, ['notice', true, false]],
    ['member quit', msg(1504), {}, ['hint', false, false]],
    ['friend added', msg(1201), {}, ['hint', false, false]],
    ['unknown ordinary type', msg(108), {}, ['unsupported', true, true]],
    ['media builder is not asked for texts', msg(101), all, ['text', true, true]],
  ])('%s', (_name, message, builders, [kind, inContainer, bubble]) => {
    const plan = planRow(message, builders);
    expect([plan.body.kind, plan.inContainer, plan.bubble]).toEqual([kind, inContainer, bubble]);
  });

  test('an announcement carries its text and the member who set it', () => {
    const detail = JSON.stringify({ opUser: { userID: 'u2', nickname: 'Ann', faceURL: 'https://x.io/a.png' }, group: { groupID: 'g', notification: 'Hike at 9' } });
    const plan = planRow(msg(1519, { notificationElem: new NotificationElem({ detail }) }), {});
    expect(plan.body).toEqual({ kind: 'notice', text: 'Hike at 9' });
    expect(plan.announcer).toEqual({ nickname: 'Ann', faceURL: 'https://x.io/a.png' });
  });

  test('an announcement that does not read shows an empty card', () => {
    const plan = planRow(msg(1519, { notificationElem: new NotificationElem({ detail: 'nope' }) }), {});
    expect(plan.body).toEqual({ kind: 'notice', text: '' });
  });
});

describe('time and delivery marks of the row layout', () => {
  const secureText = msg(110, { customElem: new CustomElem({ data: JSON.stringify({ customType: 10020, data: {} }) }) });
  test.each<[string, Message, boolean]>([
    ['text draws its own time', msg(101), false],
    ['picture draws its own time', msg(102), false],
    ['video draws its own time', msg(104), false],
    ['secure text draws its own time', secureText, false],
    ['call record', msg(110, { customElem: new CustomElem({ data: JSON.stringify({ customType: 901 }) }) }), true],
    ['announcement', msg(1519), true],
  ])('%s', (_name, message, shown) => {
    expect(showsSendTimeUnderBody(message)).toBe(shown);
  });

  test.each<[number, number, { isSending: boolean; isSendFailed: boolean }]>([
    [101, 1, { isSending: true, isSendFailed: false }],
    [101, 2, { isSending: false, isSendFailed: false }],
    [101, 3, { isSending: false, isSendFailed: true }],
    [104, 1, { isSending: false, isSendFailed: false }],
    [104, 3, { isSending: false, isSendFailed: true }],
  ])('type %i with status %i', (contentType, status, marks) => {
    expect(deliveryMarks(msg(contentType, { status }))).toEqual(marks);
  });
});
