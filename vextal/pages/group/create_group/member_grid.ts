/** The most members the grid shows; the count beside its header shows them all. */
export const GRID_MEMBERS_SHOWN = 8;

/** One cell of the member grid. */
export type GridCell = { kind: 'member'; index: number } | { kind: 'add' } | { kind: 'remove' };

/** The cells for `memberCount` members: the first eight members, then the add and the remove tile. */
export function memberGridCells(memberCount: number): GridCell[] {
  const shown = Math.min(memberCount, GRID_MEMBERS_SHOWN);
  const cells: GridCell[] = Array.from({ length: shown }, (_, index) => ({ kind: 'member', index }));
  cells.push({ kind: 'add' }, { kind: 'remove' });
  return cells;
}
