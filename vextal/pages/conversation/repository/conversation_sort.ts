import {
  getConversationScopedDraftTime,
  getConversationScopedLatestMessageSendTime,
} from '@vextal_common/secure/policy/kivra_object_policy';
import type { ConversationInfo } from '@vextal_sdk/models';

import type { ConversationRow } from './conversation_copy';

/** A row's place in the list: pinned rows first, then the newest message or draft first. */
export function conversationSortKey(row: ConversationRow): number {
  const conversation = row as ConversationInfo;
  return Math.max(
    getConversationScopedLatestMessageSendTime(conversation),
    getConversationScopedDraftTime(conversation),
  );
}

/** The list order of two rows; rows with the same pinned state and key have no order. */
export function compareConversationRows(a: ConversationRow, b: ConversationRow): number {
  const pinnedA = a.isPinned === true;
  const pinnedB = b.isPinned === true;
  if (pinnedA !== pinnedB) return pinnedA ? -1 : 1;
  return conversationSortKey(b) - conversationSortKey(a);
}

interface Placed {
  readonly id: string;
  readonly row: ConversationRow;
  readonly pinned: boolean;
  readonly key: number;
}

function compare(a: Placed, b: Placed): number {
  if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
  return b.key - a.key;
}

/**
 * The rows of the list kept in order by ID. A row's key is worked out once, when it is placed;
 * a changed row is placed again by two binary searches, and a change of many rows sorts the list
 * once.
 */
export class SortedConversations {
  private readonly _byID = new Map<string, Placed>();
  private _order: Placed[] = [];
  private _peers = 0;

  get size(): number {
    return this._order.length;
  }

  /**
   * Changes whenever a row comes or goes, or a row names another kind or peer: while it stays,
   * the peers that the rows name stay the same.
   */
  get peersVersion(): number {
    return this._peers;
  }

  /** The rows in list order, in a new array. */
  rows(): ConversationRow[] {
    return this._order.map((placed) => placed.row);
  }

  row(id: string): ConversationRow | undefined {
    return this._byID.get(id)?.row;
  }

  /** Places, moves or (for no row) removes the row of one ID. */
  set(id: string, row: ConversationRow | undefined): void {
    const old = this._byID.get(id);
    this._notePeer(old, row);
    if (old) this._order.splice(this._indexOf(old), 1);
    if (row === undefined) {
      this._byID.delete(id);
    } else {
      const placed = this._place(id, row);
      this._order.splice(this._insertionIndex(placed), 0, placed);
    }
  }

  /** Sets many rows at once and sorts the list a single time. */
  setAll(rows: ReadonlyMap<string, ConversationRow | undefined>): void {
    const kept = this._order.filter((placed) => !rows.has(placed.id));
    for (const [id, row] of rows) {
      this._notePeer(this._byID.get(id), row);
      if (row === undefined) this._byID.delete(id);
      else kept.push(this._place(id, row));
    }
    // Unchanged rows stay in order, so the sort mostly merges the changed ones in.
    this._order = kept.sort(compare);
  }

  clear(): void {
    this._byID.clear();
    this._order = [];
    this._peers++;
  }

  private _notePeer(old: Placed | undefined, row: ConversationRow | undefined): void {
    const same =
      old === undefined
        ? row === undefined
        : row !== undefined && old.row.conversationType === row.conversationType && old.row.userID === row.userID;
    if (!same) this._peers++;
  }

  private _place(id: string, row: ConversationRow): Placed {
    const placed = { id, row, pinned: row.isPinned === true, key: conversationSortKey(row) };
    this._byID.set(id, placed);
    return placed;
  }

  /** The first index whose row does not come before `placed`. */
  private _lowerBound(placed: Placed): number {
    let low = 0;
    let high = this._order.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compare(this._order[middle], placed) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private _indexOf(placed: Placed): number {
    for (let i = this._lowerBound(placed); i < this._order.length; i++) {
      if (this._order[i] === placed) return i;
    }
    throw new Error(`Conversation ${placed.id} is missing from the ordered list`);
  }

  private _insertionIndex(placed: Placed): number {
    let index = this._lowerBound(placed);
    while (index < this._order.length && compare(this._order[index], placed) === 0) index++;
    return index;
  }
}
