/*
 * Drives the call engine from outside and checks what its fakes record: server requests, call
 * screens, the ring, the phone's incoming-call screen, toasts and permission questions. Signals
 * enter through receiveRTCUltraMessage or the invitation methods, user actions through callbacks
 * on the screen such as onDialSingle and onTapPickup, and the app's state through
 * backgroundSubject. Handling a signal can take several promise steps, so tests usually await
 * settle() before they look at its effect. Ringing time and heartbeats run on Jest's fake clock.
 */
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { HttpBusinessError, HttpTransportError } from '@vextal_common/utils/http/http_errors';

import { CallType } from '../signaling/call_state';
import { engineOverFakes, rtcObject, settle } from '../testing/engine_fakes';

beforeAll(showEnglishTexts);
// Installed before each engine is built, so that its intervals land on the fake clock and ten
// minutes of ringing pass at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Bob is signed in; Alice calls him in room "r1". */
async function incomingCall(options: Parameters<typeof engineOverFakes>[0] = {}) {
  const f = engineOverFakes(options);
  // The last argument is the sender of the signal, given separately from the caller named in the
  // object. Tests below pass pairs that disagree to check that the engine compares them.
  f.engine.receiveRTCUltraMessage(9001, rtcObject('r1', 'alice', ['bob']), 'alice');
  await settle();
  return f;
}

/** Bob calls Alice; the screen has dialled. */
async function outgoingCall(callType = CallType.audio) {
  const f = engineOverFakes();
  await f.engine.call(callType, ['alice']);
  // Dialling happens here and not in `call`, which just opens the screen: this callback sends the
  // start request and resolves to the certificate for joining the room.
  const certificate = await f.screen.onDialSingle!();
  return { ...f, certificate };
}

