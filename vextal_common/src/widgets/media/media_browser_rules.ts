import type { MediaSource } from './media_source';

// The media browser's rules as plain arithmetic: what to precache, where a double tap zooms to,
// and how a slid page shrinks, fades its background and decides to close.

export const doubleTapScales = [1.0, 2.0] as const;

/** The address whose picture is precached for an item: a video's cover, a picture's full address. */
export function preloadAddress(source: MediaSource): string | null {
  const address = source.isVideo ? source.thumbnail : source.url;
  return address ? address : null;
}

/**
 * The indexes to precache after the page at `index` is shown (the first page precaches 0 and 1,
 * a later page its two neighbours), leaving out those already done and those outside the list.
 */
export function indexesToPreload(index: number, count: number, done: ReadonlySet<number>, firstShow: boolean): number[] {
  const wanted = firstShow ? [0, 1] : [index - 1, index + 1];
  return wanted.filter((i) => i >= 0 && i < count && !done.has(i));
}

/** A double tap zooms to 2x from exactly 1x, and back to 1x from any other scale. */
export function doubleTapTarget(scale: number): number {
  return scale === doubleTapScales[0] ? doubleTapScales[1] : doubleTapScales[0];
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

function diagonal(size: Size): number {
  return Math.hypot(size.width, size.height);
}

/** A released slide closes the browser when it went more than a sixth of the page diagonal. */
export function slideClosesBrowser(dx: number, dy: number, page: Size): boolean {
  return Math.hypot(dx, dy) > diagonal(page) / 6;
}

/** The scale of the slid page: 1 less the share of the diagonal slid, never below 0.8. */
export function slideScale(dx: number, dy: number, page: Size): number {
  return Math.max(0.8, 1 - Math.hypot(dx, dy) / diagonal(page));
}

/** The background's opacity under the slid page: 1 - |dy| / (H / 2), not below 0. */
export function slideBackgroundOpacity(dy: number, screenHeight: number): number {
  return Math.max(0, 1 - Math.abs(dy) / (screenHeight / 2));
}

/** The picture preview's vertical slide: closes past a sixth of the page height. */
export function verticalSlideCloses(dy: number, pageHeight: number): boolean {
  return Math.abs(dy) > pageHeight / 6;
}

/** The picture preview's slid view: 1 - |dy| / (H / 2), never below 0.8. */
export function verticalSlideScale(dy: number, pageHeight: number): number {
  return Math.max(0.8, 1 - Math.abs(dy) / (pageHeight / 2));
}

/** The picture preview's background: black at 1 - d / (D / 2) with d the slide and D the diagonal. */
export function previewBackgroundOpacity(dy: number, page: Size): number {
  return Math.min(1, Math.max(0, 1 - Math.abs(dy) / (diagonal(page) / 2)));
}

const videoAddress = /\.(mp4|avi|wmv|rmvb|mpg|mpeg|3gp)$/;

/** Whether an address names a video file (the test is on the lower-cased address). */
export function looksLikeVideoAddress(url: string | undefined): boolean {
  return !!url && videoAddress.test(url.toLowerCase());
}

/** The page shown for a long press of the preview: the current page rounded, 0 without pages. */
export function longPressIndex(page: number | null, count: number): number {
  if (page === null || !Number.isFinite(page)) return 0;
  return Math.min(Math.max(Math.round(page), 0), count - 1);
}
