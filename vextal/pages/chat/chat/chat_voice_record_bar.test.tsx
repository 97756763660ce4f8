/*
 * Drives the voice bar through simulated touches under fake timers and checks what it records,
 * sends and shows as toasts. The fake recorder, the sender and the toast spy write into variables
 * shared by the tests, which are reset before each one. A typical test presses, advances the
 * clock, optionally moves, then releases and reads those variables. The sender stays pending until
 * a test resolves it, so the sending state can be observed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setDeviceFiles } from '@vextal_common/bridge/device_files';
import { MemoryFiles } from '@vextal_common/bridge/memory_files';
import { setVoiceRecorderFactory, type VoiceRecorder } from '@vextal_common/bridge/voice_recorder';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { IMViews } from '@vextal_common/widgets/im_views';

import { ChatVoiceRecordBar, VOICE_LONG_PRESS_MS } from './chat_voice_record_bar';

let recording: boolean;
let allowed: boolean;
let sent: [number, string][];
let toasts: string[];
/**
 * Resolves the send in progress; undefined until the first send of a test, hence the optional
 * calls.
 */
let releaseSend: (() => void) | undefined;

/**
 * Reads and writes the shared flags, so a test can refuse the microphone or see whether a recorder
 * was left running.
 */
function fakeRecorder(): VoiceRecorder {
  return {
    hasPermission: async () => allowed,
    start: async () => {
      recording = true;
    },
    isRecording: async () => recording,
    stop: async () => {
      recording = false;
      return null;
    },
  };
}

const sender = {
  sendVoiceMsg: async (seconds: number, path: string) => {
    sent.push([seconds, path]);
    await new Promise<void>((resolve) => (releaseSend = resolve));
  },
};

/**
 * The async form also lets promise callbacks run between timers, which the start and stop chains
 * of the bar need; act applies the resulting state changes.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const bar = () => screen.getByTestId('voice-record-bar');
const touch = (pageY: number, pageX = 100) => ({ nativeEvent: { pageX, pageY } });

async function press(): Promise<void> {
  fireEvent(bar(), 'responderGrant', touch(500));
  await advance(VOICE_LONG_PRESS_MS);
}
async function move(pageY: number, pageX?: number): Promise<void> {
  await act(async () => fireEvent(bar(), 'responderMove', touch(pageY, pageX)));
}
/**
 * The release position does not matter, because the bar decides between send and cancel from the
 * last move. Advancing by 0 lets the awaited stops finish before the test looks.
 */
async function release(): Promise<void> {
  await act(async () => fireEvent(bar(), 'responderRelease', touch(500)));
  await advance(0);
}

beforeEach(() => {
  // A fixed clock makes the recording's file name predictable: a press starts its recording 500 ms
  // later, at 1700000000500.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  showEnglishTexts();
  setDeviceFiles(new MemoryFiles());
  setVoiceRecorderFactory(fakeRecorder);
  recording = false;
  allowed = true;
  sent = [];
  toasts = [];
  releaseSend = undefined;
  jest.spyOn(IMViews, 'showToast').mockImplementation(async (text: string) => void toasts.push(text));
});
afterEach(() => {
  jest.restoreAllMocks();
  setVoiceRecorderFactory(null);
  setDeviceFiles(null);
  jest.useRealTimers();
});

