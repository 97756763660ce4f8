// The tail of a speech bubble: 8 x 10, at the top corner on the sender's side of a rounded box
// whose corner there is square. Lengths are logical pixels.

export const BUBBLE_TAIL_WIDTH = 8;
export const BUBBLE_TAIL_DEPTH = 10;

/** One step of the outline, as an SVG path command with its points. */
export type PathStep =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'Z' };

/**
 * The tail in a box of its own, `BUBBLE_TAIL_WIDTH` x `BUBBLE_TAIL_DEPTH`, whose top edge meets
 * the bubble's square top corner: pointing right for own messages, left for others'.
 */
export function bubbleTail(isISend: boolean): PathStep[] {
  const t = BUBBLE_TAIL_WIDTH;
  return isISend
    ? [{ op: 'M', x: 0, y: 0 }, { op: 'L', x: t, y: 0 }, { op: 'L', x: 0, y: BUBBLE_TAIL_DEPTH }, { op: 'Z' }]
    : [{ op: 'M', x: 0, y: 0 }, { op: 'L', x: t, y: 0 }, { op: 'L', x: t, y: BUBBLE_TAIL_DEPTH }, { op: 'Z' }];
}

const num = (n: number) => String(Math.round(n * 100) / 100);

/** The steps as SVG path data. */
export function bubblePathData(steps: readonly PathStep[]): string {
  return steps
    .map((s) => {
      switch (s.op) {
        case 'Z':
          return 'Z';
        case 'Q':
          return `Q${num(s.cx)} ${num(s.cy)} ${num(s.x)} ${num(s.y)}`;
        default:
          return `${s.op}${num(s.x)} ${num(s.y)}`;
      }
    })
    .join(' ');
}