describe('placing a call', () => {
  it('opens the screen, dials "/rtc/start" with the invitation and rings once the room is joined', async () => {
    const f = await outgoingCall(CallType.video);
    expect(f.screen).toMatchObject({
      initState: 'call',
      userID: 'alice',
      callType: 'video',
      autoPickup: false,
    });
    expect(f.client.isBusy).toBe(true);
    expect(f.awake.on).toBe(1);
    expect(f.permissionAsks).toEqual(['video']);
    // The room ID is already in the start request, so the calling side picks it. The call type
    // travels as a number, 2 for this video call.
    expect(f.requests).toEqual([
      ['start', { callerUserID: 'bob', inviteeUserIDs: ['alice'], callType: 2, roomID: 'room-1' }],
    ]);
    expect(f.certificate).toMatchObject({ token: 'lk-token', liveURL: 'wss://media.test', roomID: 'room-1' });
    // The ring starts with this report from the screen, not with the dialling, so a call whose
    // room was never joined does not ring.
    f.screen.onWaitingAccept!();
    expect(f.ring.playing).toBe(true);
  });

  it('talks once the callee accepts, beats every 2 s and hangs up with "/rtc/hangup"', async () => {
    const f = await outgoingCall();
    f.screen.onBindRoomID('room-1');
    f.screen.onWaitingAccept!();
    // The object still names Bob as the caller. What makes this Alice's acceptance is the sender,
    // who must be one of the invitees of an outgoing call.
    f.engine.receiveRTCUltraMessage(9002, rtcObject('room-1', 'bob', ['alice']), 'alice');
    await settle();
    expect(f.ring.playing).toBe(false);
    f.screen.onStartCalling();
    // Beats fall at 2000, 4000 and 6000 ms; the last is included because timers due exactly at the
    // end of the advance still fire, hence three.
    await jest.advanceTimersByTimeAsync(6000);
    expect(f.sent('heartbeat')).toEqual([
      { roomID: 'room-1', userID: 'bob' },
      { roomID: 'room-1', userID: 'bob' },
      { roomID: 'room-1', userID: 'bob' },
    ]);
    // The second argument tells whether the server has to be told: true sends the hangup, while
    // false, used below when the peer leaves, sends nothing.
    await f.screen.onTapHangup(6, true);
    f.screen.onClose();
    // Five more beats would fit into these 10 s if the interval outlived the call, so the count
    // staying at 3 proves it was cleared.
    await jest.advanceTimersByTimeAsync(10000);
    expect(f.sent('hangup')).toEqual([{ roomID: 'room-1' }]);
    expect(f.sent('heartbeat')).toHaveLength(3);
    expect(f.client.isBusy).toBe(false);
    expect(f.awake.on).toBe(0);
  });

  it('cancels an unanswered call with "/rtc/hangup" and stops the ring', async () => {
    const f = await outgoingCall();
    f.screen.onWaitingAccept!();
    await expect(f.screen.onTapCancel!()).resolves.toBe(true);
    // Closing the screen after a cancel must not send a second hangup; the list below holds
    // exactly one.
    f.screen.onClose();
    expect(f.sent('hangup')).toEqual([{ roomID: 'room-1' }]);
    expect(f.ring.playing).toBe(false);
  });

  it("keeps an unanswered call past the invitation's timeout until the server ends it on the caller's behalf", async () => {
    const f = await outgoingCall();
    f.screen.onBindRoomID('room-1');
    f.screen.onWaitingAccept!();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(f.client.isBusy).toBe(true);
    expect(f.ring.playing).toBe(true);
    // The single request is the start: ten minutes of ringing brought no hangup from a timer on
    // this side.
    expect(f.requests).toHaveLength(1);
    // The sender is Bob himself, who is not among the peers of his own outgoing call. An ending
    // has to be taken from the own user as well, whereas an acceptance from him is refused in the
    // next test.
    f.engine.receiveRTCUltraMessage(9004, rtcObject('room-1', 'bob', ['alice']), 'bob');
    await settle();
    expect(f.client.isBusy).toBe(false);
    expect(f.ring.playing).toBe(false);
    // The server already knows that the call is over, so nothing is sent back.
    expect(f.sent('hangup')).toEqual([]);
  });

  it('takes no acceptance of its own call from the own user', async () => {
    const f = await outgoingCall();
    f.screen.onWaitingAccept!();
    f.engine.receiveRTCUltraMessage(9002, rtcObject('room-1', 'bob', ['alice']), 'bob');
    await settle();
    expect(f.ring.playing).toBe(true);
  });

  it('keeps an accepted call beyond the invitation timeout', async () => {
    const f = await outgoingCall();
    f.engine.receiveRTCUltraMessage(902, rtcObject('room-1', 'bob', ['alice']), 'alice');
    f.screen.onStartCalling();
    // Advancing the clock asynchronously also lets pending promises run, so the acceptance is
    // handled without a settle().
    await jest.advanceTimersByTimeAsync(60_000);
    expect(f.sent('hangup')).toEqual([]);
    expect(f.client.isBusy).toBe(true);
  });

  it.each([
    ['903', 903, 'beRejected'],
    ['9004', 9004, 'beHangup'],
  ])('a %s from the callee ends the call and the phone screen of its room', async (_, type) => {
    const f = await outgoingCall();
    f.screen.onBindRoomID('room-1');
    f.screen.onWaitingAccept!();
    f.engine.receiveRTCUltraMessage(type, rtcObject('room-1', 'bob', ['alice']), 'alice');
    await settle();
    // The phone's screen knows a call by its room ID, so that is the ID it must be given to end
    // it.
    expect(f.callKit.ended).toEqual(['room-1']);
    expect(f.ring.playing).toBe(false);
    expect(f.client.isBusy).toBe(false);
    expect(f.sent('hangup')).toEqual([]);
  });

  it('shows the busy hint when a callee is busy', async () => {
    const f = await outgoingCall();
    f.screen.onWaitingAccept!();
    // The busy callee is reported by the screen and no ending signal takes part, so this callback
    // has to stop the ring itself.
    f.screen.onBusyLine!();
    expect(f.ring.playing).toBe(false);
    expect(f.toasts).toEqual(['A user is busy and cannot receive your invitation']);
  });

  // Code 1302 has a text of its own; another code, such as 1501, and a failed connection share the
  // general one.
  it.each([
    ['error 1302', new HttpBusinessError(1302, 'x'), 'You cannot call this user'],
    ['another business error', new HttpBusinessError(1501, 'x'), 'Network error. Please try again later!'],
    ['a transport failure', new HttpTransportError('x', true), 'Network error. Please try again later!'],
  ])('on %s closes the screen and says why', async (_, error, toast) => {
    const f = await outgoingCall();
    // Starts the heartbeat first, so that the error has one to stop. The 4000 ms below would
    // otherwise bring two beats.
    f.screen.onStartCalling();
    f.screen.onError(error);
    expect(f.client.isBusy).toBe(false);
    expect(f.toasts).toEqual([toast]);
    await jest.advanceTimersByTimeAsync(4000);
    expect(f.sent('heartbeat')).toEqual([]);
  });

  it('asks for the devices and dials whatever the answer: a refused device does not stop the call', async () => {
    const f = engineOverFakes();
    await f.engine.call(CallType.audio, ['alice']);
    await expect(f.screen.onDialSingle!()).resolves.toMatchObject({ roomID: 'room-1' });
    // `request` resolves without a result, so a refusal cannot reach the dialling. What counts is
    // that the question was asked and that the start still went out.
    expect(f.permissionAsks).toEqual(['audio']);
    expect(f.sent('start')).toHaveLength(1);
    expect(f.client.isBusy).toBe(true);
  });

  it('passes a failed start to the screen', async () => {
    const f = engineOverFakes();
    f.failures.set('start', new HttpBusinessError(1302, 'x'));
    // This resolves even though the start is set to fail, because the request is not made until
    // the screen dials. The error therefore reaches the screen, which awaits the dialling.
    await f.engine.call(CallType.audio, ['alice']);
    await expect(f.screen.onDialSingle!()).rejects.toBeInstanceOf(HttpBusinessError);
  });

  it('places no second call while one is on screen', async () => {
    const f = await outgoingCall();
    // The second call is turned away quietly: the promise resolves, and the unchanged number of
    // screens is the sign.
    await f.engine.call(CallType.video, ['carol']);
    expect(f.screens).toHaveLength(1);
  });
});

