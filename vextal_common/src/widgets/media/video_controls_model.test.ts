/*
 * Drives the controls model with a fake player and fake timers, then checks the arithmetic it
 * relies on with tables of values. The model cases advance the clock to just before and exactly at
 * a deadline, so the 3 s hide, the 400 ms settle and the 200 ms removal are pinned to the
 * millisecond. Seeks are judged by what the fake player recorded, the rest by the model's state
 * snapshot.
 */
import { type ControlsPlayer, VideoControlsModel } from './video_controls_model';
import { dragSeekLabel, dragSeekSeconds, durationText, isInSegment, seekIndicatorText } from './video_controls_rules';

/**
 * Records every seek target in order and also moves currentTime there, so a later relative seek
 * starts from the new position as it would on a player.
 */
class FakePlayer implements ControlsPlayer {
  seeks: number[] = [];
  constructor(
    public currentTime: number,
    public duration: number,
  ) {}
  seekTo(seconds: number): void {
    this.seeks.push(seconds);
    this.currentTime = seconds;
  }
}

function controls(position = 60, duration = 600) {
  const player = new FakePlayer(position, duration);
  // The model takes a function instead of the player itself, because it looks the player up anew
  // for each seek.
  return { player, model: new VideoControlsModel(() => player) };
}

// The model's delays are plain setTimeout calls, so the fake clock must be in place before a test
// starts one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showing and hiding the controls', () => {
  it('a tap shows them and they hide 3 s later; a second tap hides them at once', () => {
    const { model } = controls();
    model.toggle();
    expect(model.state).toMatchObject({ mounted: true, visible: true });
    jest.advanceTimersByTime(2999);
    expect(model.state.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(model.state.visible).toBe(false);
    // The timer only clears visible; mounted stays true until the view reports the end of its
    // fade, which the test has to do by hand here.
    model.fadeOutEnded();
    expect(model.state.mounted).toBe(false);

    model.toggle();
    model.toggle();
    expect(model.state.visible).toBe(false);
    model.toggle();
    jest.advanceTimersByTime(2000);
    expect(model.state.visible).toBe(true);
  });

  // The drag starts 1 s into the countdown and cancels it, so even 10 s of dragging hides nothing.
  // The release starts a full new 3 s instead of resuming the remaining 2 s.
  it('dragging the seek bar keeps them until 3 s after the drag ends', () => {
    const { model } = controls();
    model.toggle();
    jest.advanceTimersByTime(1000);
    model.seekBarDragStarted();
    jest.advanceTimersByTime(10_000);
    expect(model.state.visible).toBe(true);
    model.seekBarDragEnded();
    jest.advanceTimersByTime(2999);
    expect(model.state.visible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(model.state.visible).toBe(false);
  });

  // Closing cancels the hide timer and freezes the snapshot, so visible keeps the value it had at
  // that moment.
  it('changes nothing once closed', () => {
    const { model } = controls();
    model.toggle();
    model.close();
    jest.advanceTimersByTime(5000);
    expect(model.state.visible).toBe(true);
  });
});

describe('double-tap seeking', () => {
  // The amount grows 10, 20, 30, and each indicator tap restarts the 400 ms wait. The last tap
  // comes at 300 ms, so the single seek happens at 700 ms, to 60 + 30 = 90.
  it('a double tap and two taps on the indicator seek once by 30 s, 400 ms after the last tap', () => {
    const { model, player } = controls(60);
    model.doubleTapSeek('forward');
    model.incrementSeek('forward');
    jest.advanceTimersByTime(300);
    model.incrementSeek('forward');
    jest.advanceTimersByTime(399);
    expect(player.seeks).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(player.seeks).toEqual([90]);
    // The preview holds the amount from before the last step was added, so it reads 20 while the
    // indicator reads 30.
    expect(model.state.seekPreviewDelta).toBe(20);
    expect(model.state.indicators.forward).toEqual({ amount: 30, fading: true });
    jest.advanceTimersByTime(200);
    expect(model.state.indicators.forward).toBeNull();
  });

  // The first two rows leave the video and are clamped: 5 - 10 becomes 0, and 595 + 10 becomes
  // 600.
  it.each([
    ['backward', 5, 600, 0],
    ['forward', 595, 600, 600],
    ['backward', 100, 600, 90],
  ] as const)('a %s seek of 10 s at %s s of %s s lands at %s s', (side, position, duration, target) => {
    const { model, player } = controls(position, duration);
    model.doubleTapSeek(side);
    jest.advanceTimersByTime(400);
    expect(player.seeks).toEqual([target]);
  });

  // The repeated double tap does not restart the wait either: the seek still comes 400 ms after
  // the first one, by a single step.
  it('a second double tap on a built indicator changes nothing', () => {
    const { model, player } = controls(60);
    model.doubleTapSeek('backward');
    jest.advanceTimersByTime(300);
    model.doubleTapSeek('backward');
    jest.advanceTimersByTime(100);
    expect(player.seeks).toEqual([50]);
  });
});

