/*
 * Holds the colours and text styles as static getters that compute their value at the first read
 * and then return the stored one. A getter hands its own name and a factory to once, which keeps
 * the results of colours and styles together in one module-level map. Text style factories read
 * the colour getters, so the first read of a style also fills in its colour. Colours are plain
 * strings, while styles are frozen objects shared by every reader.
 */
import { sp } from '@platform/screen';
import type { TextStyle } from 'react-native';

// The shared palette. The names are what screens refer to; several hold another colour than the
// one they spell, and both are kept as they are.

/** A colour given as ARGB (alpha first), in the "#RRGGBB" or "#RRGGBBAA" form React Native reads. */
export function colorOfArgb(argb: number): string {
  // The padding keeps a leading zero: 0x0F would otherwise print as "F", and 0xFF0F172A would come
  // out as the five digits "#F172A".
  const hex = (byte: number) => byte.toString(16).toUpperCase().padStart(2, '0');
  // Each shift brings one byte to the bottom and the mask drops the rest. The alpha byte must be
  // given: 0x0F172A has alpha 0 and becomes "#0F172A00", fully transparent.
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  // Alpha moves from the front of the number to the end of the string, and is left out when
  // opaque: 0x800F172A gives "#0F172A80", 0xFF0F172A gives "#0F172A".
  return alpha === 0xff ? rgb : rgb + hex(alpha);
}

/** The colour with its alpha set to the nearest integer to 255 x opacity, a half going up. */
export function withOpacity(color: string, opacity: number): string {
  // Opacities outside 0 to 1 are clamped, so the alpha fits in two digits. For 0.7, 178.5 + 0.5 is
  // floored to 179, which is B3.
  const alpha = Math.min(255, Math.max(0, Math.floor(255 * opacity + 0.5)));
  // The cut after seven characters drops an alpha the colour already has, so opacities replace
  // each other and do not multiply. Unlike colorOfArgb, this writes the alpha even when it is FF.
  return `${color.slice(0, 7)}${alpha.toString(16).toUpperCase().padStart(2, '0')}`;
}

/**
 * One map for strings and style objects alike, hence the unknown value type. Nothing removes an
 * entry, so a value stays as first computed while the module is loaded.
 */
const entries = new Map<string, unknown>();

/**
 * The name must be unique to its getter: with a name used twice, the second getter would return
 * the first one's value, and the cast would hide a wrong type. If make throws, nothing is stored
 * and the next read tries again.
 */
function once<T>(name: string, make: () => T): T {
  if (!entries.has(name)) entries.set(name, make());
  return entries.get(name) as T;
}

type Weight = '500' | '600' | '900';

/**
 * The size goes through sp when the style is first read, and that result is kept with the style.
 * Weight and spacing are left out as properties when not given, while a spacing of 0 would still
 * be set.
 */
function textStyle(color: string, size: number, fontWeight?: Weight, letterSpacing?: number): TextStyle {
  const style: TextStyle = { color, fontSize: sp(size) };
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  // The same object goes to every reader, so a write to it would otherwise change the text of all
  // of them. A variation needs a new object.
  return Object.freeze(style);
}

const medium: Weight = '500';
const semibold: Weight = '600';
/**
 * The heaviest of the three weights, 900 and not the 700 that "bold" usually means.
 */
const bold: Weight = '900';

