import type { FlashListProps } from '@shopify/flash-list';

/** The phone's list measures its cells itself: the list's own cell is kept there. */
export const listCell: FlashListProps<unknown>['CellRendererComponent'] = undefined;
