/*
 * Runs the state behind the one-to-one call screen over a fake room and mocked engine callbacks,
 * with no view rendered. screenOverFakeRoom builds the state and hands back the means to drive it:
 * flush lets promises and queued frames run, event sends a call event on the stream, and shown
 * lists the call states passed through. A typical test opens the state, flushes until the room is
 * joined, acts as the peer through the fake room or sends events, and then checks callbacks,
 * tracks and toasts. Opening does not wait for the dial, so results that depend on it need a flush
 * first.
 */
import { Subject } from '@platform/subjects';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { UserInfo } from '@vextal_sdk/models';

import type { CallScreenProps } from '../../live_client/call_screen_props';
import { CallEvent, type CallState, CallType } from '../../signaling/call_state';
import { SignalingCertificate } from '../../signaling/signaling_certificate';
import { FakeCallRoom, fakeVideo } from '../../testing/fake_call_room';
import { SingleRoomState } from './single_room_state';

// The toast checks compare full English sentences, so the texts must be loaded first.
beforeAll(showEnglishTexts);

/**
 * The busy list is empty by default because a name in it ends the call before any room is joined.
 */
const certificate = (fields: Partial<SignalingCertificate> = {}) =>
  new SignalingCertificate({ roomID: 'r1', token: 'tok', liveURL: 'wss://media', busyLineUserIDList: [], ...fields });

/**
 * The defaults describe an outgoing video call to bob whose room is unknown until the dial
 * returns; incoming tests override initState and roomID. The fake room exists from the start, so a
 * test can prepare it, for example with a connect error, before the state asks for it.
 */
function screenOverFakeRoom(overrides: Partial<CallScreenProps> = {}) {
  const room = new FakeCallRoom();
  const toasts: string[] = [];
  // Callbacks meant for after the next frame only queue up here until flush runs them, so a test
  // can look at the moment before the frame.
  const frames: (() => void)[] = [];
  const stream = new Subject<CallEvent>();
  const props: CallScreenProps = {
    callType: CallType.video,
    initState: 'call',
    userID: 'bob',
    stream,
    autoPickup: false,
    onDialSingle: jest.fn(async () => certificate()),
    onTapCancel: jest.fn(async () => true),
    onTapHangup: jest.fn(async () => undefined),
    onClose: jest.fn(),
    onBindRoomID: jest.fn(),
    onWaitingAccept: jest.fn(),
    onBusyLine: jest.fn(),
    onStartCalling: jest.fn(),
    onRoomDisconnected: jest.fn(),
    onError: jest.fn(),
    onSyncUserInfo: async () => new UserInfo({ userID: 'bob', nickname: 'Bob' }),
    ...overrides,
  };
  // Gets an entry for each createRoom call. An empty list therefore proves that no room was asked
  // for, even though the fake itself exists.
  const rooms: FakeCallRoom[] = [];
  const state = new SingleRoomState(props, {
    toast: (text) => toasts.push(text),
    afterFrame: (fn) => frames.push(fn),
    createRoom: () => (rooms.push(room), room),
  });
  // The controls report every state they show back into the screen.
  const shown: CallState[] = [];
  // The subject replays its current value on subscribing, so shown begins with the initial state
  // even before open. Writing the state back matters too: pushing to the subject alone leaves
  // callState unchanged.
  state.callStateSubject.subscribe((s) => {
    shown.push(s);
    state.setCallState(s);
  });
  // Each pass waits one promise turn and then runs the queued frames. splice empties the queue
  // first, so a callback queued by a frame waits for the next pass. Five passes cover the dial,
  // join and publish chain used here; a longer chain of awaits may need more.
  const flush = async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
      for (const f of frames.splice(0)) f();
    }
  };
  // The default room matches the one in the default certificate, so an event is for this call
  // unless a test names another room.
  const event = (s: CallState, roomID = 'r1') =>
    stream.next(new CallEvent(s, { userID: 'bob', invitation: { roomID, inviterUserID: 'me' } }));
  return { state, props, room, rooms, toasts, shown, flush, event };
}

