// The video controls' arithmetic: touch segments, seeking by double tap and by drag, and the
// drag-seek label's text.

export const seekStepSeconds = 10;
export const dragSensitivity = 1000;

/** Whether x lies in segment i (0 left, 1 centre, 2 right) of a width split in three; ends included. */
export function isInSegment(x: number, width: number, i: 0 | 1 | 2): boolean {
  return x >= (i * width) / 3 && x <= ((i + 1) * width) / 3;
}

/** A seek target kept inside [0, duration]. */
export function clampSeek(seconds: number, duration: number): number {
  return Math.min(Math.max(seconds, 0), Math.max(duration, 0));
}

/** Rounds to the nearest integer with halves away from zero. */
function roundAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The seconds a horizontal drag seeks: the full sensitivity (1000 logical pixels) is the whole
 * video. Null when the target would fall outside the video, so the last in-range amount stays.
 */
export function dragSeekSeconds(startX: number, currentX: number, positionS: number, durationS: number): number | null {
  const d = Math.trunc(durationS);
  const p = Math.trunc(positionS);
  const seconds = -roundAway(((startX - currentX) * d) / dragSensitivity) || 0;
  return p + seconds >= 0 && p + seconds <= d ? seconds : null;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** mm:ss, hh:mm:ss above an hour, ddd:hh:mm:ss above a day. */
export function durationText(totalSeconds: number): string {
  const s = Math.trunc(Math.abs(totalSeconds));
  const days = Math.floor(s / 86400);
  const hours = Math.floor((s % 86400) / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const seconds = s % 60;
  if (days > 0) return `${pad(days, 3)}:${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
  if (hours > 0) return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
  return `${pad(minutes)}:${pad(seconds)}`;
}

/** The drag-seek label: "+ " for a forward seek, "- " otherwise, then the amount. */
export function dragSeekLabel(seconds: number): string {
  return `${seconds > 0 ? '+ ' : '- '}${durationText(seconds)}`;
}

/** The seek indicator's text for an amount: its whole seconds and " seconds". */
export function seekIndicatorText(amountSeconds: number): string {
  return `${Math.trunc(amountSeconds)} seconds`;
}
