/*
 * Pins the view that the chat gets for a custom message, the test for the encrypted text kind, and
 * the creation of a failed-send hint. Tables of cases build messages from an envelope number, a
 * payload and sender fields, because the parser's answer rests on all three. The signed-in user
 * and the English texts are shared state set before the first test. The last test takes a hint
 * from its creation through a recording SDK back into the parser.
 */
import { Message, TextElem } from '@vextal_sdk/models';
import { recordingSdk } from '@vextal_sdk/testing/recording_sdk';
import { customMessage, envelopeMessage } from '@vextal_sdk/testing/record_builders';
import { Vextal } from '@vextal_sdk/vextal';

import { showEnglishTexts } from '../../testing/english_texts';
import { IMUtils } from '../im_utils';
import { MessageExt } from './message_ext';
import { MessageManagerExt } from './message_manager_ext';

const ME = 'u_me';
const PEER = 'u_peer';
/**
 * Has to equal AI_ASSISTANT_USER_ID; with another value the card and task rows would be taken as
 * claims by a stranger and give no view.
 */
const AI = 'tavro_ai';

/** A custom message as it arrives from the peer. */
const FROM_PEER = { sendID: PEER, serverMsgID: 'srv_1' };

/** How the client's own failed-send hints look: made and inserted here, never sent. */
const LOCAL_HINT = { sendID: ME, serverMsgID: '' };
/**
 * Only the sender changes. The server ID stays, since the check for the assistant's kinds looks at
 * sendID alone.
 */
const FROM_AI = { ...FROM_PEER, sendID: AI };

// A hint counts as local only when its sender equals a non-empty signed-in ID, so without this ID
// the hint rows would give no view.
beforeAll(() => {
  showEnglishTexts();
  Vextal.iMManager.userID = ME;
});

describe('call records', () => {
  // The rows follow the order of decisions: an invitation shows its label at once, then a known
  // end reason wins, then a duration above 0, then the label. 75 seconds read as 01:15 and 3601 as
  // 01:00:01; a missing duration counts as 0 and so falls through to the label.
  test.each([
    [
      'the end reason wins over the duration',
      9002,
      { endReason: 'reject', duration: 30 },
      'audio',
      'Rejected',
    ],
    ['a cancelled call', 9003, { endReason: 'cancel' }, 'audio', 'Cancelled'],
    ['a call that timed out', 9004, { endReason: 'timeout', callType: 2 }, 'video', 'Call Timeout'],
    ['a call that took place', 9002, { duration: 75 }, 'audio', 'Call Duration: 01:15'],
    ['a call of over an hour', 901, { duration: 3601, callType: 2 }, 'video', 'Call Duration: 01:00:01'],
    ['no duration', 9002, {}, 'audio', '[Voice Call]'],
    ['a zero-length video call', 9002, { duration: 0, callType: 2 }, 'video', '[Video Call]'],
    ['callType other than 2 is voice', 9002, { callType: 3 }, 'audio', '[Voice Call]'],
    [
      'an invitation shows its label whatever the outcome',
      9001,
      { endReason: 'reject', callType: 2 },
      'video',
      '[Video Call]',
    ],
  ])('%s', (_, customType, payload, type, content) => {
    // The view type is 901 for every record number, so the view no longer tells 9002 from 9004.
    const expected = { viewType: 901, type, content };
    expect(IMUtils.parseCustomMessage(envelopeMessage(customType, payload, FROM_PEER))).toEqual(expected);
    // Some senders put the payload's JSON text under "data"; it reads the same.
    expect(
      IMUtils.parseCustomMessage(envelopeMessage(customType, JSON.stringify(payload), FROM_PEER)),
    ).toEqual(expected);
  });

  // 12.5 is above 0 but no integer, '30' is no number, 'not json' fails to parse and an absent
  // payload is no object. Each throws inside the reader, and the parser turns the exception into
  // undefined.
  test.each([
    ['a fractional duration', { duration: 12.5 }],
    ['a duration written as text', { duration: '30' }],
    ['a payload that is no object', 'not json'],
    ['no payload', undefined],
  ])('%s gives no view', (_, payload) => {
    expect(IMUtils.parseCustomMessage(envelopeMessage(9002, payload, FROM_PEER))).toBeUndefined();
  });
});

