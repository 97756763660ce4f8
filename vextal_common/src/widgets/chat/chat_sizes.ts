import { r, w } from '@platform/screen';

// Sizes that the row and several bodies share, computed at their first read (after start-up has
// set the screen size) and kept.

let maxWidthValue: number | undefined;
let pictureWidthValue: number | undefined;

/** The widest a text body, a hint line or an announcement card may grow. */
export function maxWidth(): number {
  maxWidthValue ??= w(247);
  return maxWidthValue;
}

/** The widest a picture body is drawn. */
export function pictureWidth(): number {
  pictureWidthValue ??= w(120);
  return pictureWidthValue;
}

export interface CornerRadii {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
}

/** Rounded corners with the top corner on the sender's side left square. */
export function borderRadius(isISend: boolean): CornerRadii {
  const round = r(16);
  return {
    borderTopLeftRadius: isISend ? round : 0,
    borderTopRightRadius: isISend ? 0 : round,
    borderBottomLeftRadius: round,
    borderBottomRightRadius: round,
  };
}