describe('voice record bar', () => {
  test('a hold of 0.3 s sends a 1 s message, the tip says sending until it is sent, and touches wait meanwhile', async () => {
    render(<ChatVoiceRecordBar sender={sender} />);
    await press();
    expect(screen.getByText('松开发送')).toBeTruthy();
    await advance(300);
    await release();
    expect(sent).toEqual([[1, '/memory/documents/voice/1700000000500.wav']]);
    expect(screen.getByText('正在发送语音...')).toBeTruthy();
    // While the send is pending the bar has no touch handlers, so this full press must not start a
    // recorder.
    await press();
    expect(recording).toBe(false);
    await act(async () => releaseSend?.());
    expect(screen.queryByTestId('voice-tip')).toBeNull();
    expect(screen.getByText('Hold to Talk')).toBeTruthy();
  });

  test.each<[string, number, boolean]>([
    ['49 px up cancels', 451, true],
    ['48 px up still sends', 452, false],
  ])('%s', async (_name, pageY, cancels) => {
    render(<ChatVoiceRecordBar sender={sender} />);
    await press();
    await advance(1200);
    // The first move goes one pixel further than the case under test. For 452 this arms cancelling
    // at 451 (49 up), and the second move (48 up) has to disarm it again.
    await move(pageY - 1);
    await move(pageY);
    await release();
    expect(sent.length).toBe(cancels ? 0 : 1);
    expect(toasts).toEqual(cancels ? ['Cancelled'] : []);
    expect(recording).toBe(false);
  });

  test('sliding back down before the release sends after all', async () => {
    render(<ChatVoiceRecordBar sender={sender} />);
    await press();
    await advance(1000);
    await move(400);
    expect(screen.getByText('松开取消')).toBeTruthy();
    // 480 is 20 up from 500, back inside the 48 px limit, so cancelling is disarmed.
    await move(480);
    await release();
    expect(sent.map(([s]) => s)).toEqual([1]);
  });

  test('the slide up is measured from where the finger was when the long press began', async () => {
    render(<ChatVoiceRecordBar sender={sender} />);
    fireEvent(bar(), 'responderGrant', touch(500));
    await advance(200);
    await move(492); // a drift within the touch slop keeps the long press
    await advance(VOICE_LONG_PRESS_MS - 200);
    expect(screen.getByText('松开发送')).toBeTruthy();
    await move(444); // 48 up from where it began, 56 from the touch-down
    expect(screen.getByText('松开发送')).toBeTruthy();
    await move(443);
    expect(screen.getByText('松开取消')).toBeTruthy();
  });

  // Both cases exceed the slop of 10: the first moves 20 px up, the second 15 px sideways.
  test.each<[string, number, number]>([
    ['up', 480, 100],
    ['sideways', 500, 115],
  ])('a finger that moves away %s before the long press begins records nothing', async (_name, pageY, pageX) => {
    render(<ChatVoiceRecordBar sender={sender} />);
    fireEvent(bar(), 'responderGrant', touch(500));
    await advance(300);
    await move(pageY, pageX);
    await advance(VOICE_LONG_PRESS_MS);
    expect(recording).toBe(false);
    expect(screen.getByText('Hold to Talk')).toBeTruthy();
    // This would be far enough to cancel a recording, but with none running the move is ignored
    // and no toast follows.
    await move(400, pageX);
    await release();
    expect([sent, toasts]).toEqual([[], []]);
  });

  test('holding past 60 s ends the recording and sends the minute; the later release sends nothing more', async () => {
    render(<ChatVoiceRecordBar sender={sender} />);
    await press();
    await advance(30_000);
    // The text has two spaces before the seconds; the identity normalizer keeps the default one
    // from collapsing them.
    expect(screen.getByText('Release to Send, Swipe Up to Cancel  30s', { normalizer: (t) => t })).toBeTruthy();
    // Together with the first 30 s this makes 60.2 s, just past the limit, with the finger still
    // down.
    await advance(30_200);
    expect(recording).toBe(false);
    expect(sent.map(([s]) => s)).toEqual([60]);
    // The send has to finish first, as the bar takes touches again only then; the release after it
    // finds no recorder to stop.
    await act(async () => releaseSend?.());
    await release();
    expect(sent.length).toBe(1);
    expect(screen.getByText('Hold to Talk')).toBeTruthy();
  });

  test('a release at the very start of the recording says it was too short', async () => {
    render(<ChatVoiceRecordBar sender={sender} />);
    fireEvent(bar(), 'responderGrant', touch(500));
    // Fires the long press without the clock moving on, and the empty act that follows lets the
    // start complete. The recording is then running with no time elapsed, so the release gives 0
    // seconds.
    act(() => jest.advanceTimersByTime(VOICE_LONG_PRESS_MS));
    await act(async () => undefined);
    expect(recording).toBe(true);
    await release();
    expect([sent, toasts]).toEqual([[], ['Talk too short']]);
  });

  test('a touch shorter than the long press records nothing; a recording without the microphone sends nothing', async () => {
    render(<ChatVoiceRecordBar sender={sender} />);
    fireEvent(bar(), 'responderGrant', touch(500));
    await advance(200);
    await release();
    await advance(VOICE_LONG_PRESS_MS);
    expect(recording).toBe(false);
    allowed = false;
    await press();
    await release();
    expect([sent, toasts]).toEqual([[], []]);
  });

  test('the recorder is stopped when the bar goes away mid-press, and when the release beats the start', async () => {
    const { unmount } = render(<ChatVoiceRecordBar sender={sender} />);
    await press();
    await advance(2000);
    expect(recording).toBe(true);
    // Unmounting discards the recording, so the recorder stops and nothing reaches the sender.
    unmount();
    await advance(0);
    expect(recording).toBe(false);
    expect(sent).toEqual([]);

    render(<ChatVoiceRecordBar sender={sender} />);
    fireEvent(bar(), 'responderGrant', touch(500));
    // The release lands while the recorder is still asking for the microphone.
    act(() => jest.advanceTimersByTime(VOICE_LONG_PRESS_MS));
    // Nothing is awaited between the timer and this release, so the start is still pending. The
    // second below gives it time to finish and be stopped.
    fireEvent(bar(), 'responderRelease', touch(500));
    await advance(1000);
    expect(recording).toBe(false);
    expect(sent).toEqual([]);
  });
});
