/** @jest-environment node */
import { StandinCallRoom } from './standin_call_room';

/** The relay socket: what the room sends, and relay messages handed to it. */
class FakeSocket {
  /**
   * The room compares readyState with WebSocket.OPEN before it sends. This class replaces the
   * global WebSocket, so the constant has to exist here and equal the instance's readyState, or
   * each signal would be dropped silently.
   */
  static readonly OPEN = 1;
  /**
   * The newest socket, since the room creates its own and offers no way to reach it.
   */
  static last: FakeSocket;
  readonly readyState = FakeSocket.OPEN;
  readonly sent: { type: string; data: Record<string, unknown> }[] = [];
  onmessage: ((e: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((e: { code: number; reason: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.last = this;
  }
  send(text: string) {
    // Parsed back into an object so that tests can compare fields instead of JSON text.
    this.sent.push(JSON.parse(text));
  }
  close() {}
  /**
   * Plays the relay's part: the message goes through JSON as on a real socket and arrives at the
   * handler the room installed in connect.
   */
  receive(message: object) {
    this.onmessage?.({ data: JSON.stringify(message) });
  }
}

/**
 * Has the flags and callbacks the room reads or sets on a media track; enabled and not muted means
 * it counts as live.
 */
class FakeTrack {
  enabled = true;
  muted = false;
  onmute: (() => void) | null = null;
  onunmute: (() => void) | null = null;
  onended: (() => void) | null = null;
  constructor(
    readonly kind: string,
    readonly id: string,
  ) {}
  stop() {}
}

/**
 * Enough of a peer connection for the offering side, which is the role the room takes here because
 * the peer arrives after it.
 */
class FakePeerConnection {
  static last: FakePeerConnection;
  ontrack: ((e: { track: FakeTrack }) => void) | null = null;
  onicecandidate: (() => void) | null = null;
  localDescription: { toJSON(): unknown } | null = null;
  private readonly _transceivers: unknown[] = [];
  constructor() {
    FakePeerConnection.last = this;
  }
  addTransceiver(kind: string) {
    const transceiver = { sender: { replaceTrack: async () => undefined }, receiver: { track: new FakeTrack(kind, kind) } };
    this._transceivers.push(transceiver);
    return transceiver;
  }
  getTransceivers() {
    return this._transceivers;
  }
  async createOffer() {
    return { type: 'offer', sdp: '' };
  }
  async setLocalDescription(description: unknown) {
    // The room sends localDescription.toJSON(), so the description is wrapped to answer that call.
    this.localDescription = { toJSON: () => description };
  }
  close() {}
}

/**
 * Relay messages are handled in a promise chain, so their effects appear some microtasks later.
 * Ten turns let the handling of one message run through without timers.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

beforeAll(() => {
  Object.assign(globalThis, { WebSocket: FakeSocket, RTCPeerConnection: FakePeerConnection });
  // Answers video tracks only, so the tests can turn on the camera but not the microphone.
  const mediaDevices = { getUserMedia: async () => ({ getVideoTracks: () => [new FakeTrack('video', 'own-camera')] }) };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { mediaDevices } });
});

/** Alice's room, joined first; Bob comes in and sends his camera. */
async function roomWithPeer() {
  const room = new StandinCallRoom();
  // Not awaited yet: connect creates the socket at once but resolves when 'joined' arrives, which
  // the next line delivers.
  const joined = room.connect('ws://relay/room', 'token');
  FakeSocket.last.receive({ type: 'joined', identity: 'alice', peers: [] });
  await joined;
  FakeSocket.last.receive({ type: 'peerJoined', identity: 'bob' });
  // Lets the room handle Bob's arrival, which creates the peer connection used on the next line.
  await settle();
  FakePeerConnection.last.ontrack?.({ track: new FakeTrack('video', 'bob-camera') });
  const bob = room.remoteParticipants[0];
  const changes = { count: 0 };
  // Added after the camera track came in, so the count starts at 0 and covers just what a test
  // causes itself.
  bob.onChange(() => changes.count++);
  return { room, bob, changes, socket: FakeSocket.last };
}

describe('the stand-in room tells the camera state across', () => {
  it("shows the peer's camera as muted while the peer says it is off, and as live again once on", async () => {
    const { bob, changes, socket } = await roomWithPeer();
    expect(bob.videoTrackPublications[0].isMuted).toBe(false);
    socket.receive({ type: 'signal', from: 'bob', data: { cameraOn: false } });
    await settle();
    expect(bob.videoTrackPublications[0]).toMatchObject({ isMuted: true, track: { sid: 'bob-camera', isMuted: true } });
    // One signal gives exactly one notice on the participant, although the room's own change
    // listeners are told as well.
    expect(changes.count).toBe(1);
    socket.receive({ type: 'signal', from: 'bob', data: { cameraOn: true } });
    await settle();
    expect(bob.videoTrackPublications[0].isMuted).toBe(false);
  });

  it('says so when its own camera goes off or on, and what it is when the peer arrives', async () => {
    const { room, socket } = await roomWithPeer();
    // Descriptions travel as signals too, so the filter keeps those that carry a cameraOn field.
    const cameraSignals = () => socket.sent.filter((m) => m.type === 'signal' && 'cameraOn' in m.data).map((m) => m.data.cameraOn);
    // Sent when Bob arrived: Alice had no camera track then, so the first word is false.
    expect(cameraSignals()).toEqual([false]);
    await room.localParticipant!.setCameraEnabled(true);
    await room.localParticipant!.setCameraEnabled(false);
    expect(cameraSignals()).toEqual([false, true, false]);
  });
});
