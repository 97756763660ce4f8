import { h, w } from '@platform/screen';

import type { FrameSize } from './picture_frame';

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The poster card of a video: always 214 w wide, its height following the snapshot's shape within limits. */
export function videoCardSize(snapshotWidth: number | undefined, snapshotHeight: number | undefined): FrameSize {
  const sw = clamp(snapshotWidth || 240, 120, 720);
  const sh = clamp(snapshotHeight || 180, 120, 1280);
  const ratio = clamp(sw / sh, 0.62, 1.55);
  const width = w(214);
  return { width, height: clamp(width / ratio, h(156), h(264)) };
}

/** Minutes without leading zeros and two-digit seconds; negative or absent lengths count as 0. */
export function formatVideoDuration(seconds: number | undefined): string {
  const s = Math.max(0, Math.trunc(seconds ?? 0));
  return `${Math.trunc(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
