/*
 * Pins down how call signals are read from chat messages and turned into invitations, along with
 * the reading of room credentials and the text form of call events. Messages are built with the
 * record builders, passed to the readers, and compared as plain JSON or by single fields. Two
 * families of signals are covered: RTC signals, whose object describes a call loosely, and
 * invitation signals, which carry the complete invitation. Input that does not fit is expected to
 * give undefined rather than an exception.
 */
import { type Message, TextElem } from '@vextal_sdk/models';
import { customMessage, envelopeMessage, message, textMessage } from '@vextal_sdk/testing/record_builders';

import { CallEvent } from './call_state';
import {
  readInvitationSignalMessage,
  readRtcSignalMessage,
  rtcSignalingInfo,
  rtcSignalKind,
  rtcSignalShowsVideo,
} from './call_signals';
import { SignalingCertificate } from './signaling_certificate';
import {
  callObjOf,
  type InvitationInfo,
  invitationInfoToJson,
  readInvitationInfo,
  signalingInfoToJson,
} from './signaling_info';

/**
 * The base RTC object. callType 2 makes it a video call, and the single invitee makes it fit the
 * one-to-one invitation expected further down.
 */
const rtcObject = { roomID: 'r1', callerUserID: 'alice', inviteeUserIDs: ['bob'], callType: 2 };

