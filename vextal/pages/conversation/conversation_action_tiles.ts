import { translate } from '@vextal_common/res/translation/translation_lookup';
import type { AppIconName } from '@vextal_common/widgets/icons';

import type { ConversationRow } from './repository/conversation_copy';

export type RowActionKind = 'markUnread' | 'markRead' | 'mute' | 'pin' | 'archive' | 'delete';

export interface RowActionTile {
  readonly kind: RowActionKind;
  readonly label: string;
  readonly icon: AppIconName;
  readonly destructive?: boolean;
}

/** What decides the tiles of a row besides the row itself. */
export interface RowActionState {
  canMarkUnread: boolean;
  showsUnread: boolean;
  archived: boolean;
  /**
   * The IM server's snapshot decides the row's pin, mute and flags: changing them here would
   * show nothing, so those tiles are left out.
   */
  snapshotDecided: boolean;
}

/** The tiles of a row's action sheet, in their order. */
export function rowActionTiles(row: ConversationRow, state: RowActionState): RowActionTile[] {
  const local = !state.snapshotDecided;
  const muted = (row.recvMsgOpt ?? 0) !== 0;
  const pinned = row.isPinned ?? false;
  const tiles: (RowActionTile | false)[] = [
    local && state.canMarkUnread && { kind: 'markUnread', label: translate('markAsUnread'), icon: 'markUnread' },
    state.showsUnread && { kind: 'markRead', label: translate('markHasRead'), icon: 'markRead' },
    local && {
      kind: 'mute',
      label: translate(muted ? 'unmute' : 'notDisturbMode'),
      icon: muted ? 'unmute' : 'muted',
    },
    local && { kind: 'pin', label: translate(pinned ? 'cancelTop' : 'top'), icon: pinned ? 'unpin' : 'pin' },
    local && {
      kind: 'archive',
      label: translate(state.archived ? 'unarchive' : 'archive'),
      icon: state.archived ? 'unarchive' : 'archive',
    },
    { kind: 'delete', label: translate('delete'), icon: 'trash', destructive: true },
  ];
  return tiles.filter((tile): tile is RowActionTile => tile !== false);
}
