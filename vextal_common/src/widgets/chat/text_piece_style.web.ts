import type { TextStyle } from 'react-native';

/**
 * The browser lays a piece of a long text out only while it is near the view, sizing it until
 * then by an estimate (about the height of a full piece at the chat's width) and afterwards by
 * the size it last had.
 */
export const offscreenTextPiece = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 247px auto 3000px',
} as unknown as TextStyle;
