/*
 * Checks the client that shows the call screen, at two depths. The first group gives it an insert
 * function that records the props of each screen element without rendering it, so the busy flag,
 * the room id and the awake flag can be read straight after start and close. The second group
 * renders an overlay host with the screen over a fake room, then drives it by button presses and
 * by events on the call's stream. Both describe their calls through startParams, an incoming audio
 * call from alice in room r1 unless a test overrides it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost, OverlayStore } from '@platform/overlay';
import { Subject } from '@platform/subjects';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { UserInfo } from '@vextal_sdk/models';

import { CallEvent, CallType } from '../signaling/call_state';
import { SignalingCertificate } from '../signaling/signaling_certificate';
import { singleRoomMedia } from '../pages/single/single_room_view';
import { FakeCallRoom, fakeVideo } from '../testing/fake_call_room';
import { callAvatarView } from '../widgets/call_avatar';
import type { CallScreenProps } from './call_screen_props';
import { type LiveClientStart, VextalLiveClient } from './vextal_live_client';

beforeAll(showEnglishTexts);
// The app installs the avatar view with the call engine.
beforeAll(() => callAvatarView.install(AvatarView));
// Loaded before the tests, as a module imported at the top would be: a first load of a large module
// can take longer than one test may.
beforeAll(() => import('../pages/single/single_room_view'), 60_000);

/**
 * The overrides are spread last and win even when they hold undefined: passing roomID: undefined
 * removes 'r1'. Each call makes a new stream, so a test that sends events must keep the returned
 * params and send through their stream.
 */
function startParams(overrides: Partial<LiveClientStart> = {}): LiveClientStart {
  return {
    stream: new Subject<CallEvent>(),
    callObj: 'single',
    callType: CallType.audio,
    initState: 'beCalled',
    inviteeUserIDList: ['bob'],
    inviterUserID: 'alice',
    roomID: 'r1',
    onError: jest.fn(),
    onRoomDisconnected: jest.fn(),
    onStartCalling: jest.fn(),
    // The answer is Alice whatever id is asked for, so her name on screen serves below as the sign
    // that the screen is up.
    onSyncUserInfo: async () => new UserInfo({ userID: 'alice', nickname: 'Alice' }),
    onTapHangup: jest.fn(async () => undefined),
    onTapPickup: jest.fn(async () => new SignalingCertificate({ roomID: 'r1', token: 't' })),
    onTapReject: jest.fn(async () => undefined),
    ...overrides,
  };
}

describe('the busy flag', () => {
  // The insert function runs build at once and keeps the element's props; the screen component
  // itself never runs. Its handle records the same props on removal, so a test can tell which
  // screen was taken away.
  function clientOverFakes() {
    const shown: CallScreenProps[] = [];
    const removed: CallScreenProps[] = [];
    const awake = { on: false };
    const client = new VextalLiveClient(
      (build) => {
        const props = (build() as { props: CallScreenProps }).props;
        shown.push(props);
        return { remove: () => removed.push(props) };
      },
      { keepOn: () => (awake.on = true), release: () => (awake.on = false) },
    );
    return { client, shown, removed, awake };
  }

  it('drops a second start while a screen is shown, and shows a new one after close', () => {
    const { client, shown, removed, awake } = clientOverFakes();
    client.start(startParams());
    // start returns on the busy flag before it writes anything, so the room id must still be r1
    // and not r2.
    client.start(startParams({ roomID: 'r2', inviterUserID: 'carol' }));
    expect(shown).toHaveLength(1);
    expect([client.isBusy, client.roomID, awake.on]).toEqual([true, 'r1', true]);
    client.close();
    expect([client.isBusy, client.roomID, awake.on]).toEqual([false, undefined, false]);
    expect(removed).toEqual([shown[0]]);
    client.start(startParams({ roomID: 'r2', inviterUserID: 'carol' }));
    expect(shown[1]).toMatchObject({ roomID: 'r2', userID: 'carol' });
  });

  it('clears the flags when closed with no screen shown', () => {
    const { client, awake } = clientOverFakes();
    // Set by hand, so that the check shows close releasing the screen even when it has no overlay
    // entry to remove.
    awake.on = true;
    client.close();
    expect([client.isBusy, client.roomID, awake.on]).toEqual([false, undefined, false]);
  });

  it('shows no screen for a group call and stays free', () => {
    const { client, shown } = clientOverFakes();
    // The group check comes before the busy flag is set. Otherwise the client would stay busy with
    // no screen whose closing could free it.
    client.start(startParams({ callObj: 'group' }));
    expect(shown).toHaveLength(0);
    expect(client.isBusy).toBe(false);
  });

  it('gives an outgoing screen the first invitee as peer and learns the room it binds', () => {
    const { client, shown } = clientOverFakes();
    const onClose = jest.fn();
    client.start(
      startParams({ initState: 'call', roomID: undefined, inviteeUserIDList: ['carol'], onClose }),
    );
    expect(shown[0]).toMatchObject({ userID: 'carol', roomID: undefined, autoPickup: false });
    // The dial result reaches the client only through this callback: it updates the client's room
    // id, while the props keep the undefined they were built with.
    shown[0].onBindRoomID('r7');
    expect(client.roomID).toBe('r7');
    shown[0].onClose();
    expect(onClose).toHaveBeenCalled();
    expect(client.isBusy).toBe(false);
  });

  it("does not let an old screen's late close take a newer call's screen", () => {
    const { client, shown } = clientOverFakes();
    client.start(startParams());
    const first = shown[0];
    client.close();
    client.start(startParams({ roomID: 'r2' }));
    // The first screen's onClose holds its own entry, and the client now holds the second one. The
    // two differ, so the client is not closed; this relies on the fake returning a new handle for
    // every insert.
    first.onClose();
    expect(client.isBusy).toBe(true);
  });
});