describe('view types', () => {
  test.each([
    ['a failed-send hint inserted here', 1101, LOCAL_HINT, { viewType: 1101 }],
    ['each failed-send hint', 1104, LOCAL_HINT, { viewType: 1104 }],
    ['a content card from the assistant', 10001, FROM_AI, { viewType: 10001, data: { category: 'food' } }],
    ['an AI task state from the assistant', 10013, FROM_AI, { viewType: 10013, data: { category: 'food' } }],
    ['a secure text from anyone', 10020, {}, { viewType: 10020, data: { category: 'food' } }],
  ])('%s', (_, customType, fields, expected) => {
    // Hints carry nothing but their type, so they get an empty payload; the larger numbers get a
    // category to show that the data is passed on. The later spread wins, which lets LOCAL_HINT
    // replace both sender and server ID.
    const message = envelopeMessage(customType, customType < 2000 ? {} : { category: 'food' }, {
      ...FROM_PEER,
      ...fields,
    });
    expect(IMUtils.parseCustomMessage(message)).toEqual(expected);
  });

  test('pass-through kinds give their data object with the view type set, leaving the message as it was', () => {
    const message = envelopeMessage(911, { title: 'Notice' }, FROM_PEER);
    const data = message.customElem?.data;
    expect(IMUtils.parseCustomMessage(message)).toEqual({ title: 'Notice', viewType: 911 });
    // The view type is written into an object parsed from this string, so the string itself must
    // stay as it was.
    expect(message.customElem?.data).toBe(data);
    // Unlike a call record, a pass-through kind does not decode a payload given as text, and a
    // string is no object.
    expect(IMUtils.parseCustomMessage(envelopeMessage(910, 'text', FROM_PEER))).toBeUndefined();
  });

  // A local hint needs both the user as sender and an empty server ID; the first two rows break
  // one condition each. The numbers 200, 9005 and 4242 pass the sender check but match no branch
  // that builds a view.
  test.each([
    ['a hint sent by a peer', envelopeMessage(1101, {}, { sendID: PEER, serverMsgID: '' })],
    [
      'a hint of the user that went through the server',
      envelopeMessage(1103, {}, { sendID: ME, serverMsgID: 'srv_9' }),
    ],
    ['a content card from a peer', envelopeMessage(10001, { category: 'hotel' }, FROM_PEER)],
    [
      'an AI task state from the user',
      envelopeMessage(10012, { taskId: 't1' }, { ...FROM_PEER, sendID: ME }),
    ],
    ['a call signal', envelopeMessage(200, {}, FROM_PEER)],
    ['a call signal without record', envelopeMessage(9005, {}, FROM_PEER)],
    ['a kind outside the table', envelopeMessage(4242, {}, FROM_PEER)],
    ['a custom type written as text', envelopeMessage('1101', {}, LOCAL_HINT)],
    ['data that is no JSON', customMessage('hello', FROM_PEER)],
    ['data that is a JSON list', customMessage('[1,2]', FROM_PEER)],
    ['no data', customMessage(undefined, FROM_PEER)],
    [
      'a message that is not custom',
      new Message({ contentType: 101, textElem: new TextElem({ content: '{}' }) }),
    ],
  ])('%s gives no view', (_, message) => {
    expect(IMUtils.parseCustomMessage(message)).toBeUndefined();
  });
});

describe('secure text type', () => {
  // JSON has one number type, so 10020.0 equals 10020, while the text '10020' does not match. The
  // sender plays no part in this test, and data that does not read gives false instead of an
  // exception.
  test.each([
    [envelopeMessage(10020, { ciphertext: 'x' }, FROM_PEER), true],
    [customMessage('{"customType":10020.0}', FROM_PEER), true],
    [envelopeMessage('10020', {}, FROM_PEER), false],
    [envelopeMessage(10001, {}, FROM_PEER), false],
    [customMessage('not json', FROM_PEER), false],
    [customMessage(undefined, FROM_PEER), false],
    [new Message({ contentType: 101, textElem: new TextElem({ content: '{"customType":10020}' }) }), false],
  ])('%#', (message, expected) => {
    expect(MessageExt.isSecureTextType(message)).toBe(expected);
  });
});

test('a failed-send hint is created as a custom message with an empty data object', async () => {
  const sdk = recordingSdk();
  sdk.reply(
    'createCustomMessage',
    JSON.stringify({
      clientMsgID: 'c1',
      contentType: 110,
      sendID: ME,
      customElem: { data: '{"customType":1103,"data":{}}' },
    }),
  );

  // The answer is the reply registered above, so the arguments have to be checked on the recorded
  // call, not on this message.
  const hint = await MessageManagerExt.createFailedHintMessage(sdk.im.messageManager, 1103);

  // A single call shows that the hint is neither sent nor inserted at this point.
  expect(sdk.calls.map((c) => c.method)).toEqual(['createCustomMessage']);
  const sent = sdk.calls[0].args;
  expect(JSON.parse(String(sent.data))).toEqual({ customType: 1103, data: {} });
  expect(sent.description).toBe('');
  expect(hint.clientMsgID).toBe('c1');
  // The reply names the user as sender and has no server ID, which is what lets the parser accept
  // it as a local hint.
  expect(IMUtils.parseCustomMessage(hint)).toEqual({ viewType: 1103 });
});