describe('an incoming call', () => {
  it('rings and opens the screen in the foreground; picking up accepts and starts the heartbeat', async () => {
    const f = await incomingCall();
    expect(f.ring.playing).toBe(true);
    expect(f.screen).toMatchObject({
      initState: 'beCalled',
      userID: 'alice',
      roomID: 'r1',
      callType: 'audio',
    });
    expect(f.client.roomID).toBe('r1');
    // In the foreground the app's own screen takes the call, so the phone's incoming-call screen
    // stays unused.
    expect(f.callKit.shown).toEqual([]);
    const certificate = await f.screen.onTapPickup!();
    expect(certificate.roomID).toBe('r1');
    expect(f.ring.playing).toBe(false);
    expect(f.sent('accept')).toEqual([{ roomID: 'r1' }]);
    // Picking up is enough to start the heartbeat, as onStartCalling is not called here. The first
    // beat comes at exactly 2000 ms and carries the own user's ID, not the caller's.
    await jest.advanceTimersByTimeAsync(2000);
    expect(f.sent('heartbeat')).toEqual([{ roomID: 'r1', userID: 'bob' }]);
  });

  it('rejects with "/rtc/reject"', async () => {
    const f = await incomingCall();
    await f.screen.onTapReject!();
    f.screen.onClose();
    expect(f.sent('reject')).toEqual([{ roomID: 'r1' }]);
    expect(f.ring.playing).toBe(false);
  });

  it('asks for the devices and accepts whatever the answer', async () => {
    const f = await incomingCall();
    await f.screen.onTapPickup!();
    expect(f.permissionAsks).toEqual(['audio']);
    expect(f.sent('accept')).toEqual([{ roomID: 'r1' }]);
    expect(f.sent('reject')).toEqual([]);
    expect(f.client.isBusy).toBe(true);
  });

  it('stops ringing when the caller withdraws the call', async () => {
    const f = await incomingCall();
    // For an incoming call the peer is the caller, so Alice may end it before Bob answers. The
    // pending call must go too, not just the ring.
    f.engine.receiveRTCUltraMessage(9004, rtcObject('r1', 'alice', ['bob']), 'alice');
    await settle();
    expect(f.ring.playing).toBe(false);
    expect(f.client.isBusy).toBe(false);
    expect(f.engine.pendingIncomingCall).toBeUndefined();
  });

  it("rings past the invitation's timeout, keeping no timer of its own", async () => {
    const f = await incomingCall();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(f.ring.playing).toBe(true);
    expect(f.client.isBusy).toBe(true);
    // No request at all means that the unanswered call was not turned down automatically.
    expect(f.requests).toEqual([]);
  });

  it('hangs up without a request when the peer leaves the room', async () => {
    const f = await incomingCall();
    await f.screen.onTapPickup!();
    await f.screen.onTapHangup(12, false);
    expect(f.sent('hangup')).toEqual([]);
    // Two beats would fall into these 4 s if hanging up without a request left the heartbeat
    // running.
    await jest.advanceTimersByTimeAsync(4000);
    expect(f.sent('heartbeat')).toEqual([]);
  });

  it('answers a second caller busy while a call is on, without ringing or a second screen', async () => {
    const f = await incomingCall();
    await f.screen.onTapPickup!();
    f.engine.receiveRTCUltraMessage(9001, rtcObject('r2', 'carol', ['bob']), 'carol');
    await settle();
    // The busy answer is an ordinary reject for the second room, r2; the running call in r1 gets
    // no request.
    expect(f.sent('reject')).toEqual([{ roomID: 'r2' }]);
    // The one play belongs to the first call, before it was picked up.
    expect(f.ring.plays).toBe(1);
    expect(f.ring.playing).toBe(false);
    expect(f.screens).toHaveLength(1);
    // The second caller's later hang-up does not touch the running call.
    f.engine.receiveRTCUltraMessage(9004, rtcObject('r2', 'carol', ['bob']), 'carol');
    await settle();
    expect(f.client.isBusy).toBe(true);
  });

  // Each row breaks one condition while r1 is pending: a room already known, the own user as
  // sender, a sender other than the caller, no room ID, or no sender.
  it.each([
    ['a second invitation for the pending room', 9001, rtcObject('r1', 'alice', ['bob']), 'alice'],
    ['an invitation from the own user', 901, rtcObject('r9', 'bob', ['alice']), 'bob'],
    ['an invitation whose sender is not the caller', 9001, rtcObject('r9', 'carol', ['bob']), 'mallory'],
    ['an invitation without a room', 9001, { callerUserID: 'carol', inviteeUserIDs: ['bob'] }, 'carol'],
    ['an invitation that names no sender', 9001, rtcObject('r9', 'carol', ['bob']), undefined],
  ])('ignores %s', async (_, type, object, sender) => {
    const f = engineOverFakes();
    f.engine.receiveRTCUltraMessage(9001, rtcObject('r1', 'alice', ['bob']), 'alice');
    await settle();
    f.engine.receiveRTCUltraMessage(type, object, sender);
    await settle();
    expect(f.screens).toHaveLength(1);
    // These are dropped silently, unlike a proper second caller during a running call, who gets a
    // reject.
    expect(f.requests).toEqual([]);
    expect(f.engine.pendingIncomingCall?.roomID).toBe('r1');
  });

  it('drops an invitation whose caller has no profile: no ring, no screen', async () => {
    const f = engineOverFakes();
    f.engine.receiveRTCUltraMessage(9001, rtcObject('r9', 'nobody', ['bob']), 'nobody');
    await settle();
    expect(f.ring.playing).toBe(false);
    expect(f.screens).toHaveLength(0);
    // An invitation that is dropped for want of a profile must not stay pending either.
    expect(f.engine.pendingIncomingCall).toBeUndefined();
  });

  it('neither rings nor takes the line for a group invitation', async () => {
    const f = engineOverFakes();
    f.engine.receiveNewInvitation({
      userID: 'alice',
      invitation: {
        inviterUserID: 'alice',
        inviteeUserIDList: ['bob', 'carol'],
        roomID: 'g1',
        sessionType: 2,
      },
    });
    await settle();
    expect(f.ring.playing).toBe(false);
    expect(f.client.isBusy).toBe(false);
    // Placing a call shows that the line is free: had the group invitation taken it, no screen
    // would open, as with the second call above.
    await f.engine.call(CallType.audio, ['alice']);
    expect(f.screens).toHaveLength(1);
  });
});