/** Named colours and text styles, each computed at its first read and kept. */
export class Styles {
  /**
   * The string passed to once must repeat the getter's name, here and in every getter below; the
   * compiler does not check that they agree.
   */
  static get c_0C1C33(): string {
    return once('c_0C1C33', () => colorOfArgb(0xff0f172a));
  }
  static get c_F8F9FA(): string {
    return once('c_F8F9FA', () => colorOfArgb(0xfff8fafc));
  }
  /**
   * Holds the same colour as c_F8F9FA but as an entry of its own, so changing one leaves the other
   * as it is.
   */
  static get c_F4F5F7(): string {
    return once('c_F4F5F7', () => colorOfArgb(0xfff8fafc));
  }
  static get c_00A550(): string {
    return once('c_00A550', () => colorOfArgb(0xff0068ff));
  }
  static get c_E8EAEF(): string {
    return once('c_E8EAEF', () => colorOfArgb(0xffe2e8f0));
  }
  static get c_0089FF(): string {
    return once('c_0089FF', () => colorOfArgb(0xff1e90ff));
  }
  static get c_8E9AB0(): string {
    return once('c_8E9AB0', () => colorOfArgb(0xff64748b));
  }
  static get c_FF381F(): string {
    return once('c_FF381F', () => colorOfArgb(0xffff4d4f));
  }
  static get c_F0F2F6(): string {
    return once('c_F0F2F6', () => colorOfArgb(0xfff1f5f9));
  }
  static get c_064E3B(): string {
    return once('c_064E3B', () => colorOfArgb(0xff004080));
  }
  static get c_000000(): string {
    return once('c_000000', () => colorOfArgb(0xff000000));
  }
  static get c_FFFFFF(): string {
    return once('c_FFFFFF', () => colorOfArgb(0xffffffff));
  }
  /**
   * Derived from the base getter, so a change of that colour carries over. The result is
   * "#FFFFFFB3".
   */
  static get c_FFFFFF_opacity70(): string {
    return once('c_FFFFFF_opacity70', () => withOpacity(Styles.c_FFFFFF, 0.7));
  }
  static get c_FFFFFF_opacity0(): string {
    return once('c_FFFFFF_opacity0', () => withOpacity(Styles.c_FFFFFF, 0));
  }
  /**
   * 255 x 0.1 is 25.5, which rounds up to 26, or 1A: "#1E90FF1A".
   */
  static get c_0089FF_opacity10(): string {
    return once('c_0089FF_opacity10', () => withOpacity(Styles.c_0089FF, 0.1));
  }
  static get c_0C1C33_opacity80(): string {
    return once('c_0C1C33_opacity80', () => withOpacity(Styles.c_0C1C33, 0.8));
  }

