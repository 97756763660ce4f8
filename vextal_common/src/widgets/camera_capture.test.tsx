/*
 * Tests CameraCapture on a mocked expo-camera whose fake cameras can be told to become ready or to
 * end a recording. Time comes from a clock that moves only when a test advances it, so the limits
 * can be checked to the millisecond. Each test opens a fresh capture screen, plays shutter events
 * and then looks at the fake's props and calls, the recorded toasts and the path given to onDone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showEnglishTexts } from '../testing/english_texts';
import { recordToasts } from '../testing/toast_recorder';
import { CameraCapture } from './camera_capture';

interface FakeCamera {
  calls: unknown[][];
  props: { mode?: string; facing?: string; flash?: string; mute?: boolean };
  ready(): void;
  finish: (() => void) | null;
}
/**
 * The list is an extra export of the mock that the real module's types lack, hence the cast.
 */
const cameras = (jest.requireMock('expo-camera') as { __cameras: FakeCamera[] }).__cameras;

beforeAll(() => showEnglishTexts());

function open(mute = false) {
  let clock = 0;
  const onDone = jest.fn();
  const toasts = recordToasts();
  render(<CameraCapture onDone={onDone} mute={mute} now={() => clock} />);
  // Read right after the render, so the newest entry is taken as the camera of this test.
  const camera = cameras[cameras.length - 1]!;
  const shutter = () => screen.getByRole('button', { name: 'shutter' });
  /** Holds the shutter: the camera switches to video, gets ready and records for `ms`. */
  const hold = async (ms: number, opts: { ready?: boolean } = {}) => {
    // Fires the long-press handler directly, so no real 500 ms wait is needed. It has its own act
    // because the switch to video must be rendered before ready fires; in picture mode the ready
    // event starts no recording.
    act(() => fireEvent(shutter(), 'longPress'));
    if (opts.ready !== false) act(() => camera.ready());
    // Advanced before the release, because the component reads the clock in its press-out handler
    // to fix the end time.
    clock += ms;
    // The async act lets the recording's promise settle, since onDone or the toast comes only
    // after it.
    await act(async () => fireEvent(shutter(), 'pressOut'));
  };
  return { camera, onDone, toasts, shutter, hold, tick: (ms: number) => (clock += ms) };
}

describe('the camera', () => {
  it('opens the back lens with the flash off, and a tap takes a picture', async () => {
    const { camera, onDone, shutter } = open();
    expect(camera.props).toMatchObject({ facing: 'back', flash: 'off', mode: 'picture' });
    await act(async () => fireEvent.press(shutter()));
    expect(onDone).toHaveBeenCalledWith('file:///memory/cache/picture.jpg');
  });

  it('a long press records a video of at most 60 s, kept when it lasted 1 s or more', async () => {
    const { camera, onDone, toasts, hold } = open(true);
    // Exactly the minimum: the component discards only what is shorter than 1000 ms, so 1000 is
    // kept.
    await hold(1000);
    expect(camera.props).toMatchObject({ mode: 'video', mute: true });
    expect(camera.calls).toEqual([['record', { maxDuration: 60 }], ['stop']]);
    expect(onDone).toHaveBeenCalledWith('file:///memory/cache/video.mp4');
    expect(toasts).toEqual([]);
  });

  // The two cases reach the toast by different paths: 999 ms is recorded and then dropped for its
  // length, while the 2000 ms hold never started a recording, so the release itself reports it.
  it.each<[string, { ms: number; ready?: boolean }]>([
    ['a recording of 999 ms', { ms: 999 }],
    ['a release before the camera was ready to record', { ms: 2000, ready: false }],
  ])('%s is discarded with "Tap too short" and the camera stays open for pictures', async (_case, { ms, ready }) => {
    const { camera, onDone, toasts, hold } = open();
    await hold(ms, { ready });
    expect(onDone).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Tap too short']);
    expect(camera.props.mode).toBe('picture');
  });

  it('a recording the camera ends at 60 s while the finger is still down is kept', async () => {
    const { camera, onDone, shutter, tick } = open();
    act(() => fireEvent(shutter(), 'longPress'));
    act(() => camera.ready());
    tick(60000);
    // Ends the recording without a press-out. No end time is set, so the length is taken from the
    // clock, 60000 - 0, and the calls below contain no stop.
    await act(async () => camera.finish?.());
    expect(onDone).toHaveBeenCalledWith('file:///memory/cache/video.mp4');
    expect(camera.calls).toEqual([['record', { maxDuration: 60 }]]);
  });

  it('the close button leaves without a capture', () => {
    const { onDone } = open();
    fireEvent.press(screen.getByRole('button', { name: 'close camera' }));
    expect(onDone).toHaveBeenCalledWith(undefined);
  });
});
