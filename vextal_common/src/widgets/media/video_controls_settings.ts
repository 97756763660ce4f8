// The settings the video controls read. The player view's normal set switches both seeking
// gestures off and puts its own bottom bar 70 px above the edge; the seek bar is white.

export interface VideoControlsSettings {
  readonly dragSeekEnabled: boolean;
  readonly doubleTapSeekEnabled: boolean;
  readonly playPauseSize: number;
  /** Left, top, right, bottom. */
  readonly bottomBarMargin: readonly [number, number, number, number];
  readonly seekBarMargin: readonly [number, number, number, number];
  readonly seekBarPlayedColor: string;
  readonly seekBarThumbColor: string;
}

export const barHeight = 56;

export const playerViewNormalSettings: VideoControlsSettings = {
  dragSeekEnabled: false,
  doubleTapSeekEnabled: false,
  playPauseSize: 48,
  bottomBarMargin: [0, 0, 0, 70],
  seekBarMargin: [24, 0, 24, 60],
  seekBarPlayedColor: '#FFFFFF',
  seekBarThumbColor: '#FFFFFF',
};

/** The bottom bar margin's top and bottom, plus the bar when it holds buttons. */
export function subtitleVerticalShiftOffset(settings: VideoControlsSettings, barHasButtons = true): number {
  return settings.bottomBarMargin[1] + settings.bottomBarMargin[3] + (barHasButtons ? barHeight : 0);
}
