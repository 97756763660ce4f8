import {
  getConversationScopedLatestMessageSendTime,
  isSecureConversationIDValue,
} from '@vextal_common/secure/policy/kivra_object_policy';
import type { ConversationInfo, Message } from '@vextal_sdk/models';

import { type ConversationRow, copyConversation, copySecureConversation, messageTime } from './conversation_copy';
import {
  composeSecureConversation,
  mergeSecureSnapshot,
  mergeStandardSnapshot,
  type SecureRow,
} from './conversation_merge';
import {
  reduceSecureLatestMessage,
  reduceSecureUnread,
  withClearedMessages,
  withRepairedLatestMessage,
} from './conversation_reducers';
import { SortedConversations } from './conversation_sort';

/** Above this many changed rows (or a 32nd of the list) the list is sorted once instead. */
const FEW_CHANGES = 64;

// Standard and secure IDs never meet, but the list keys them apart so that they cannot.
const standardKey = (id: string) => `s:${id}`;
const secureKey = (id: string) => `x:${id}`;

/**
 * Every conversation the list knows, in memory only: the SDK's standard rows, the secure rows of
 * the SDK and of the client itself, and the server's secure snapshots, merged into one ordered
 * list with one row per conversation. The rows held are the repository's own copies and never
 * leave it; the list hands out one copy of each row, made when the row changed (see
 * `ConversationRow`). The list is brought up to date lazily: a change marks its conversation,
 * and the next read copies and moves only the marked rows.
 */
export class ConversationRepository {
  private _standard = new Map<string, ConversationRow>();
  private _secure = new Map<string, SecureRow>();
  private readonly _authoritative = new Map<string, SecureRow>();
  private readonly _pendingRepairs = new Set<string>();
  /** Secure rows the client stored itself; a full reload of the SDK's list keeps them. */
  private readonly _clientSecureIDs = new Set<string>();
  private readonly _sorted = new SortedConversations();
  private readonly _changedStandard = new Set<string>();
  private readonly _changedSecure = new Set<string>();

  constructor(private readonly _now: () => number = Date.now) {}

  /** A copy of the SDK's standard row of this ID, when there is one. */
  standardConversation(conversationID: string): ConversationInfo | undefined {
    const held = this._standard.get(conversationID);
    return held && copyConversation(held);
  }

  /** Standard conversations whose latest message is still to be looked up in their history. */
  get pendingStandardRepairs(): ReadonlySet<string> {
    return new Set(this._pendingRepairs);
  }

  /** All rows, standard and secure, pinned first and then newest first. */
  displayList(): ConversationRow[] {
    this._flush();
    return this._sorted.rows();
  }

  /** Changes whenever the peers that the listed rows name may have changed (see `SortedConversations`). */
  get peersVersion(): number {
    this._flush();
    return this._sorted.peersVersion;
  }

  /** The standard rows in the order the SDK first listed them. */
  standardDisplayList(): ConversationRow[] {
    this._flush();
    return [...this._standard.keys()].map((id) => this._sorted.row(standardKey(id))!);
  }

  /** One row per secure conversation: the client's own in their order, then those only the server has. */
  secureDisplayList(): ConversationRow[] {
    this._flush();
    const rows: ConversationRow[] = [];
    const add = (id: string) => {
      const row = this._sorted.row(secureKey(id));
      if (row) rows.push(row);
    };
    for (const id of this._secure.keys()) add(id);
    for (const id of this._authoritative.keys()) if (!this._secure.has(id)) add(id);
    return rows;
  }

  /**
   * Replaces what the SDK listed before by its whole list now. A standard conversation it no
   * longer lists is gone; so is a secure row only the SDK had, while one the client stored
   * itself stays.
   */
  replaceSdkConversations(conversations: readonly ConversationRow[]): void {
    const standard = new Map<string, ConversationRow>();
    const secure = new Map<string, SecureRow>();
    for (const conversation of conversations) {
      const id = conversation.conversationID;
      if (id === '') continue;
      if (isSecureConversationIDValue(id)) secure.set(id, this._mergedSecure(id, conversation));
      else standard.set(id, this._mergedStandard(id, conversation));
    }
    for (const [id, held] of this._secure) {
      if (!secure.has(id) && this._clientSecureIDs.has(id)) secure.set(id, held);
    }
    for (const id of this._standard.keys()) this._changedStandard.add(id);
    for (const id of this._secure.keys()) this._changedSecure.add(id);
    for (const id of standard.keys()) this._changedStandard.add(id);
    for (const id of secure.keys()) this._changedSecure.add(id);
    this._standard = standard;
    this._secure = secure;
  }

  /** Merges changed rows of the SDK; every other row stays. */
  applySdkConversationDelta(conversations: readonly ConversationRow[]): void {
    for (const conversation of conversations) {
      const id = conversation.conversationID;
      if (id === '') continue;
      if (isSecureConversationIDValue(id)) {
        this._secure.set(id, this._mergedSecure(id, conversation));
        this._changedSecure.add(id);
      } else {
        this._standard.set(id, this._mergedStandard(id, conversation));
        this._changedStandard.add(id);
      }
    }
  }

  /** Stores a secure row the client has (opened, or built from a message), merged over the held one. */
  upsertSecureConversationSnapshot(conversation: ConversationRow): void {
    const id = conversation.conversationID;
    if (id === '') return;
    this._putClientSecure(id, this._mergedSecure(id, conversation));
  }