describe('RTC signal messages', () => {
  // The number can sit in two places. As the content type, 901 to 904 take their object from the
  // custom data or, when that is empty or absent, from the text. Inside a custom envelope the
  // numbers are 9002, 9003 and 9005, so an envelope numbered 901 gives nothing. The envelope's
  // number must be numeric, hence '9001' as text is refused, while its data may be an object or
  // the JSON text of one.
  it.each<[string, Message, { type: number; object: unknown } | undefined]>([
    [
      '901 with custom data',
      customMessage(JSON.stringify(rtcObject), { contentType: 901 }),
      { type: 901, object: rtcObject },
    ],
    [
      '901 with custom data and text prefers the data',
      customMessage(JSON.stringify(rtcObject), {
        contentType: 901,
        textElem: new TextElem({ content: '{"roomID":"other"}' }),
      }),
      { type: 901, object: rtcObject },
    ],
    [
      '904 with text only',
      textMessage(JSON.stringify(rtcObject), { contentType: 904 }),
      { type: 904, object: rtcObject },
    ],
    [
      '902 with empty data falls back to text',
      customMessage('', { contentType: 902, textElem: new TextElem({ content: '{"roomID":"r"}' }) }),
      { type: 902, object: { roomID: 'r' } },
    ],
    ['903 with neither', message({ contentType: 903 }), undefined],
    ['903 with empty text', textMessage('', { contentType: 903 }), undefined],
    ['901 whose text is not JSON', textMessage('hello', { contentType: 901 }), undefined],
    ['901 whose text is a JSON list', textMessage('[1]', { contentType: 901 }), undefined],
    ['custom 9002 with the object', envelopeMessage(9002, rtcObject), { type: 9002, object: rtcObject }],
    [
      'custom 9002 with its JSON text',
      envelopeMessage(9002, JSON.stringify(rtcObject)),
      { type: 9002, object: rtcObject },
    ],
    ['custom 9005', envelopeMessage(9005, rtcObject), { type: 9005, object: rtcObject }],
    ['custom 9003 with undecodable data', envelopeMessage(9003, '{broken'), undefined],
    ['custom 901 is a chat call record', envelopeMessage(901, rtcObject), undefined],
    ['custom 9006', envelopeMessage(9006, rtcObject), undefined],
    ['custom "9001" as text', envelopeMessage('9001', rtcObject), undefined],
    ['custom data that is no JSON', customMessage('x'), undefined],
    ['a text message', textMessage(JSON.stringify(rtcObject)), undefined],
  ])('%s', (_, msg, expected) => {
    expect(readRtcSignalMessage(msg)).toEqual(expected);
  });

  // Both numberings map to the same kinds, so 901 and 9001 are each an invitation. 9005 is a known
  // signal of kind 'none', whereas 906 and 200 are not RTC signals and give undefined; a caller
  // has to tell these two results apart.
  it.each([
    [901, 'invitation'],
    [9001, 'invitation'],
    [902, 'accepted'],
    [9003, 'rejected'],
    [904, 'hungUp'],
    [9005, 'none'],
    [906, undefined],
    [200, undefined],
  ])('type %i is the %s signal', (type, kind) => {
    expect(rtcSignalKind(type)).toBe(kind);
  });

  // The fields are renamed on the way: callerUserID becomes inviterUserID and inviteeUserIDs
  // becomes inviteeUserIDList. What the RTC object does not carry, such as timeout and platformID,
  // is written as null, and sessionType is set to 1.
  it('builds the invitation of a one-to-one call from the object, concerning the sender', () => {
    const info = rtcSignalingInfo(rtcObject, 'alice');
    expect(signalingInfoToJson(info!)).toEqual({
      userID: 'alice',
      invitation: {
        inviterUserID: 'alice',
        inviteeUserIDList: ['bob'],
        groupID: null,
        roomID: 'r1',
        timeout: null,
        mediaType: 'video',
        sessionType: 1,
        platformID: null,
      },
      offlinePushInfo: null,
    });
  });

  // Covers the defaults. A missing callType reads as audio and missing invitees as an empty list.
  // The user concerned is the sender, or the caller when the sender is undefined or an empty
  // string.
  it.each<
    [string, Record<string, unknown>, string | undefined, Partial<InvitationInfo> & { userID?: string }]
  >([
    [
      'no callType is audio',
      { roomID: 'r', callerUserID: 'a' },
      'a',
      { mediaType: 'audio', inviteeUserIDList: [] },
    ],
    ['callType 3 is video', { roomID: 'r', callerUserID: 'a', callType: 3 }, 'a', { mediaType: 'video' }],
    ['no sender concerns the caller', { roomID: 'r', callerUserID: 'a' }, undefined, { userID: 'a' }],
    ['an empty sender concerns the caller', { roomID: 'r', callerUserID: 'a' }, '', { userID: 'a' }],
  ])('%s', (_, object, sender, expected) => {
    const info = rtcSignalingInfo(object, sender)!;
    // userID lies beside the invitation and not inside it, so it is split off and checked
    // separately, and just in the rows that name it.
    const { userID, ...invitation } = expected;
    if (userID !== undefined) expect(info.userID).toBe(userID);
    expect(info.invitation).toMatchObject(invitation);
  });

  // A field of the wrong type voids the whole signal instead of being defaulted, and one bad entry
  // in the invitee list is enough. A callType of '2' as text is not converted to the number.
  it.each([
    ['roomID', { roomID: 5 }],
    ['callType', { callType: '2' }],
    ['inviteeUserIDs', { inviteeUserIDs: 'bob' }],
    ['an invitee', { inviteeUserIDs: [1] }],
  ])('a wrong type under %s carries no signal', (_, change) => {
    expect(rtcSignalingInfo({ ...rtcObject, ...change }, 'alice')).toBeUndefined();
  });

  // This rule is narrower than the invitation's media type: callType 3 gives a 'video' invitation
  // above, yet does not show as video here.
  it('shows only callType 2 as video on the incoming-call screen', () => {
    expect([1, 2, 3, undefined].map((callType) => rtcSignalShowsVideo({ callType }))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });
});

describe('invitation signal messages', () => {
  // A complete invitation with its keys in the order they are written out. The order matters,
  // because the last test of this group compares the key lists in sequence.
  const invitation = {
    inviterUserID: 'alice',
    inviteeUserIDList: ['bob'],
    groupID: null,
    roomID: 'r1',
    timeout: 30,
    mediaType: 'audio',
    sessionType: 1,
    platformID: 2,
  };

  // Reading and writing back must give an equal object, so no field may be lost or changed on the
  // way. The concerned user is taken from inviterUserID, as the envelope names no one else.
  it.each([200, 201, 202, 203, 204])(
    'custom type %i carries the invitation, concerning its inviter',
    (customType) => {
      const signal = readInvitationSignalMessage(envelopeMessage(customType, invitation));
      expect(signal?.customType).toBe(customType);
      expect(signal?.info.userID).toBe('alice');
      expect(invitationInfoToJson(signal!.info.invitation)).toEqual(invitation);
    },
  );

  // Stricter than the RTC signals: data given as JSON text is refused here, while 9002 accepts it.
  // Numbers must be whole, so a timeout of 1.5 voids the signal, and 205 lies just past the
  // accepted types 200 to 204.
  it.each<[string, unknown]>([
    ['customType 205', { customType: 205, data: invitation }],
    ['data as JSON text', { customType: 200, data: JSON.stringify(invitation) }],
    ['data that is a list', { customType: 200, data: [invitation] }],
    ['a text sessionType', { customType: 200, data: { ...invitation, sessionType: '1' } }],
    ['a fractional timeout', { customType: 200, data: { ...invitation, timeout: 1.5 } }],
  ])('%s carries no signal', (_, envelope) => {
    expect(readInvitationSignalMessage(customMessage(JSON.stringify(envelope)))).toBeUndefined();
  });

  // The null case matters as well: an invitation without a session type counts as a group call, so
  // 'single' needs an explicit 1.
  it('reads sessionType 2 as a group call and 1 as one-to-one', () => {
    expect(callObjOf(readInvitationInfo({ ...invitation, sessionType: 2 }))).toBe('group');
    expect(callObjOf(readInvitationInfo({ ...invitation, sessionType: null }))).toBe('group');
    expect(callObjOf(readInvitationInfo(invitation))).toBe('single');
  });

  // Absent fields are written as null and never left out. The key lists are compared as arrays, so
  // a changed order fails even when the values agree.
  it('writes every key in order, absent values as null', () => {
    expect(Object.keys(invitationInfoToJson({ roomID: 'r' }))).toEqual(Object.keys(invitation));
    expect(invitationInfoToJson({})).toEqual(
      Object.fromEntries(Object.keys(invitation).map((k) => [k, null])),
    );
  });
});

// A reply may name the same value under two keys. The LiveKit-specific name wins when both are
// set, and a null there counts as absent, so { livekitToken: null, token: 'plain' } gives 'plain'.
describe('room credentials', () => {
  it.each<[string, Record<string, unknown>, Partial<SignalingCertificate>]>([
    ['livekitToken over token', { livekitToken: 'lk', token: 'plain' }, { token: 'lk' }],
    ['token when livekitToken is null', { livekitToken: null, token: 'plain' }, { token: 'plain' }],
    ['livekitUrl over serverUrl', { livekitUrl: 'wss://a', serverUrl: 'wss://b' }, { liveURL: 'wss://a' }],
    ['serverUrl alone', { serverUrl: 'wss://b' }, { liveURL: 'wss://b' }],
    ['the busy list', { busyLineUserIDList: ['bob'] }, { busyLineUserIDList: ['bob'] }],
  ])('reads %s', (_, reply, expected) => {
    expect(SignalingCertificate.fromJson(reply)).toMatchObject(expected);
  });

  // Reading accepts either address key, but writing has one form: 'livekitUrl' comes back as
  // 'serverUrl', 'livekitToken' as 'token', and the missing busy list as null.
  it('names the address "serverUrl" whatever key it was read from', () => {
    const certificate = SignalingCertificate.fromJson({
      livekitToken: 't',
      roomID: 'r',
      livekitUrl: 'wss://a',
    });
    expect(certificate.toJson()).toEqual({
      token: 't',
      roomID: 'r',
      serverUrl: 'wss://a',
      busyLineUserIDList: null,
    });
  });
});

describe('call events', () => {
  it('reads as its state, data and fields', () => {
    const event = new CallEvent('beCalled', { userID: 'a', invitation: { roomID: 'r' } });
    // The pattern leaves gaps around roomID, so further keys in the data do not break it, while
    // the order of state, data and fields is fixed.
    expect(String(event)).toMatch(
      /^CallEvent\{state: CallState\.beCalled, data: \{"userID":"a",.*"roomID":"r".*\}, fields: null\}$/,
    );
    // The room ID is reachable on the event itself, though it was given inside the nested
    // invitation.
    expect(event.roomID).toBe('r');
  });
});