describe('forged and stray signals', () => {
  // Room and object are right in each row, so the sender alone decides. The peers of this call are
  // just Alice, which leaves out Mallory, Carol and a signal without a sender.
  it.each([
    ['an accept from someone else', 9002, 'mallory'],
    ['a hang-up from someone else', 904, 'mallory'],
    ['a rejection from someone else', 9003, 'carol'],
    ['a hang-up that names no sender', 9004, undefined],
  ])('ignores %s for the current call', async (_, type, sender) => {
    const f = await outgoingCall();
    f.screen.onWaitingAccept!();
    f.engine.receiveRTCUltraMessage(type, rtcObject('room-1', 'bob', ['alice']), sender);
    await settle();
    expect(f.ring.playing).toBe(true);
    expect(f.client.isBusy).toBe(true);
    expect(f.callKit.ended).toEqual([]);
  });

  it("takes an ending from the server's system sender", async () => {
    const f = engineOverFakes({ systemSenderIDs: ['imAdmin'] });
    f.engine.receiveRTCUltraMessage(9001, rtcObject('r1', 'alice', ['bob']), 'alice');
    await settle();
    // "imAdmin" is neither the caller nor the own user; its ending counts because the engine was
    // given that ID in systemSenderIDs.
    f.engine.receiveRTCUltraMessage(9004, rtcObject('r1', 'alice', ['bob']), 'imAdmin');
    await settle();
    expect(f.client.isBusy).toBe(false);
    expect(f.ring.playing).toBe(false);
  });

  it('ignores answers and endings for another room, in either format', async () => {
    const f = await outgoingCall();
    f.screen.onWaitingAccept!();
    // Alice is a valid peer here, so the differing room ID is the one reason to ignore this.
    f.engine.receiveRTCUltraMessage(9004, rtcObject('other', 'bob', ['alice']), 'alice');
    const other = { userID: 'bob', invitation: { roomID: 'other', inviterUserID: 'bob', sessionType: 1 } };
    f.engine.inviteeRejected(other);
    f.engine.beHangup(other);
    await settle();
    expect(f.client.isBusy).toBe(true);
    expect(f.ring.playing).toBe(true);
  });

  it.each([905, 9005])('changes nothing on a %i', async (type) => {
    const f = await outgoingCall();
    f.screen.onWaitingAccept!();
    // Sender and room both match the current call, so it is the type alone that must have no
    // effect.
    f.engine.receiveRTCUltraMessage(type, rtcObject('room-1', 'bob', ['alice']), 'alice');
    await settle();
    expect(f.ring.playing).toBe(true);
    expect(f.client.isBusy).toBe(true);
  });

  it('takes invitation-format endings for the current room', async () => {
    const f = await outgoingCall();
    // There is no settle() after this: the line must already be free when the method returns.
    f.engine.invitationCancelled({
      userID: 'bob',
      invitation: { roomID: 'room-1', inviterUserID: 'bob', sessionType: 1 },
    });
    expect(f.client.isBusy).toBe(false);
  });
});