  /** Drops the server's snapshots of `deleteConversationIDs`, then stores its `conversations`. */
  applySecureAuthoritative(
    conversations: readonly ConversationRow[],
    deleteConversationIDs: readonly string[] = [],
  ): void {
    for (const id of deleteConversationIDs) {
      if (this._authoritative.delete(id)) this._changedSecure.add(id);
    }
    for (const conversation of conversations) {
      const id = conversation.conversationID;
      if (id === '') continue;
      this._authoritative.set(id, { row: copySecureConversation(conversation), unreadTime: 0 });
      this._changedSecure.add(id);
    }
  }

  reduceSecureConversationLatestMessage(
    conversation: ConversationRow,
    message: Message,
    incrementUnread: boolean,
    markRead: boolean,
  ): void {
    const id = conversation.conversationID;
    if (id === '') return;
    const now = this._now();
    const held = this._secure.get(id);
    this._putClientSecure(
      id,
      reduceSecureLatestMessage(held, conversation, message, { incrementUnread, markRead }, now),
    );
  }

  /** The secure row read by the client: count 0 and no manual mark, newer than any snapshot so far. */
  reduceSecureConversationUnread(conversation: ConversationRow): void {
    const id = conversation.conversationID;
    if (id === '') return;
    const now = this._now();
    this._putClientSecure(id, reduceSecureUnread(this._secure.get(id), conversation, now));
  }

  /**
   * Gives a secure row the latest message found in the history on this device, which after a
   * restart neither the client nor the server's snapshot holds; a later message already shown
   * stays. A row only the snapshot had gets a row of the client's, whose count stays the
   * snapshot's to decide.
   */
  restoreSecureConversationLatest(conversationID: string, message: Message): void {
    const shown = this._composed(conversationID);
    if (!shown || getConversationScopedLatestMessageSendTime(shown as ConversationInfo) >= messageTime(message)) return;
    const held = this._secure.get(conversationID);
    const given = held ? held.row : Object.assign(copySecureConversation(shown), { unreadCount: 0 });
    const flags = { incrementUnread: false, markRead: false };
    this._putClientSecure(conversationID, reduceSecureLatestMessage(held, given, message, flags, this._now()));
  }

  repairStandardConversationLatest(conversationID: string, message: Message): void {
    const held = this._standard.get(conversationID);
    if (!held) return;
    this._standard.set(conversationID, withRepairedLatestMessage(held, message));
    this._pendingRepairs.delete(conversationID);
    this._changedStandard.add(conversationID);
  }

  /** Empties the messages of a secure conversation; the conversation itself stays listed. */
  clearSecureConversationSnapshot(conversationID: string): void {
    if (conversationID === '') return;
    for (const map of [this._secure, this._authoritative]) {
      const held = map.get(conversationID);
      if (held) map.set(conversationID, { row: withClearedMessages(held.row), unreadTime: held.unreadTime });
    }
    this._changedSecure.add(conversationID);
  }

  /** Whether the IM server's snapshot of this secure conversation is held. */
  hasSecureSnapshot(conversationID: string): boolean {
    return this._authoritative.has(conversationID);
  }

  removeConversation(conversationID: string): void {
    this._standard.delete(conversationID);
    this._secure.delete(conversationID);
    this._authoritative.delete(conversationID);
    this._pendingRepairs.delete(conversationID);
    this._clientSecureIDs.delete(conversationID);
    this._changedStandard.add(conversationID);
    this._changedSecure.add(conversationID);
  }

  clear(): void {
    this._standard.clear();
    this._secure.clear();
    this._authoritative.clear();
    this._pendingRepairs.clear();
    this._clientSecureIDs.clear();
    this._changedStandard.clear();
    this._changedSecure.clear();
    this._sorted.clear();
  }

  private _mergedStandard(id: string, conversation: ConversationRow): ConversationRow {
    const { row, needsRepair } = mergeStandardSnapshot(this._standard.get(id), conversation);
    if (needsRepair) this._pendingRepairs.add(id);
    else this._pendingRepairs.delete(id);
    return row;
  }

  private _mergedSecure(id: string, conversation: ConversationRow): SecureRow {
    return mergeSecureSnapshot(this._secure.get(id), { row: conversation, unreadTime: 0 });
  }

  private _putClientSecure(id: string, row: SecureRow): void {
    this._secure.set(id, row);
    this._clientSecureIDs.add(id);
    this._changedSecure.add(id);
  }

  /** Brings the ordered list up to date with the rows changed since the last read. */
  private _flush(): void {
    const count = this._changedStandard.size + this._changedSecure.size;
    if (count === 0) return;
    const changes = new Map<string, ConversationRow | undefined>();
    for (const id of this._changedStandard) {
      const held = this._standard.get(id);
      changes.set(standardKey(id), held && copyConversation(held));
    }
    for (const id of this._changedSecure) changes.set(secureKey(id), this._composed(id));
    this._changedStandard.clear();
    this._changedSecure.clear();
    if (count > Math.max(FEW_CHANGES, this._sorted.size >> 5)) {
      this._sorted.setAll(changes);
    } else {
      for (const [key, row] of changes) this._sorted.set(key, row);
    }
  }

  private _composed(id: string): ConversationRow | undefined {
    return composeSecureConversation(id, this._secure.get(id), this._authoritative.get(id))?.row;
  }
}
