/*
 * Checks how a message row is planned: which body it shows, whether it sits in the row layout and
 * whether it gets a bubble. The plan depends only on the message and the answers of the chat's
 * builders, so plain strings stand in for rendered bodies. The last group covers the send time and
 * delivery marks, which are decided from the message alone.
 */
import type { Message } from '@vextal_sdk/models';
import { envelopeMessage, message, noticeMessage } from '@vextal_sdk/testing/record_builders';

import { deliveryMarks, planRow, type RowBuilders, showsSendTimeUnderBody } from './row_dispatch';

const own = 'own body';
const media = 'media body';
const card = 'custom body';

type Plan = [kind: string, inContainer: boolean, bubble: boolean];

describe('row dispatch', () => {
  // Leaves out itemViewBuilder on purpose: its answer comes before the content type is looked at,
  // so it would hide the other two builders.
  const all: RowBuilders<string> = {
    mediaItemBuilder: () => media,
    customTypeBuilder: () => ({ itemView: card, needBubble: true, needChatItemContainer: true }),
  };
  // The order of the checks shows in these rows. The announcement, 1519, is caught before the
  // general range of notifications, which would make it a hint like 1504. 108 lies below that
  // range and is unsupported. A custom body outside the row layout loses its bubble even when it
  // asks for one, because both flags must be true.
  test.each<[string, Message, RowBuilders<string>, Plan]>([
    ['chat draws the message itself', message({ contentType: 101 }), { itemViewBuilder: () => own }, ['built', false, false]],
    ['text', message({ contentType: 101 }), {}, ['text', true, true]],
    ['mention', message({ contentType: 106 }), {}, ['text', true, true]],
    ['quote', message({ contentType: 114 }), {}, ['text', true, true]],
    ['picture, no media answer', message({ contentType: 102 }), {}, ['picture', true, false]],
    ['picture, media answer', message({ contentType: 102 }), all, ['built', true, false]],
    ['video, no media answer', message({ contentType: 104 }), {}, ['video', true, false]],
    ['custom, builder answers', message({ contentType: 110 }), all, ['built', true, true]],
    ['custom, builder answers without bubble', message({ contentType: 110 }), { customTypeBuilder: () => ({ itemView: card, needBubble: false, needChatItemContainer: true }) }, ['built', true, false]],
    ['custom, shown alone even when it asks for a bubble', message({ contentType: 110 }), { customTypeBuilder: () => ({ itemView: card, needBubble: true, needChatItemContainer: false }) }, ['built', false, false]],
    ['custom, no answer', message({ contentType: 110 }), {}, ['unsupported', true, true]],
    ['group announcement', message({ contentType: 1519 }), {}, ['notice', true, false]],
    ['member quit', message({ contentType: 1504 }), {}, ['hint', false, false]],
    ['friend added', message({ contentType: 1201 }), {}, ['hint', false, false]],
    ['unknown ordinary type', message({ contentType: 108 }), {}, ['unsupported', true, true]],
    ['media builder is not asked for texts', message({ contentType: 101 }), all, ['text', true, true]],
  ])('%s', (_name, message, builders, [kind, inContainer, bubble]) => {
    const plan = planRow(message, builders);
    expect([plan.body.kind, plan.inContainer, plan.bubble]).toEqual([kind, inContainer, bubble]);
  });

  test('an announcement carries its text and the member who set it', () => {
    const detail = JSON.stringify({ opUser: { userID: 'u2', nickname: 'Ann', faceURL: 'https://x.io/a.png' }, group: { groupID: 'g', notification: 'Hike at 9' } });
    const plan = planRow(noticeMessage(1519, detail), {});
    expect(plan.body).toEqual({ kind: 'notice', text: 'Hike at 9' });
    // Only the name and the picture of the member are carried over; the user ID stays behind.
    expect(plan.announcer).toEqual({ nickname: 'Ann', faceURL: 'https://x.io/a.png' });
  });

  // The detail is not valid JSON, so parsing throws; the error is caught and the row keeps its
  // place with an empty text and no announcer.
  test('an announcement that does not read shows an empty card', () => {
    const plan = planRow(noticeMessage(1519, 'nope'), {});
    expect(plan.body).toEqual({ kind: 'notice', text: '' });
  });
});

describe('time and delivery marks of the row layout', () => {
  // This type is not in the list of kinds that draw their own time; it is recognised by the
  // separate check for secure texts.
  const secureText = envelopeMessage(10020, {});
  test.each<[string, Message, boolean]>([
    ['text draws its own time', message({ contentType: 101 }), false],
    ['picture draws its own time', message({ contentType: 102 }), false],
    ['video draws its own time', message({ contentType: 104 }), false],
    ['secure text draws its own time', secureText, false],
    ['call record', envelopeMessage(901), true],
    ['announcement', message({ contentType: 1519 }), true],
  ])('%s', (_name, message, shown) => {
    expect(showsSendTimeUnderBody(message)).toBe(shown);
  });

  // Status 1 is sending and 3 is failed. A video, type 104, draws its own sending state, so the
  // row leaves out that mark but still shows the failed one.
  test.each<[number, number, { isSending: boolean; isSendFailed: boolean }]>([
    [101, 1, { isSending: true, isSendFailed: false }],
    [101, 2, { isSending: false, isSendFailed: false }],
    [101, 3, { isSending: false, isSendFailed: true }],
    [104, 1, { isSending: false, isSendFailed: false }],
    [104, 3, { isSending: false, isSendFailed: true }],
  ])('type %i with status %i', (contentType, status, marks) => {
    expect(deliveryMarks(message({ contentType, status }))).toEqual(marks);
  });
});
