import type { TextStyle } from 'react-native';

/** The phone has no way to skip laying out a piece out of view: the pieces are plain blocks there. */
export const offscreenTextPiece: TextStyle = {};
