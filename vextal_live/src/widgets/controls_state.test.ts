/*
 * Checks the button row and texts as plain tables, then drives the controls through subjects that
 * stand for the engine's call states and rooms. A helper collects what the controls report into
 * arrays, which the tests compare after moving fake time or awaiting the switches.
 */
import { Subject } from '@platform/subjects';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';

import type { CallRoom } from '../room/call_room';
import { type CallState, CallType } from '../signaling/call_state';
import { FakeCallRoom } from '../testing/fake_call_room';
import { callStateStr, callStatusText, controlButtons } from './controls_layout';
import { ControlsState } from './controls_state';

beforeAll(showEnglishTexts);

/**
 * Builds controls that are already started and hands back both ends: the subjects to feed them and
 * the arrays they write to.
 */
function controls(initState: CallState = 'call') {
  const callStates = new Subject<CallState>();
  const rooms = new Subject<CallRoom>();
  const reported: CallState[] = [];
  const durations: number[] = [];
  const speaker: boolean[] = [];
  const state = new ControlsState({
    initState,
    callStates,
    rooms,
    speakerphone: { setOn: async (on) => void speaker.push(on) },
    onCallingDuration: (s) => durations.push(s),
    onCallStateChanged: (s) => reported.push(s),
  });
  state.start();
  return { state, callStates, rooms, reported, durations, speaker };
}

describe('the button row', () => {
  it.each([
    ['call', 'call', ['microphone', 'cancel', 'speaker']],
    ['connecting', 'call', ['microphone', 'cancel', 'speaker']],
    ['beCalled', 'beCalled', ['reject', 'pickUp']],
    ['connecting', 'beCalled', ['reject', 'pickUp']],
    ['calling', 'call', ['microphone', 'hangUp', 'speaker']],
    ['calling', 'beCalled', ['microphone', 'hangUp', 'speaker']],
    ['beHangup', 'call', []],
  ] as const)('in %s on a screen opened as %s', (state, init, buttons) => {
    expect(controlButtons(state, init)).toEqual(buttons);
  });
});

describe('the texts', () => {
  // Each row is given the duration "01:05", yet it may appear only for an audio call in 'calling'.
  it.each([
    ['call', CallType.audio, 'Waiting for the other party to pick up...'],
    ['call', CallType.video, 'Waiting for the other party to accept the invitation'],
    ['beCalled', CallType.audio, 'Inviting you for a voice call...'],
    ['beCalled', CallType.video, 'Inviting you for a video call...'],
    ['connecting', CallType.video, 'Connecting'],
    ['calling', CallType.audio, '01:05'],
    ['calling', CallType.video, ''],
  ] as const)('status in %s of a %s call', (state, type, text) => {
    expect(callStatusText(state, type, '01:05')).toBe(text);
  });

  it.each([
    ['call', 'Waiting to answer'],
    ['beCalled', 'Invited you to a call'],
    ['calling', 'Calling...'],
    ['connecting', 'Connecting'],
    ['timeout', 'unknown'],
  ] as const)('small window in %s', (state, text) => {
    expect(callStateStr(state)).toBe(text);
  });
});

describe('the duration', () => {
  // Installed before each test creates its controls, so that the one-second ticks run on fake time
  // and an hour passes at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts at the first calling and is never restarted by later ones', () => {
    const c = controls();
    // Three seconds of ringing must not count towards the duration.
    jest.advanceTimersByTime(3000);
    expect(c.durations).toEqual([]);
    c.callStates.next('calling');
    jest.advanceTimersByTime(2000);
    c.callStates.next('calling');
    jest.advanceTimersByTime(1000);
    // Two ticks before the repeated 'calling' and one after it; a restarted count would give 1, 2,
    // 1.
    expect(c.durations).toEqual([1, 2, 3]);
    expect(c.state.durationText).toBe('00:03');
    // The opening state is reported too, although no subject sent it, and a repeated state is
    // reported again.
    expect(c.reported).toEqual(['call', 'calling', 'calling']);
  });

  it('reads 60:00 at an hour and 01:00:01 a second later, and stops with the controls', () => {
    const c = controls('beCalled');
    c.callStates.next('calling');
    jest.advanceTimersByTime(3600 * 1000);
    // Hours get a field of their own only past 3600 seconds: exactly 3600 still reads as sixty
    // minutes.
    expect(c.state.durationText).toBe('60:00');
    jest.advanceTimersByTime(1000);
    expect(c.state.durationText).toBe('01:00:01');
    c.state.dispose();
    jest.advanceTimersByTime(5000);
    // 3600 ticks for the hour plus one more second; the five seconds after dispose add none.
    expect(c.durations).toHaveLength(3601);
    // A state sent after dispose must not be taken over either.
    c.callStates.next('beCalled');
    expect(c.state.callState).toBe('calling');
  });
});

describe('the switches', () => {
  it('runs microphone toggles one after another', async () => {
    const c = controls();
    const room = new FakeCallRoom();
    await room.connect('u', 't');
    c.rooms.next(room);
    const local = room.localParticipant!;
    let open!: () => void;
    // Holds the first microphone switch open, so the second toggle is requested while the first is
    // still under way.
    local.gate = new Promise((resolve) => (open = resolve));
    const first = c.state.toggleAudio();
    const second = c.state.toggleAudio();
    await Promise.resolve();
    // Only the first toggle has reached the participant; if they overlapped, a second "start"
    // would already be logged here.
    expect(local.log).toEqual(['mic false start']);
    open();
    await Promise.all([first, second]);
    // The controls begin with the microphone on, so two toggles ask for off and then on, each
    // finished before the next starts.
    expect(local.log).toEqual(['mic false start', 'mic false end', 'mic true start', 'mic true end']);
    expect(c.state.isMicOn).toBe(true);
  });

  it('puts the device on the loudspeaker at start, so the icon shows the real route, and follows taps', async () => {
    const c = controls();
    await c.state.toggleSpeaker();
    // The `true` comes from starting the controls, the `false` from the single tap.
    expect(c.speaker).toEqual([true, false]);
    expect(c.state.isSpeakerOn).toBe(false);
  });

  it('keeps the first room and its local participant', async () => {
    const c = controls();
    const first = new FakeCallRoom();
    await first.connect('u', 't');
    const second = new FakeCallRoom();
    await second.connect('u', 't');
    c.rooms.next(first);
    // A later room must not take over: the controls stay with the participant they already hold.
    c.rooms.next(second);
    expect(c.state.localParticipant).toBe(first.localParticipant);
    await c.state.toggleCamera();
    // The camera toggle flips between cameras and does not turn the camera off, which would have
    // logged "camera false".
    expect(first.localParticipant!.log).toEqual(['switch camera']);
  });
});