describe('in the background', () => {
  it("offers the call on the phone's incoming-call screen, then rings and opens it on return", async () => {
    const f = engineOverFakes();
    // Set before the signal arrives, because the state at that moment decides between the phone's
    // screen and the app's own.
    f.engine.backgroundSubject.next(true);
    f.engine.receiveRTCUltraMessage(9001, rtcObject('r1', 'alice', ['bob'], 3), 'alice');
    await settle();
    // The values are face URL, shown name, caller ID, video flag and room ID. Type 3 gives false
    // for the flag here, although the call screen opens as video below; type 2 gives true in the
    // next test.
    expect(f.callKit.shown).toEqual([['https://face/alice.png', 'Alice', 'alice', false, 'r1']]);
    expect(f.ring.playing).toBe(false);
    expect(f.screens).toHaveLength(0);

    // Coming back hands the call over: the phone's screen is ended by room ID, and the ring and
    // the app's screen take its place. Nobody has answered yet, so autoPickup stays false.
    f.engine.backgroundSubject.next(false);
    await settle();
    expect(f.callKit.ended).toEqual(['r1']);
    expect(f.ring.playing).toBe(true);
    expect(f.screen).toMatchObject({ initState: 'beCalled', callType: 'video', autoPickup: false });
  });

  it('names a caller without nickname by their ID, and shows callType 2 as video', async () => {
    const f = engineOverFakes();
    f.engine.backgroundSubject.next(true);
    f.engine.receiveRTCUltraMessage(9001, rtcObject('r1', 'carol', ['bob'], 2), 'carol');
    await settle();
    // Carol has no nickname, so her ID fills both the name and the caller ID.
    expect(f.callKit.shown).toEqual([['', 'carol', 'carol', true, 'r1']]);
  });

  it("accepts from the phone's screen: the call screen opens and answers without a tap", async () => {
    const f = engineOverFakes();
    f.engine.backgroundSubject.next(true);
    f.engine.receiveRTCUltraMessage(9001, rtcObject('r1', 'alice', ['bob']), 'alice');
    await settle();
    // Accepting on the phone's screen sends no request by itself. It is remembered until the app
    // is in front, where the call screen opens with autoPickup set.
    f.callKitEvents.next({ kind: 'accept', body: { id: 'r1' } });
    f.engine.backgroundSubject.next(false);
    await settle();
    expect(f.screens).toHaveLength(1);
    expect(f.screen.autoPickup).toBe(true);
    // The user has already answered, so the ring is skipped on return.
    expect(f.ring.plays).toBe(0);
    // Does what the screen does on its own when autoPickup is set; the accept request goes out
    // here.
    await f.screen.onTapPickup!();
    expect(f.sent('accept')).toEqual([{ roomID: 'r1' }]);
    // The flag is used up by the pickup; left at true, it would carry over to a later call.
    expect(f.engine.isAutoPickup).toBe(false);
  });

  it('declines from the phone\'s screen with "/rtc/reject"', async () => {
    const f = engineOverFakes();
    f.engine.backgroundSubject.next(true);
    f.engine.receiveRTCUltraMessage(9001, rtcObject('r1', 'alice', ['bob']), 'alice');
    await settle();
    // Neither of these two events may reject the call: the first names another room, and the
    // second reports that the phone's screen ended, which is no decision by the user.
    f.callKitEvents.next({ kind: 'decline', body: { id: 'other' } });
    f.callKitEvents.next({ kind: 'ended', body: { id: 'r1' } });
    await settle();
    expect(f.requests).toEqual([]);
    f.callKitEvents.next({ kind: 'decline', body: { id: 'r1' } });
    await settle();
    expect(f.sent('reject')).toEqual([{ roomID: 'r1' }]);
    expect(f.engine.pendingIncomingCall).toBeUndefined();
  });

  it('neither rings nor opens a screen while it may draw over other apps', async () => {
    const f = engineOverFakes({ mayDrawOver: true });
    f.engine.backgroundSubject.next(true);
    f.engine.receiveNewInvitation({
      userID: 'alice',
      invitation: {
        inviterUserID: 'alice',
        inviteeUserIDList: ['bob'],
        roomID: 'r1',
        sessionType: 1,
        mediaType: 'audio',
      },
    });
    await settle();
    // Even with leave to draw over other apps, the ring and the call screen wait until the app
    // returns to the foreground.
    expect(f.ring.playing).toBe(false);
    expect(f.screens).toHaveLength(0);
    f.engine.backgroundSubject.next(false);
    await settle();
    expect(f.ring.playing).toBe(true);
    expect(f.screens).toHaveLength(1);
  });
});

