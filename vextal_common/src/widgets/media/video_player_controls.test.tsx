/*
 * Renders the controls with a stubbed playback and checks them through what is on screen and which
 * stubs were called. Each touch test first reports a layout width, since the touched third is
 * worked out from it, and then fires the press events separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { playerViewNormalSettings } from './video_controls_settings';
import { type ControlsPlayback, VideoPlayerControls } from './video_player_controls';

/**
 * Builds a playback that is playing and not buffering, with fresh mocks on each call so call
 * counts do not leak between tests.
 */
function playback(overrides: Partial<ControlsPlayback> = {}): ControlsPlayback {
  return {
    playing: true,
    buffering: false,
    currentTime: 65,
    duration: 600,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(),
    ...overrides,
  };
}

beforeEach(() => jest.useFakeTimers());
// Pending hide and fade timers can update component state, so they run inside act and before the
// real clock returns.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function layout(width: number) {
  fireEvent(screen.getByTestId('video-touch-area'), 'layout', {
    nativeEvent: { layout: { width, height: 500, x: 0, y: 0 } },
  });
}
/**
 * Sends one stage of a tap alone, which lets a test tell the reaction on touch-down from the one
 * on recognition.
 */
const touch = (event: 'pressIn' | 'press', x: number) =>
  fireEvent(screen.getByTestId('video-touch-area'), event, { nativeEvent: { locationX: x } });

describe('the video controls over the player', () => {
  // With a width of 300 the middle third runs from 100 to 200, so x 150 acts on pressIn and x 20
  // on press.
  it('a touch on the middle third toggles them at once; on a side third when the tap is recognised', () => {
    render(
      <VideoPlayerControls playback={playback()} settings={playerViewNormalSettings} onMore={jest.fn()} />,
    );
    layout(300);
    touch('pressIn', 150);
    expect(screen.getByText('01:05 / 10:00')).toBeTruthy();
    touch('press', 150); // the same tap recognised: no second toggle
    expect(screen.getByText('01:05 / 10:00')).toBeTruthy();
    touch('pressIn', 20);
    touch('press', 20);
    // The text leaves the tree after the 300 ms fade has finished, not at the tap, so the clock
    // must pass that point.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('01:05 / 10:00')).toBeNull();
  });

  it('the bottom bar pauses, and its more button opens the actions', () => {
    const shown = playback();
    const onMore = jest.fn();
    render(<VideoPlayerControls playback={shown} settings={playerViewNormalSettings} onMore={onMore} />);
    layout(300);
    touch('pressIn', 150);
    // The centre button is labelled 'pause', so the longer label picks out the bottom bar's
    // button.
    fireEvent.press(screen.getByLabelText('pause video'));
    fireEvent.press(screen.getByLabelText('more'));
    expect(shown.pause).toHaveBeenCalledTimes(1);
    expect(onMore).toHaveBeenCalledTimes(1);
  });

  // No tap comes first: the ring does not depend on the bars being shown.
  it('shows the buffering ring while the player buffers', () => {
    render(
      <VideoPlayerControls
        playback={playback({ buffering: true })}
        settings={playerViewNormalSettings}
        onMore={jest.fn()}
      />,
    );
    expect(screen.getByTestId('video-buffering')).toBeTruthy();
  });
});
