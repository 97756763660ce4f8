/** @jest-environment node */
import { CHAT_TOKEN, failureOf, setUpBusinessServer } from '../testing/business_server_harness';
import { HttpBusinessError } from '../utils/http/http_errors';
import { rtcApis } from './rtc_apis';

const harness = setUpBusinessServer();
/**
 * One reply serves all five endpoints: the start, accept and heartbeat calls check only that the
 * reply is a map and hand it on, and the reject and hang-up calls ignore it.
 */
const room = { livekitToken: 'lk', livekitUrl: 'wss://media.example', busyLineUserIDList: [] };

describe('call endpoints', () => {
  // The bodies are compared as JSON text, so the order of the members counts too. rtcStart gets
  // callType first in its arguments but rebuilds the body with callerUserID first, and that is the
  // text expected here.
  it.each([
    [
      'rtcStart',
      () => rtcApis.rtcStart({ callType: 2, callerUserID: 'u1', inviteeUserIDs: ['u2'], roomID: 'r1' }),
      '/rtc/start',
      '{"callerUserID":"u1","inviteeUserIDs":["u2"],"callType":2,"roomID":"r1"}',
    ],
    ['rtcAccept', () => rtcApis.rtcAccept({ roomID: 'r1' }), '/rtc/accept', '{"roomID":"r1"}'],
    ['rtcReject', () => rtcApis.rtcReject({ roomID: 'r1' }), '/rtc/reject', '{"roomID":"r1"}'],
    ['rtcHangup', () => rtcApis.rtcHangup({ roomID: 'r1' }), '/rtc/hangup', '{"roomID":"r1"}'],
    [
      'rtcHeartbeat',
      () => rtcApis.rtcHeartbeat({ roomID: 'r1', userID: 'u1' }),
      '/rtc/heartbeat',
      '{"roomID":"r1","userID":"u1"}',
    ],
  ])('%s sends its body with the chat token', async (_, call, path, body) => {
    harness.answer(path, room);
    await call();
    expect(harness.onlySent()).toEqual([path, body, CHAT_TOKEN]);
  });

  it('gives the room credentials of a start or an accept', async () => {
    harness.answer('/rtc/accept', room);
    // The map comes back with its members untouched, busyLineUserIDList included, because the
    // reply check neither picks nor renames anything.
    await expect(rtcApis.rtcAccept({ roomID: 'r1' })).resolves.toEqual(room);
  });

  it.each([
    [
      'rtcStart',
      '/rtc/start',
      () => rtcApis.rtcStart({ callType: 1, callerUserID: 'u1', inviteeUserIDs: [], roomID: 'r' }),
    ],
    ['rtcAccept', '/rtc/accept', () => rtcApis.rtcAccept({ roomID: 'r' })],
    ['rtcHeartbeat', '/rtc/heartbeat', () => rtcApis.rtcHeartbeat({ roomID: 'r', userID: 'u1' })],
  ])('%s fails on a success without data', async (_, path, call) => {
    // The server reports success but sends null as its data. The HTTP call therefore resolves, and
    // the TypeError comes from the map check that runs after it.
    harness.answer(path, null);
    await expect(failureOf(call())).resolves.toBeInstanceOf(TypeError);
  });

  it('rejects and hangs up on a success without data', async () => {
    harness.answer('/rtc/reject', null);
    harness.answer('/rtc/hangup', null);
    // These two calls await the request and drop its reply, so null data is no failure for them
    // and they resolve to undefined.
    await expect(rtcApis.rtcReject({ roomID: 'r' })).resolves.toBeUndefined();
    await expect(rtcApis.rtcHangup({ roomID: 'r' })).resolves.toBeUndefined();
  });

  it('shows the toast of a failed hang-up once, and none for a heartbeat', async () => {
    harness.fail('/rtc/hangup', 1501);
    harness.fail('/rtc/heartbeat', 500);
    await expect(failureOf(rtcApis.rtcHangup({ roomID: 'r' }))).resolves.toBeInstanceOf(HttpBusinessError);
    // The hang-up leaves the toast setting at its default, while the heartbeat passes
    // showErrorToast as false. The count therefore stays at 1 after the second failure, though
    // both calls still reject with the business error.
    expect(harness.toasts).toHaveLength(1);
    await expect(failureOf(rtcApis.rtcHeartbeat({ roomID: 'r', userID: 'u1' }))).resolves.toBeInstanceOf(
      HttpBusinessError,
    );
    expect(harness.toasts).toHaveLength(1);
    expect(harness.kickoffs).toEqual([]);
  });
});
