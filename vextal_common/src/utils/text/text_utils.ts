import { isHighSurrogateCode } from './char_codes';

/** More characters than a one-line text shows at any width. */
const ONE_LINE_LENGTH = 256;

export const textUtils = {
  /** Absent for an absent or blank text; otherwise the text itself, untrimmed. */
  emptyStrToNull(text: string | null | undefined): string | undefined {
    return text === null || text === undefined || text.trim() === '' ? undefined : text;
  },

  /**
   * The start of a text shown on one line: a line ends in an ellipsis long before this, and
   * laying out a very long text for it would hold up the screen. Never cuts a surrogate pair.
   */
  oneLineHead(text: string): string {
    if (text.length <= ONE_LINE_LENGTH) return text;
    const cut = isHighSurrogateCode(text.charCodeAt(ONE_LINE_LENGTH - 1)) ? ONE_LINE_LENGTH - 1 : ONE_LINE_LENGTH;
    return text.slice(0, cut);
  },
};
