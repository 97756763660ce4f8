import { Dimensions } from 'react-native';

/** The screen size the designs are drawn for. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
// Split-screen mode: a short window (half of a split screen) scales heights as if 700 high.
const SPLIT_SCREEN_MIN_HEIGHT = 700;

let scaleWidth = 1;
let scaleHeight = 1;

/** Sets the window size the lengths scale to (start-up and every size change). */
export function setScreenSize(width: number, height: number): void {
  scaleWidth = width / DESIGN_WIDTH;
  scaleHeight = Math.max(height, SPLIT_SCREEN_MIN_HEIGHT) / DESIGN_HEIGHT;
}

const initial = Dimensions.get('window');
setScreenSize(initial.width, initial.height);

/** A design width in logical pixels of this screen. */
export function w(designWidth: number): number {
  return designWidth * scaleWidth;
}

/** A design height in logical pixels of this screen. */
export function h(designHeight: number): number {
  return designHeight * scaleHeight;
}

/** A design radius (or any length that must keep its shape), scaled by the smaller factor. */
export function r(designLength: number): number {
  return designLength * Math.min(scaleWidth, scaleHeight);
}

/** A design font size: used as designed, never scaled with the screen. */
export function sp(designFontSize: number): number {
  return designFontSize;
}
