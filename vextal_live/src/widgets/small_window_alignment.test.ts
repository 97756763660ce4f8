/*
 * Checks both directions of the small window's geometry: finger position to alignment, and
 * alignment to top-left offset.
 */
import { alignedOffset, alignmentUnderFinger } from './small_window_alignment';

describe('the small window follows the finger', () => {
  it.each([
    [187.5, 406, { x: 0, y: 0 }],
    [0, 0, { x: -1, y: -1 }],
    [375, 812, { x: 1, y: 1 }],
    [356.25, 40.6, { x: 0.9, y: -0.9 }],
  ])('a finger at (%s, %s) on a 375 x 812 screen', (x, y, alignment) => {
    const a = alignmentUnderFinger(x, y, 375, 812);
    expect(a.x).toBeCloseTo(alignment.x);
    expect(a.y).toBeCloseTo(alignment.y);
  });

  it.each([
    [{ x: -1, y: -1 }, { left: 0, top: 0 }],
    [{ x: 1, y: 1 }, { left: 291, top: 711 }],
    [{ x: 0, y: 0 }, { left: 145.5, top: 355.5 }],
  ])('a window aligned at %o sits at %o', (alignment, offset) => {
    // The free space is 375 - 84 = 291 by 812 - 101 = 711; alignment 0 takes half of each, 145.5
    // and 355.5.
    expect(alignedOffset(alignment, { width: 375, height: 812 }, { width: 84, height: 101 })).toEqual(offset);
  });
});
