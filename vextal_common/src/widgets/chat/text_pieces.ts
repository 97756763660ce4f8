import { isHighSurrogateCode, isWhiteSpaceCode } from '../../utils/text/char_codes';
import type { TextSpan } from './match_text';

/** A text up to this many characters is shown as one block; a longer one in blocks of about this size. */
export const TEXT_PIECE_LENGTH = 4096;

const plain = (text: string): TextSpan => ({ text, raw: text });

/**
 * Where to cut a plain run so that at most `room` characters stay in the current piece: after the
 * last white space within them; when there is none, nowhere (0) if the piece already holds text,
 * else at `room`, never between the halves of a surrogate pair.
 */
function cutPoint(text: string, room: number, pieceHasText: boolean): number {
  for (let i = Math.min(room, text.length) - 1; i >= 0; i--) if (isWhiteSpaceCode(text.charCodeAt(i))) return i + 1;
  if (pieceHasText) return 0;
  return room > 1 && isHighSurrogateCode(text.charCodeAt(room - 1)) ? room - 1 : room;
}

/**
 * The runs of a text grouped into pieces of at most {@link TEXT_PIECE_LENGTH} characters, each
 * shown as a block of its own, so that the screen lays out a very long text piece by piece and
 * only the pieces in view. Plain runs are cut after white space where they can be; a link is
 * never cut. A text within the length is one piece.
 */
export function textPieces(spans: readonly TextSpan[]): TextSpan[][] {
  const pieces: TextSpan[][] = [];
  let piece: TextSpan[] = [];
  let length = 0;
  const close = () => {
    if (piece.length > 0) pieces.push(piece);
    piece = [];
    length = 0;
  };
  const add = (span: TextSpan) => {
    piece.push(span);
    length += span.text.length;
  };
  for (const span of spans) {
    if (span.pattern) {
      if (length > 0 && length + span.text.length > TEXT_PIECE_LENGTH) close();
      add(span);
      continue;
    }
    let rest = span.text;
    while (length + rest.length > TEXT_PIECE_LENGTH) {
      const cut = cutPoint(rest, TEXT_PIECE_LENGTH - length, length > 0);
      if (cut > 0) add(plain(rest.slice(0, cut)));
      close();
      rest = rest.slice(cut);
    }
    if (rest !== '' || spans.length === 1) add(plain(rest));
  }
  close();
  return pieces;
}
