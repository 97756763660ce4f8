/*
 * Runs the scaling helpers against a mocked window size, so expected lengths follow from each row
 * alone, not from the device running the tests.
 */
import { Dimensions } from 'react-native';

import { scaleFont, scaleHeight, scaleWidth } from './screen_scale';

describe('screen scale', () => {
  test.each([
    [375, 812, 10, 10, 10],
    [750, 1624, 10, 20, 20],
    [414, 896, 375, 414, 896 * (375 / 812)],
  ])('window %s x %s: %s design units', (width, height, length, expectedWidth, expectedHeight) => {
    // Replaces the size from the row before.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    expect(scaleWidth(length)).toBeCloseTo(expectedWidth);
    expect(scaleHeight(length)).toBeCloseTo(expectedHeight);
    expect(scaleFont(length)).toBe(length);
  });
});
