import { Dimensions } from 'react-native';

// Screens are drawn for a 375 x 812 design; lengths follow the window, font sizes stay as designed.
const designWidth = 375;
const designHeight = 812;

/** A horizontal design length in the current window's logical pixels. */
export function scaleWidth(length: number): number {
  return (length * Dimensions.get('window').width) / designWidth;
}

/** A vertical design length in the current window's logical pixels. */
export function scaleHeight(length: number): number {
  return (length * Dimensions.get('window').height) / designHeight;
}

/** A design font size; font sizes are not adapted to the window. */
export function scaleFont(size: number): number {
  return size;
}
