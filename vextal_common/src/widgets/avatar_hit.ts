// Where a press on an avatar landed, for the test that taps count inside its circle only.

/** The coordinates a press event carries, as the phone or the browser fills them in. */
export interface PressPoint {
  /** The browser's click: the point in the window. */
  clientX?: number;
  clientY?: number;
  /** The phone's press: the point in the root view. */
  pageX?: number;
  pageY?: number;
  /** The phone's press: the point in the innermost view that was touched. */
  locationX?: number;
  locationY?: number;
}

/** The avatar box's rectangle in the window, where the platform can tell it at once. */
export interface BoxRect {
  left: number;
  top: number;
}

/**
 * The press's point in the avatar's box. The press's own point in the view is relative to the
 * innermost view touched (the picture, or a badge over it) and is missing from a browser click,
 * so the window point is measured against the box's rectangle whenever both are known.
 */
export function pointInBox(press: PressPoint, box: BoxRect | null): { x: number; y: number } | null {
  const windowX = press.clientX ?? press.pageX;
  const windowY = press.clientY ?? press.pageY;
  if (box && windowX !== undefined && windowY !== undefined) return { x: windowX - box.left, y: windowY - box.top };
  if (press.locationX !== undefined && press.locationY !== undefined) return { x: press.locationX, y: press.locationY };
  return null;
}

/** Whether the point lies in the circle drawn in a square box of `size`. */
export function isInsideCircle(point: { x: number; y: number } | null, size: number): boolean {
  if (point === null) return false;
  const radius = size / 2;
  return (point.x - radius) ** 2 + (point.y - radius) ** 2 <= radius * radius;
}
