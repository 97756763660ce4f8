/**
 * The logo's drawing, shared by the phone's and the browser's views of it: a speech bubble carrying
 * a "T", on a blue tile or alone.
 */
export const brandMarkShape = {
  viewBox: '0 0 80 80',
  label: 'Tavro logo',
  gradientFrom: '#3AA0FF',
  gradientTo: '#0052CC',
  tileSize: 80,
  tileRadius: 22,
  bubble: 'M20 22h40a8 8 0 0 1 8 8v18a8 8 0 0 1-8 8H38l-10 9v-9h-8a8 8 0 0 1-8-8V30a8 8 0 0 1 8-8z',
  letter: 'M29 32h22v5h-8.5v13h-5V37H29z',
  /** The bubble's and the letter's colours; `gradient` is the fill that refers to the gradient. */
  fills: (tile: boolean, gradient: string) =>
    tile ? { bubble: '#FFFFFF', letter: '#0068FF' } : { bubble: gradient, letter: '#FFFFFF' },
};

/**
 * The name of one drawing's gradient: each drawing names its own, since a page kept hidden beneath
 * another hides its definitions. `reactId` is the drawing's `useId()`.
 */
export function brandGradientId(reactId: string): string {
  return `brandTile${reactId.replace(/[^A-Za-z0-9]/g, '')}`;
}