describe('an outgoing video call', () => {
  it('dials, joins the room, waits, publishes camera then microphone, and follows the peer', async () => {
    const f = screenOverFakeRoom();
    f.state.open();
    await f.flush();
    expect(f.props.onBindRoomID).toHaveBeenCalledWith('r1');
    expect(f.room.connectedWith).toEqual({ url: 'wss://media', token: 'tok' });
    expect(f.props.onWaitingAccept).toHaveBeenCalledTimes(1);
    // The log shows the order as well as the calls: the microphone starts only after the camera
    // has been handled.
    expect(f.room.localParticipant?.log).toEqual(['camera true', 'mic true start', 'mic true end']);
    expect(f.state.localTrack?.videoTrack?.sid).toBe('local-camera');
    expect(f.state.peer?.nickname).toBe('Bob');

    // The fake reports the join synchronously, so the state can be checked without a flush.
    const peer = f.room.join('bob');
    expect(f.shown.at(-1)).toBe('calling');
    expect(f.props.onStartCalling).toHaveBeenCalled();
    expect(f.state.remoteTrack?.videoTrack).toBeUndefined();
    // The event carries no track, so the publication must be on the participant before the event
    // is sent.
    peer.videoTrackPublications = [fakeVideo('bob-camera')];
    f.room.emit({ kind: 'trackSubscribed' });
    expect(f.state.remoteTrack?.videoTrack?.sid).toBe('bob-camera');

    // The hang-up passes on the seconds last set here, so 42 comes back in onTapHangup(42, false)
    // once bob leaves.
    f.state.setCallingSeconds(42);
    f.room.leave('bob');
    await f.flush();
    // The peer left: the call ends here without the hang-up request.
    expect(f.props.onTapHangup).toHaveBeenCalledWith(42, false);
    expect(f.props.onClose).toHaveBeenCalledTimes(1);
    // onClose is a mock and takes no screen away, so the test disposes by hand. dispose does not
    // wait for the room's cleanup, hence the flush after it.
    f.state.dispose();
    await f.flush();
    expect(f.room.steps).toEqual(['connect', 'disconnect', 'dispose']);
    expect(f.room.listenerCount).toBe(0);
  });

  it('keeps a muted peer camera as the remote tile while the call goes on', async () => {
    const f = screenOverFakeRoom();
    f.state.open();
    await f.flush();
    // The true marks the camera as muted. The state must keep such a track; ParticipantWidget
    // draws the tile black for it.
    f.room.join('bob', [fakeVideo('bob-camera', true)]);
    expect(f.state.remoteTrack?.videoTrack?.isMuted).toBe(true);
    expect(f.shown.at(-1)).toBe('calling');
    expect(f.props.onClose).not.toHaveBeenCalled();
  });

  it('swaps the tiles on a tap of the inset only once the peer is there', async () => {
    const f = screenOverFakeRoom();
    f.state.open();
    await f.flush();
    // Without a remote track the tap changes nothing and isRemoteLarge keeps its initial true;
    // after the join the same tap turns it to false.
    f.state.onTapInset();
    expect(f.state.isRemoteLarge).toBe(true);
    f.room.join('bob', [fakeVideo('bob-camera')]);
    f.state.onTapInset();
    expect(f.state.isRemoteLarge).toBe(false);
  });
});

