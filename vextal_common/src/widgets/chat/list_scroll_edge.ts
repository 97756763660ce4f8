// Where a scroll of the message list ended. The newest message is at the bottom: the top of the
// content is the oldest end (asks for older history), the bottom is the newest end.

export type ListEdge = 'oldest' | 'newest' | null;

/**
 * The edge the offset stands at. `offset` is the distance scrolled from the top of the content and
 * `maxOffset` the most it can scroll; a list that cannot scroll stands at its oldest end.
 */
export function listEdgeAt(offset: number, maxOffset: number): ListEdge {
  if (offset <= 0) return 'oldest';
  if (offset >= maxOffset) return 'newest';
  return null;
}

/**
 * The edge a scroll event reports: only an arrival at an edge, so a position that stays at the
 * end asks once, and again after it has moved away and come back.
 */
export function edgeArrival(previous: ListEdge, offset: number, maxOffset: number): ListEdge {
  const edge = listEdgeAt(offset, maxOffset);
  return edge === previous ? null : edge;
}