describe('drag seeking', () => {
  // 100 px of the 1000 px sensitivity is a tenth of 600 s, hence 60 s, and the release seeks to 60
  // + 60 = 120.
  it('a drag of 100 px over a 10-minute video seeks 60 s, to the right forward', () => {
    const { model, player } = controls(60, 600);
    model.dragUpdate(100);
    model.dragUpdate(200);
    expect(model.state).toMatchObject({ dragSeekSeconds: 60, dragLabelShown: true, seekPreviewDelta: 60 });
    model.dragEnd();
    expect(player.seeks).toEqual([120]);
    expect(model.state).toMatchObject({ dragSeekSeconds: 0, dragLabelShown: false });
  });

  // From 30 s, moving 40 px left gives -24 s and a target of 6, which is in range. Moving 200 px
  // left gives -120 s and a target of -90, so that update is dropped.
  it('keeps the last in-range amount when the target would fall before the start', () => {
    const { model, player } = controls(30, 600);
    model.dragUpdate(300);
    model.dragUpdate(260); // -24 s
    model.dragUpdate(100); // -120 s: before 0
    expect(model.state.dragSeekSeconds).toBe(-24);
    model.dragEnd();
    expect(player.seeks).toEqual([6]);
  });

  it('a drag that ends after its first movement does not seek', () => {
    const { model, player } = controls();
    model.dragUpdate(50);
    model.dragEnd();
    expect(player.seeks).toEqual([]);
  });
});

describe('the controls arithmetic', () => {
  // Segment ends are inclusive, so a shared edge such as 125 belongs to both neighbours.
  it.each([
    [0, 0, true],
    [125, 0, true],
    [125, 1, true],
    [126, 1, true],
    [250, 2, true],
    [251, 1, false],
    [375, 2, true],
  ] as const)('x %s is in segment %s of 375: %s', (x, i, inside) => {
    expect(isInSegment(x, 375, i)).toBe(inside);
  });

  it.each([
    [0, 5, 60, 600, 3], // 5 px of 600 s = 3 s
    [0, 2.5, 60, 600, 2], // 1.5 rounds away from zero
    [10, 7.5, 60, 600, -2],
    [0, 100, 599.9, 600.7, null], // whole seconds: 599 + 60 > 600
  ])('a drag from %s to %s at %s s of %s s seeks %s s', (from, to, p, d, s) => {
    expect(dragSeekSeconds(from, to, p, d)).toBe(s);
  });

  // Zero takes the minus sign because only amounts above zero count as forward. The last row is
  // one day, hour, minute and second, with the days padded to three digits.
  it.each([
    [0, '- 00:00'],
    [60, '+ 01:00'],
    [-75, '- 01:15'],
    [3725, '+ 01:02:05'],
    [90061, '+ 001:01:01:01'],
  ])('the drag label for %s s reads %s', (s, label) => {
    expect(dragSeekLabel(s)).toBe(label);
  });

  it('writes the indicator and lengths', () => {
    expect(seekIndicatorText(30)).toBe('30 seconds');
    expect(durationText(59)).toBe('00:59');
  });
});