describe('ends before or instead of joining', () => {
  it('closes for a busy callee without joining a room', async () => {
    // The dial itself succeeds here; it is the busy list in its certificate that ends the call.
    const f = screenOverFakeRoom({ onDialSingle: async () => certificate({ busyLineUserIDList: ['bob'] }) });
    f.state.open();
    await f.flush();
    expect(f.props.onBusyLine).toHaveBeenCalled();
    expect(f.props.onClose).toHaveBeenCalled();
    expect(f.rooms).toEqual([]);
  });

  it('closes an incoming screen with a busy list without any toast', async () => {
    // onBusyLine is optional, so it is removed here to show that closing does not depend on it.
    const f = screenOverFakeRoom({
      initState: 'beCalled',
      roomID: 'r1',
      onBusyLine: undefined,
      onTapPickup: async () => certificate({ busyLineUserIDList: ['carol'] }),
    });
    f.state.open();
    await f.state.onTapPickup();
    expect(f.props.onClose).toHaveBeenCalled();
    expect(f.toasts).toEqual([]);
    expect(f.rooms).toEqual([]);
  });

  // The second column is the last state shown. A failed dial never leaves 'call', while an answer
  // pushes 'connecting' before it asks the engine and so stays there when the request fails. The
  // same column picks the closing action below: cancel for the outgoing call, reject for the
  // incoming one.
  it.each([
    ['a failed dial', 'call', { onDialSingle: async () => Promise.reject(new Error('offline')) }],
    [
      'a failed answer',
      'connecting',
      {
        initState: 'beCalled' as const,
        roomID: 'r1',
        onTapPickup: async () => Promise.reject(new Error('offline')),
      },
    ],
  ] as const)('stays in its state after %s until the user ends the call', async (_name, stays, overrides) => {
    const f = screenOverFakeRoom({ onTapReject: jest.fn(async () => undefined), ...overrides });
    f.state.open();
    if ('onTapPickup' in overrides) await f.state.onTapPickup();
    await f.flush();
    expect(f.shown.at(-1)).toBe(stays);
    expect(f.props.onError).not.toHaveBeenCalled();
    expect(f.props.onClose).not.toHaveBeenCalled();
    expect(f.toasts).toEqual([]);
    expect(f.rooms).toEqual([]);
    await (stays === 'call' ? f.state.onTapCancel() : f.state.onTapReject());
    expect(f.props.onClose).toHaveBeenCalledTimes(1);
  });

  it('hands a failed join to the engine', async () => {
    const f = screenOverFakeRoom();
    f.room.connectError = new Error('no media server');
    f.state.open();
    await f.flush();
    expect(f.props.onError).toHaveBeenCalledWith(f.room.connectError, expect.any(String));
    expect(f.props.onWaitingAccept).not.toHaveBeenCalled();
  });

  it("closes after the next frame when the room itself disconnects", async () => {
    const f = screenOverFakeRoom();
    f.state.open();
    await f.flush();
    // The close is put off by a frame, and frames run only in flush, so onClose must still be
    // untouched on the next line.
    f.room.emit({ kind: 'disconnected', reason: 'server shut down' });
    expect(f.props.onClose).not.toHaveBeenCalled();
    await f.flush();
    expect(f.props.onRoomDisconnected).toHaveBeenCalled();
    expect(f.props.onClose).toHaveBeenCalled();
  });
});

describe('publishing', () => {
  it('publishes only the microphone on an audio call', async () => {
    const f = screenOverFakeRoom({ callType: CallType.audio });
    f.state.open();
    await f.flush();
    // An audio call still makes a camera request, with false, so the log has that entry as well as
    // the microphone's.
    expect(f.room.localParticipant?.log).toEqual(['camera false', 'mic true start', 'mic true end']);
    expect(f.state.localTrack?.videoTrack).toBeUndefined();
  });

  it('tells the user when the camera or the microphone cannot be published and goes on', async () => {
    const f = screenOverFakeRoom();
    f.state.open();
    // Three single turns bring the state to where the local participant exists but nothing is
    // published yet, and the failures must be set in that gap. A full flush would go past it, and
    // an await added to the dial or join path would change the number needed.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    f.room.localParticipant!.failCamera = new Error('no camera');
    f.room.localParticipant!.failMicrophone = new Error('no microphone');
    await f.flush();
    // Two toasts show that a failed camera does not keep the microphone from being tried.
    expect(f.toasts).toEqual([
      'The camera could not be turned on; the call goes on with audio only',
      'The microphone could not be turned on; the other party cannot hear you',
    ]);
    expect(f.props.onClose).not.toHaveBeenCalled();
    expect(f.props.onError).not.toHaveBeenCalled();
  });
});