  static get ts_0C1C33_12sp(): TextStyle {
    return once('ts_0C1C33_12sp', () => textStyle(Styles.c_0C1C33, 12));
  }
  static get ts_0C1C33_14sp(): TextStyle {
    return once('ts_0C1C33_14sp', () => textStyle(Styles.c_0C1C33, 14));
  }
  static get ts_0C1C33_17sp(): TextStyle {
    return once('ts_0C1C33_17sp', () => textStyle(Styles.c_0C1C33, 17));
  }
  static get ts_0C1C33_17sp_medium(): TextStyle {
    return once('ts_0C1C33_17sp_medium', () => textStyle(Styles.c_0C1C33, 17, medium));
  }
  static get ts_0C1C33_17sp_semibold(): TextStyle {
    return once('ts_0C1C33_17sp_semibold', () => textStyle(Styles.c_0C1C33, 17, semibold));
  }
  static get ts_0C1C33_20sp(): TextStyle {
    return once('ts_0C1C33_20sp', () => textStyle(Styles.c_0C1C33, 20));
  }
  /** Black, not the colour of its name. */
  static get ts_0C1C33_32sp_bold(): TextStyle {
    // The spacing of -1 is used as given; only the size passes through sp.
    return once('ts_0C1C33_32sp_bold', () => textStyle(Styles.c_000000, 32, bold, -1));
  }
  static get ts_0089FF_12sp(): TextStyle {
    return once('ts_0089FF_12sp', () => textStyle(Styles.c_0089FF, 12));
  }
  static get ts_0089FF_14sp(): TextStyle {
    return once('ts_0089FF_14sp', () => textStyle(Styles.c_0089FF, 14));
  }
  static get ts_0089FF_17sp(): TextStyle {
    return once('ts_0089FF_17sp', () => textStyle(Styles.c_0089FF, 17));
  }
  static get ts_0089FF_22sp_semibold(): TextStyle {
    return once('ts_0089FF_22sp_semibold', () => textStyle(Styles.c_0089FF, 22, semibold));
  }
  static get ts_064E3B_17sp(): TextStyle {
    return once('ts_064E3B_17sp', () => textStyle(Styles.c_064E3B, 17));
  }
  static get ts_8E9AB0_10sp(): TextStyle {
    return once('ts_8E9AB0_10sp', () => textStyle(Styles.c_8E9AB0, 10));
  }
  static get ts_8E9AB0_12sp(): TextStyle {
    return once('ts_8E9AB0_12sp', () => textStyle(Styles.c_8E9AB0, 12));
  }
  static get ts_8E9AB0_13sp(): TextStyle {
    return once('ts_8E9AB0_13sp', () => textStyle(Styles.c_8E9AB0, 13));
  }
  static get ts_8E9AB0_14sp(): TextStyle {
    return once('ts_8E9AB0_14sp', () => textStyle(Styles.c_8E9AB0, 14));
  }
  static get ts_8E9AB0_15sp(): TextStyle {
    return once('ts_8E9AB0_15sp', () => textStyle(Styles.c_8E9AB0, 15));
  }
  static get ts_8E9AB0_16sp(): TextStyle {
    return once('ts_8E9AB0_16sp', () => textStyle(Styles.c_8E9AB0, 16));
  }
  static get ts_8E9AB0_17sp(): TextStyle {
    return once('ts_8E9AB0_17sp', () => textStyle(Styles.c_8E9AB0, 17));
  }
  static get ts_FF381F_17sp(): TextStyle {
    return once('ts_FF381F_17sp', () => textStyle(Styles.c_FF381F, 17));
  }
  static get ts_FFFFFF_10sp(): TextStyle {
    return once('ts_FFFFFF_10sp', () => textStyle(Styles.c_FFFFFF, 10));
  }
  static get ts_FFFFFF_12sp(): TextStyle {
    return once('ts_FFFFFF_12sp', () => textStyle(Styles.c_FFFFFF, 12));
  }
  static get ts_FFFFFF_14sp(): TextStyle {
    return once('ts_FFFFFF_14sp', () => textStyle(Styles.c_FFFFFF, 14));
  }
  static get ts_FFFFFF_14sp_medium(): TextStyle {
    return once('ts_FFFFFF_14sp_medium', () => textStyle(Styles.c_FFFFFF, 14, medium));
  }
  static get ts_FFFFFF_16sp_medium(): TextStyle {
    return once('ts_FFFFFF_16sp_medium', () => textStyle(Styles.c_FFFFFF, 16, medium));
  }
  static get ts_FFFFFF_17sp(): TextStyle {
    return once('ts_FFFFFF_17sp', () => textStyle(Styles.c_FFFFFF, 17));
  }
  static get ts_FFFFFF_17sp_semibold(): TextStyle {
    return once('ts_FFFFFF_17sp_semibold', () => textStyle(Styles.c_FFFFFF, 17, semibold));
  }
  static get ts_FFFFFF_18sp_medium(): TextStyle {
    return once('ts_FFFFFF_18sp_medium', () => textStyle(Styles.c_FFFFFF, 18, medium));
  }
  static get ts_FFFFFF_20sp_medium(): TextStyle {
    return once('ts_FFFFFF_20sp_medium', () => textStyle(Styles.c_FFFFFF, 20, medium));
  }
  /**
   * The translucency sits in the colour string, "#FFFFFFB3", so the style needs no opacity
   * property.
   */
  static get ts_FFFFFF_opacity70_14sp(): TextStyle {
    return once('ts_FFFFFF_opacity70_14sp', () => textStyle(Styles.c_FFFFFF_opacity70, 14));
  }
  static get ts_FFFFFF_opacity70_17sp(): TextStyle {
    return once('ts_FFFFFF_opacity70_17sp', () => textStyle(Styles.c_FFFFFF_opacity70, 17));
  }
}