describe('the call screen', () => {
  let store: OverlayStore;
  let client: VextalLiveClient;
  let room: FakeCallRoom;
  // singleRoomMedia is shared by the whole module, so the real function is kept here and put back
  // after each test.
  const createRoom = singleRoomMedia.createRoom;

  beforeEach(() => {
    room = new FakeCallRoom();
    singleRoomMedia.createRoom = () => room;
    store = new OverlayStore();
    // The client calls this function as a member of its own, so without bind `this` would be the
    // client instead of the store.
    client = new VextalLiveClient(store.insertEntry.bind(store), {
      keepOn: () => undefined,
      release: () => undefined,
    });
    render(<OverlayHost store={store}>{null}</OverlayHost>);
  });
  afterEach(() => {
    singleRoomMedia.createRoom = createRoom;
  });

  // The screen's module loads with the first call, as in the app.
  async function openScreen(params: LiveClientStart) {
    await act(async () => client.start(params));
    // The empty act gives promises still pending after the first one a further turn, such as the
    // lazy module or the peer's user info.
    await act(async () => {});
  }

  it('shows the caller, answers through the engine with the loading animation, then closes on hang-up', async () => {
    let answer!: (c: SignalingCertificate) => void;
    // The promise stays open until the test calls answer, which holds the screen in its connecting
    // state long enough to look at it. answer is assigned only when Pick Up is pressed.
    const params = startParams({ onTapPickup: jest.fn(() => new Promise((resolve) => (answer = resolve))) });
    await openScreen(params);
    expect(screen.getByText('Alice')).toBeTruthy();
    expect(screen.getByText('Inviting you for a voice call...')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Pick Up')));
    expect(screen.getByTestId('live-loading')).toBeTruthy();
    expect(screen.getByLabelText('Reject')).toBeTruthy();
    await act(async () => answer(new SignalingCertificate({ roomID: 'r1', token: 't', liveURL: 'wss://m' })));
    expect(params.onStartCalling).toHaveBeenCalled();
    expect(room.connectedWith).toEqual({ url: 'wss://m', token: 't' });
    expect(screen.queryByTestId('live-loading')).toBeNull();
    // An audio call shows its running time as the status and no camera buttons.
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.queryByLabelText('switch camera')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Hang Up')));
    // No second has been counted yet, hence 0; true marks a hang-up by the user, where a peer
    // leaving the room gives false.
    expect(params.onTapHangup).toHaveBeenCalledWith(0, true);
    expect(screen.queryByText('Alice')).toBeNull();
    expect(client.isBusy).toBe(false);
    // The exact list also shows that the room is released once, although both the hang-up and the
    // removal of the screen lead there.
    expect(room.steps).toEqual(['connect', 'disconnect', 'dispose']);
  });

  it('shows a video call in progress as the video with the duration only, and minimises to the small window', async () => {
    const params = startParams({
      callType: CallType.video,
      onTapPickup: jest.fn(
        async () => new SignalingCertificate({ roomID: 'r1', token: 't', liveURL: 'wss://m' }),
      ),
    });
    await openScreen(params);
    await act(async () => fireEvent.press(screen.getByLabelText('Pick Up')));
    // Alice is the inviter, so on this screen she is the remote participant.
    await act(async () => void room.join('alice', [fakeVideo('alice-camera')]));
    expect(screen.getByTestId('remote-tile')).toBeTruthy();
    expect(screen.queryByText('Alice')).toBeNull();
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByLabelText('switch camera')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('minimise')));
    expect(screen.getByLabelText('Calling...')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Calling...')));
    expect(screen.queryByLabelText('Calling...')).toBeNull();
    expect(screen.getByLabelText('Hang Up')).toBeTruthy();
  });

  it('closes when its own room ends, not when another room does', async () => {
    const params = startParams();
    await openScreen(params);
    // The screen compares the invitation's room id with its own, r1 from the start params, and
    // drops the event when they differ.
    const ended = (roomID: string) =>
      new CallEvent('beHangup', { userID: 'alice', invitation: { roomID, inviterUserID: 'alice' } });
    act(() => params.stream.next(ended('other')));
    expect(screen.getByText('Alice')).toBeTruthy();
    act(() => params.stream.next(ended('r1')));
    expect(screen.queryByText('Alice')).toBeNull();
  });
});