describe("the call's events", () => {
  it('acts only on its own room, and on none before an outgoing call knows its room', async () => {
    // This dial never settles, so the state has no room id and even an event for r1 must not close
    // it.
    const f = screenOverFakeRoom({ onDialSingle: () => new Promise(() => undefined) });
    f.state.open();
    f.event('beHangup');
    expect(f.props.onClose).not.toHaveBeenCalled();
    const g = screenOverFakeRoom();
    g.state.open();
    await g.flush();
    g.event('beHangup', 'other');
    expect(g.props.onClose).not.toHaveBeenCalled();
    g.event('beHangup');
    expect(g.props.onClose).toHaveBeenCalledTimes(1);
    // The first ending event has set the closing flag, so this one is ignored and the count stays
    // at 1.
    g.event('beRejected');
    expect(g.props.onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['otherReject', 'Already on other platforms Reject call request'],
    ['otherAccepted', 'Already on other platforms Accept call request'],
  ] as const)('%s closes an empty room with its toast, and leaves a joined call alone', async (s, text) => {
    // Two screens cover both branches: with bob in the room the event is ignored, while the second
    // screen, whose room has no peer, closes and shows the toast.
    const f = screenOverFakeRoom();
    f.state.open();
    await f.flush();
    f.room.join('bob');
    f.event(s);
    expect(f.props.onClose).not.toHaveBeenCalled();
    const g = screenOverFakeRoom();
    g.state.open();
    await g.flush();
    g.event(s);
    expect(g.props.onClose).toHaveBeenCalled();
    expect(g.toasts).toEqual([text]);
  });

  it('shows a callee acceptance as calling and ignores events once closed', async () => {
    const f = screenOverFakeRoom();
    f.state.open();
    await f.flush();
    // Acceptance takes the same path as a peer joining, so calling is shown although nobody has
    // entered the room yet.
    f.event('beAccepted');
    expect(f.shown.at(-1)).toBe('calling');
    await f.state.onTapCancel();
    // 'connecting' would be shown on an open screen; after the cancel it is dropped and 'calling'
    // stays last.
    f.event('connecting');
    expect(f.shown.at(-1)).toBe('calling');
  });

  it('closes after a failed cancel all the same', async () => {
    // The request is rejected, yet the close runs in a finally block, so the user is not left on
    // the screen.
    const f = screenOverFakeRoom({ onTapCancel: async () => Promise.reject(new Error('offline')) });
    f.state.open();
    await f.state.onTapCancel();
    expect(f.props.onClose).toHaveBeenCalled();
  });
});

describe('an incoming call', () => {
  it('shows connecting while answering, then calling, and joins without waiting for an answer', async () => {
    let answer!: (c: SignalingCertificate) => void;
    const f = screenOverFakeRoom({
      initState: 'beCalled',
      roomID: 'r1',
      onTapPickup: () => new Promise((resolve) => (answer = resolve)),
    });
    f.state.open();
    // Everything up to the engine's callback runs synchronously, so 'connecting' is already shown
    // and answer already assigned on the next lines.
    void f.state.onTapPickup();
    expect(f.shown).toEqual(['beCalled', 'connecting']);
    answer(certificate());
    await f.flush();
    expect(f.shown).toEqual(['beCalled', 'connecting', 'calling']);
    expect(f.props.onStartCalling).toHaveBeenCalled();
    expect(f.props.onWaitingAccept).not.toHaveBeenCalled();
    expect(f.room.connectedWith?.token).toBe('tok');
  });

  it('answers at once when opened to pick up', async () => {
    const onTapPickup = jest.fn(async () => certificate());
    // open answers by itself here; the test makes no call of its own, so a count of one means a
    // single answer was sent.
    const f = screenOverFakeRoom({ initState: 'beCalled', roomID: 'r1', autoPickup: true, onTapPickup });
    f.state.open();
    await f.flush();
    expect(onTapPickup).toHaveBeenCalledTimes(1);
    expect(f.room.connectedWith).toBeDefined();
  });
});
