/** A point in alignment coordinates: -1 to 1 across the screen, y growing downwards. */
export interface Alignment {
  x: number;
  y: number;
}

/** Where the small window sits until it is first dragged: near the top right corner. */
export const SMALL_WINDOW_START: Alignment = { x: 0.9, y: -0.9 };

/** The alignment whose point is under the finger at global position (x, y). */
export function alignmentUnderFinger(x: number, y: number, screenWidth: number, screenHeight: number): Alignment {
  const halfWidth = screenWidth / 2;
  const halfHeight = screenHeight / 2;
  return { x: (x - halfWidth) / halfWidth, y: (y - halfHeight) / halfHeight };
}

/**
 * The top-left offset of a box of the given size placed at an alignment inside a container: the
 * box's own alignment point meets the container's, so -1 puts it against the left (top) edge.
 */
export function alignedOffset(
  alignment: Alignment,
  container: { width: number; height: number },
  box: { width: number; height: number },
): { left: number; top: number } {
  return {
    left: ((container.width - box.width) / 2) * (1 + alignment.x),
    top: ((container.height - box.height) / 2) * (1 + alignment.y),
  };
}
