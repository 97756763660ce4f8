import { action, makeObservable, observableRef } from 'mobx';

import { isSecureConversation } from '@vextal_common/secure/policy/kivra_object_policy';
import type { ConversationInfo } from '@vextal_sdk/models';

import type { PresenceScope } from './presence_scope';
import { type ConversationRow, copyConversation } from './repository/conversation_copy';
import { ConversationRepository } from './repository/conversation_repository';

/** The presence scope of the one-to-one rows of the list. */
export const CONVERSATION_LIST_PRESENCE_SCOPE = 'conversation:list';

/** What the list's helpers read and change of its rows. */
export interface ConversationRows {
  readonly repository: ConversationRepository;
  readonly rows: readonly ConversationRow[];
  find(conversationID: string | undefined): ConversationInfo | undefined;
  update(change: (repository: ConversationRepository) => void): void;
  mutate(conversation: ConversationRow, change: (copy: ConversationInfo) => void): void;
}

/**
 * The conversation list's rows: the repository that merges the SDK's rows, the secure ones and
 * the server's snapshots, and the ordered rows last published from it, which the pages observe.
 * Every change goes through the repository and is published at once, with the presence watch of
 * the one-to-one peers listed.
 */
export class ConversationListStore implements ConversationRows {
  readonly repository: ConversationRepository;
  /** The ordered rows as last published; replaced whole on every change. */
  rows: readonly ConversationRow[] = [];
  /** The repository's peers version when the presence scope was last set. */
  private _presencePeersVersion = -1;

  constructor(
    private readonly _presence: PresenceScope | undefined,
    now?: () => number,
  ) {
    this.repository = new ConversationRepository(now);
    makeObservable<ConversationListStore, '_setRows'>(this, { rows: observableRef, _setRows: action });
  }

  /** A copy of the listed row of this ID, to read or change. */
  find(conversationID: string | undefined): ConversationInfo | undefined {
    if (!conversationID) return undefined;
    const row = this.rows.find((r) => r.conversationID === conversationID);
    return row && copyConversation(row);
  }

  /** Changes the repository, then publishes its rows. */
  update(change: (repository: ConversationRepository) => void): void {
    change(this.repository);
    this.publish();
  }

  /** Stores a changed copy of `conversation` (secure rows only in the client). */
  mutate(conversation: ConversationRow, change: (copy: ConversationInfo) => void): void {
    const copy = copyConversation(conversation);
    change(copy);
    this.update((repository) =>
      isSecureConversation(copy)
        ? repository.upsertSecureConversationSnapshot(copy)
        : repository.applySdkConversationDelta([copy]),
    );
  }

  publish(): void {
    const rows = this.repository.displayList();
    this._setRows(rows);
    // Most changes move or change rows but list the same peers (a message, a read): the scope
    // is worked out from all rows only when the peers may have changed.
    const peersVersion = this.repository.peersVersion;
    if (peersVersion === this._presencePeersVersion) return;
    this._presencePeersVersion = peersVersion;
    const userIDs = new Set<string>();
    for (const row of rows) {
      const userID = row.userID?.trim() ?? '';
      if (row.conversationType === 1 && userID !== '') userIDs.add(userID);
    }
    this._presence?.setScope(CONVERSATION_LIST_PRESENCE_SCOPE, userIDs);
  }

  /** Forgets every row (sign-out). */
  clear(): void {
    this.repository.clear();
    this._setRows([]);
  }

  /** The list page is gone: nothing is shown or watched any more. */
  close(): void {
    this._setRows([]);
    this._presence?.clearScope(CONVERSATION_LIST_PRESENCE_SCOPE);
    this._presencePeersVersion = -1;
  }

  private _setRows(rows: readonly ConversationRow[]): void {
    this.rows = rows;
  }
}