describe('the heartbeat', () => {
  it('beats 2 s after each report of the call as active, and stops when the engine closes', async () => {
    const f = await incomingCall();
    await f.screen.onTapPickup!();
    await jest.advanceTimersByTimeAsync(1500);
    // Restarts the period begun by the pickup. With the pickup at 0 and this at 1500 ms, the first
    // beat is due at 3500 instead of 2000: nothing has been sent at 3499, and one beat is there a
    // millisecond later.
    f.screen.onStartCalling();
    await jest.advanceTimersByTimeAsync(1999);
    expect(f.sent('heartbeat')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(f.sent('heartbeat')).toHaveLength(1);
    // The next beat fails but is still counted as sent; its error must stay inside the heartbeat
    // and not surface as an unhandled rejection.
    f.failures.set('heartbeat', new HttpTransportError('x', false));
    await jest.advanceTimersByTimeAsync(2000);
    expect(f.sent('heartbeat')).toHaveLength(2);
    f.engine.onCloseLive();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(f.sent('heartbeat')).toHaveLength(2);
    const completed = jest.fn();
    // Subscribing after the close still reports completion at once, which shows that closing the
    // engine completed the subject.
    f.engine.signalingSubject.subscribe({ complete: completed });
    expect(completed).toHaveBeenCalled();
  });
});

describe('ending the call for a sign-out', () => {
  // The stage of the call picks the endpoint: a call that Bob placed or picked up is hung up, and
  // one he has not answered is rejected.
  it.each([
    ['a ringing outgoing call', 'hangup', async () => {
      const f = await outgoingCall();
      f.screen.onWaitingAccept!();
      return f;
    }],
    ['a running call', 'hangup', async () => {
      const f = await incomingCall();
      await f.screen.onTapPickup!();
      f.screen.onStartCalling();
      return f;
    }],
    ['an invitation not yet answered', 'reject', () => incomingCall()],
  ] as const)('ends %s with "/rtc/%s", closes the window and stops the ring and heartbeat', async (_, endpoint, start) => {
    const f = await start();
    // Leaves out the start or accept request made while setting up, so that just the requests of
    // the sign-out are compared.
    const before = f.requests.length;
    await f.engine.endCallForSignOut();
    // The screen of an incoming call carries its room, r1. Where the screen has no room ID, the
    // call is the outgoing one in room-1.
    expect(f.requests.slice(before)).toEqual([[endpoint, { roomID: f.screen.roomID ?? 'room-1' }]]);
    expect(f.removed).toEqual([f.screen]);
    expect(f.client.isBusy).toBe(false);
    expect(f.ring.playing).toBe(false);
    expect(f.awake.on).toBe(0);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(f.sent('heartbeat')).toEqual([]);
    expect(f.engine.pendingIncomingCall).toBeUndefined();
    // The line is free for the next call.
    await f.engine.call(CallType.audio, ['carol']);
    expect(f.screens).toHaveLength(2);
  });

  it("turns down an invitation on the phone's incoming-call screen and ends that screen", async () => {
    const f = engineOverFakes();
    f.engine.backgroundSubject.next(true);
    f.engine.receiveRTCUltraMessage(9001, rtcObject('r1', 'alice', ['bob']), 'alice');
    await settle();
    await f.engine.endCallForSignOut();
    expect(f.sent('reject')).toEqual([{ roomID: 'r1' }]);
    expect(f.callKit.ended).toEqual(['r1']);
    // Returning to the foreground normally opens a pending call, so this proves that the sign-out
    // left none behind.
    f.engine.backgroundSubject.next(false);
    await settle();
    expect(f.screens).toHaveLength(0);
  });

  it('asks nothing without a call, and ends the call even when the server cannot be told', async () => {
    const idle = engineOverFakes();
    await idle.engine.endCallForSignOut();
    expect(idle.requests).toEqual([]);
    const f = await outgoingCall();
    f.failures.set('hangup', new HttpTransportError('x', false));
    // The promise resolves although the hangup failed: ending the call on this side does not
    // depend on the server's answer.
    await expect(f.engine.endCallForSignOut()).resolves.toBeUndefined();
    expect(f.client.isBusy).toBe(false);
  });
});
