// The outline of a speech bubble: a rounded box with an 8 x 10 tail at the top corner on the
// sender's side. Lengths are logical pixels of the painted box.

export const BUBBLE_TAIL_WIDTH = 8;
const TAIL_DEPTH = 10;

/** One step of the outline, as an SVG path command with its points. */
export type PathStep =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'Z' };

/** The outline of a box of `width` x `height` with corner radius `radius`, tail right for own messages. */
export function bubbleOutline(isISend: boolean, width: number, height: number, radius: number): PathStep[] {
  const W = width;
  const H = height;
  const R = radius;
  const t = BUBBLE_TAIL_WIDTH;
  if (isISend) {
    return [
      { op: 'M', x: R, y: 0 },
      { op: 'L', x: W - t - R, y: 0 },
      { op: 'L', x: W, y: 0 },
      { op: 'L', x: W - t, y: TAIL_DEPTH },
      { op: 'L', x: W - t, y: H - R },
      { op: 'Q', cx: W - t, cy: H, x: W - t - R, y: H },
      { op: 'L', x: R, y: H },
      { op: 'Q', cx: 0, cy: H, x: 0, y: H - R },
      { op: 'L', x: 0, y: R },
      { op: 'Q', cx: 0, cy: 0, x: R, y: 0 },
      { op: 'Z' },
    ];
  }
  return [
    { op: 'M', x: 0, y: 0 },
    { op: 'L', x: t, y: TAIL_DEPTH },
    { op: 'L', x: t, y: H - R },
    { op: 'Q', cx: t, cy: H, x: t + R, y: H },
    { op: 'L', x: W - R, y: H },
    { op: 'Q', cx: W, cy: H, x: W, y: H - R },
    { op: 'L', x: W, y: R },
    { op: 'Q', cx: W, cy: 0, x: W - R, y: 0 },
    { op: 'L', x: t, y: 0 },
    { op: 'Z' },
  ];
}

const num = (n: number) => String(Math.round(n * 100) / 100);

/** The outline as SVG path data. */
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
