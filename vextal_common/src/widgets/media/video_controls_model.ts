import { clampSeek, dragSeekSeconds, seekStepSeconds } from './video_controls_rules';

// The state of the video controls apart from drawing: shown or hidden with the 3 s hide, the
// double-tap seek indicators that settle 400 ms after their last tap, and drag seeking.

export const hideAfterMs = 3000;
export const indicatorSettleMs = 400;
export const indicatorRemoveMs = 200;

/** What the controls read of the player and do to it, in seconds. */
export interface ControlsPlayer {
  readonly currentTime: number;
  readonly duration: number;
  seekTo(seconds: number): void;
}

export type SeekSide = 'backward' | 'forward';

export interface SeekIndicator {
  readonly amount: number;
  readonly fading: boolean;
}

export interface ControlsSnapshot {
  readonly mounted: boolean;
  readonly visible: boolean;
  readonly indicators: Readonly<Record<SeekSide, SeekIndicator | null>>;
  readonly seekPreviewDelta: number;
  readonly dragSeekSeconds: number;
  readonly dragLabelShown: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

export class VideoControlsModel {
  private snapshot: ControlsSnapshot = {
    mounted: false,
    visible: false,
    indicators: { backward: null, forward: null },
    seekPreviewDelta: 0,
    dragSeekSeconds: 0,
    dragLabelShown: false,
  };
  private readonly listeners = new Set<() => void>();
  private hideTimer: Timer | null = null;
  private readonly settleTimers: Record<SeekSide, Timer | null> = { backward: null, forward: null };
  private readonly removeTimers: Record<SeekSide, Timer | null> = { backward: null, forward: null };
  private dragStartX: number | null = null;
  private closed = false;

  constructor(private readonly player: () => ControlsPlayer | null) {}

  get state(): ControlsSnapshot {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(changes: Partial<ControlsSnapshot>): void {
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...changes };
    for (const listener of [...this.listeners]) listener();
  }

  private startHideTimer(): void {
    this.cancelHideTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      if (this.snapshot.visible) this.set({ visible: false });
    }, hideAfterMs);
  }

  private cancelHideTimer(): void {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  /** A tap: hides shown controls, or shows them for 3 s. */
  toggle(): void {
    if (this.snapshot.visible) {
      this.set({ visible: false });
      this.cancelHideTimer();
    } else {
      this.set({ mounted: true, visible: true });
      this.startHideTimer();
    }
  }

  /** The fade-out ended: the bars are no longer built. */
  fadeOutEnded(): void {
    if (!this.snapshot.visible) this.set({ mounted: false });
  }

  /** Dragging the seek bar keeps the controls; its release hides them 3 s later. */
  seekBarDragStarted(): void {
    this.cancelHideTimer();
  }

  seekBarDragEnded(): void {
    this.startHideTimer();
  }

  /** A double tap on a side: builds its indicator (once; a second one changes nothing). */
  doubleTapSeek(side: SeekSide): void {
    if (this.snapshot.indicators[side]) return;
    this.setIndicator(side, { amount: seekStepSeconds, fading: false });
    this.armSettle(side);
  }

  /** A tap on a shown indicator: reports its amount and adds one more step. */
  incrementSeek(side: SeekSide): void {
    const indicator = this.snapshot.indicators[side];
    if (!indicator || indicator.fading) return;
    this.armSettle(side);
    this.set({ seekPreviewDelta: side === 'forward' ? indicator.amount : -indicator.amount });
    this.setIndicator(side, { amount: indicator.amount + seekStepSeconds, fading: false });
  }

  private setIndicator(side: SeekSide, indicator: SeekIndicator | null): void {
    this.set({ indicators: { ...this.snapshot.indicators, [side]: indicator } });
  }

  private armSettle(side: SeekSide): void {
    const pending = this.settleTimers[side];
    if (pending !== null) clearTimeout(pending);
    this.settleTimers[side] = setTimeout(() => {
      this.settleTimers[side] = null;
      this.settle(side);
    }, indicatorSettleMs);
  }

  private settle(side: SeekSide): void {
    const indicator = this.snapshot.indicators[side];
    if (!indicator) return;
    const pending = this.removeTimers[side];
    if (pending !== null) clearTimeout(pending);
    this.removeTimers[side] = setTimeout(() => {
      this.removeTimers[side] = null;
      this.setIndicator(side, null);
    }, indicatorRemoveMs);
    this.setIndicator(side, { ...indicator, fading: true });
    const player = this.player();
    if (!player) return;
    const delta = side === 'forward' ? indicator.amount : -indicator.amount;
    player.seekTo(clampSeek(player.currentTime + delta, player.duration));
  }

  /** A horizontal drag moved; the first movement only records where the drag started. */
  dragUpdate(x: number): void {
    if (this.dragStartX === null) {
      this.dragStartX = x;
      return;
    }
    const player = this.player();
    if (!player) return;
    const seconds = dragSeekSeconds(this.dragStartX, x, player.currentTime, player.duration);
    if (seconds === null) return;
    this.set({ dragSeekSeconds: seconds, dragLabelShown: true, seekPreviewDelta: seconds });
  }

  /** The drag ended: seeks by the last in-range amount, if any. */
  dragEnd(): void {
    const seconds = this.snapshot.dragSeekSeconds;
    const player = this.player();
    if (seconds !== 0 && player) player.seekTo(clampSeek(player.currentTime + seconds, player.duration));
    this.dragStartX = null;
    this.set({ dragSeekSeconds: 0, dragLabelShown: false });
  }

  /** The controls left the screen: no timer changes anything from now on. */
  close(): void {
    for (const side of ['backward', 'forward'] as const) {
      const settle = this.settleTimers[side];
      const remove = this.removeTimers[side];
      if (settle !== null) clearTimeout(settle);
      if (remove !== null) clearTimeout(remove);
    }
    this.cancelHideTimer();
    this.closed = true;
    this.listeners.clear();
  }
}
