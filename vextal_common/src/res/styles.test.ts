/*
 * Checks the palette by name: each listed colour must give a fixed ARGB value, and each listed
 * text style a fixed colour, size, weight and letter spacing. The expected colours are written
 * alpha first, so the strings the palette returns are reordered before they are compared. The two
 * conversion functions are also tested directly, and the last test covers the caching and freezing
 * of a style.
 */
import type { TextStyle } from 'react-native';

import { colorOfArgb, Styles, withOpacity } from './styles';

/**
 * Reads a static getter by a name taken from a table row, which is why the class is cast to a
 * record. A name without an entry gives undefined, and argbOf then throws instead of comparing it.
 */
const entry = (name: string) => (Styles as unknown as Record<string, unknown>)[name];

// The colour an entry holds as ARGB, alpha first.
function argbOf(color: unknown): string {
  // Accepts uppercase digits only, so a lowercase colour fails here even if its value is right.
  const match = /^#([0-9A-F]{6})([0-9A-F]{2})?$/.exec(String(color));
  if (!match) throw new Error(`not a colour: ${String(color)}`);
  // Moves the alpha from the end to the front: "#FFFFFFB3" becomes "B3FFFFFF", and "#0F172A",
  // which has none, becomes "FF0F172A".
  return (match[2] ?? 'FF') + match[1];
}

describe('Styles colours', () => {
  test.each([
    ['c_0C1C33', 'FF0F172A'],
    ['c_F8F9FA', 'FFF8FAFC'],
    ['c_F4F5F7', 'FFF8FAFC'],
    ['c_00A550', 'FF0068FF'],
    ['c_E8EAEF', 'FFE2E8F0'],
    ['c_0089FF', 'FF1E90FF'],
    ['c_8E9AB0', 'FF64748B'],
    ['c_FF381F', 'FFFF4D4F'],
    ['c_F0F2F6', 'FFF1F5F9'],
    ['c_064E3B', 'FF004080'],
    ['c_000000', 'FF000000'],
    ['c_FFFFFF', 'FFFFFFFF'],
    ['c_FFFFFF_opacity70', 'B3FFFFFF'],
    ['c_FFFFFF_opacity0', '00FFFFFF'],
    ['c_0089FF_opacity10', '1A1E90FF'],
    ['c_0C1C33_opacity80', 'CC0F172A'],
  ])('%s holds %s', (name, argb) => {
    expect(argbOf(entry(name))).toBe(argb);
  });

  // The rows for 0.7, 0.1 and 0.5 land on a half and pin the rounding up: 255 x 0.5 is 127.5,
  // which must give 128, or "80".
  test.each([
    [0.7, 'B3'],
    [0.1, '1A'],
    [0.8, 'CC'],
    [0.5, '80'],
    [1, 'FF'],
    [0, '00'],
  ])('opacity %s sets alpha %s and keeps the colour', (opacity, alpha) => {
    expect(withOpacity('#1E90FF', opacity)).toBe(`#1E90FF${alpha}`);
  });

  test('an opaque colour reads without alpha, a translucent one with it', () => {
    expect(colorOfArgb(0xff0f172a)).toBe('#0F172A');
    expect(colorOfArgb(0x800f172a)).toBe('#0F172A80');
  });
});

describe('Styles text styles', () => {
  const navy = 'FF0F172A';
  const blue = 'FF1E90FF';
  const slate = 'FF64748B';
  const white = 'FFFFFFFF';
  test.each<[string, string, number, TextStyle['fontWeight'], number | undefined]>([
    ['ts_0C1C33_12sp', navy, 12, undefined, undefined],
    ['ts_0C1C33_14sp', navy, 14, undefined, undefined],
    ['ts_0C1C33_17sp', navy, 17, undefined, undefined],
    ['ts_0C1C33_17sp_medium', navy, 17, '500', undefined],
    ['ts_0C1C33_17sp_semibold', navy, 17, '600', undefined],
    ['ts_0C1C33_20sp', navy, 20, undefined, undefined],
    ['ts_0C1C33_32sp_bold', 'FF000000', 32, '900', -1],
    ['ts_0089FF_12sp', blue, 12, undefined, undefined],
    ['ts_0089FF_14sp', blue, 14, undefined, undefined],
    ['ts_0089FF_17sp', blue, 17, undefined, undefined],
    ['ts_0089FF_22sp_semibold', blue, 22, '600', undefined],
    ['ts_064E3B_17sp', 'FF004080', 17, undefined, undefined],
    ['ts_8E9AB0_10sp', slate, 10, undefined, undefined],
    ['ts_8E9AB0_12sp', slate, 12, undefined, undefined],
    ['ts_8E9AB0_13sp', slate, 13, undefined, undefined],
    ['ts_8E9AB0_14sp', slate, 14, undefined, undefined],
    ['ts_8E9AB0_15sp', slate, 15, undefined, undefined],
    ['ts_8E9AB0_16sp', slate, 16, undefined, undefined],
    ['ts_8E9AB0_17sp', slate, 17, undefined, undefined],
    ['ts_FF381F_17sp', 'FFFF4D4F', 17, undefined, undefined],
    ['ts_FFFFFF_10sp', white, 10, undefined, undefined],
    ['ts_FFFFFF_12sp', white, 12, undefined, undefined],
    ['ts_FFFFFF_14sp', white, 14, undefined, undefined],
    ['ts_FFFFFF_14sp_medium', white, 14, '500', undefined],
    ['ts_FFFFFF_16sp_medium', white, 16, '500', undefined],
    ['ts_FFFFFF_17sp', white, 17, undefined, undefined],
    ['ts_FFFFFF_17sp_semibold', white, 17, '600', undefined],
    ['ts_FFFFFF_18sp_medium', white, 18, '500', undefined],
    ['ts_FFFFFF_20sp_medium', white, 20, '500', undefined],
    ['ts_FFFFFF_opacity70_14sp', 'B3FFFFFF', 14, undefined, undefined],
    ['ts_FFFFFF_opacity70_17sp', 'B3FFFFFF', 17, undefined, undefined],
  ])('%s', (name, argb, fontSize, fontWeight, letterSpacing) => {
    const style = entry(name) as TextStyle;
    expect(argbOf(style.color)).toBe(argb);
    // Compares the whole object, so an unexpected extra property fails too. The sizes match only
    // while sp returns its argument unchanged under test.
    expect(style).toEqual({
      color: style.color,
      fontSize,
      ...(fontWeight === undefined ? {} : { fontWeight }),
      ...(letterSpacing === undefined ? {} : { letterSpacing }),
    });
  });

  test('an entry is computed once and cannot be changed by a screen', () => {
    const first = Styles.ts_8E9AB0_12sp;
    // Compares identity, not content: a getter that built an equal new object at each read would
    // fail.
    expect(Styles.ts_8E9AB0_12sp).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });
});
