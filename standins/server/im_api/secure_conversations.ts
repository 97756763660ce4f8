/*
 * Keeps every owner's secure conversations in memory and serves them whole or as the changes after
 * a given version. Opening a conversation writes a record into both users' lists, while reading
 * and deleting touch one owner's list. Each of these changes takes the next number from that
 * owner's counter. A client sends back the version and versionID of its last answer, and since
 * compares them with the stored numbers to pick what is new.
 */
import { ApiError, Codes } from '../envelope';
import { int, obj, text } from '../json_body';
import { selfParam, type Route } from '../routes';

/** The policy a freshly opened secure chat carries in its `ex`. */
function securePolicyEx(retentionClass: string): string {
  // Only 'burn' is treated specially; any other class gets the temporary attachment class and no
  // burn mode.
  return JSON.stringify({
    kivraConversationPolicy: {
      version: 1,
      plane: 'secure_chat',
      attachmentClass: retentionClass === 'burn' ? 'chat-burn-private' : 'chat-temp-private',
      retentionClass,
      burnMode: retentionClass === 'burn' ? 'after_read' : 'none',
      e2eeEnabled: true,
      allowForward: false,
      allowExport: false,
      localCachePolicy: 'match_server_retention',
    },
  });
}

/**
 * version is the number of the latest change and inserted that of the creation; since needs both
 * to tell an insert from an update.
 */
interface Snapshot {
  record: Record<string, unknown>;
  version: number;
  inserted: number;
}

export interface SecurePeerInfo {
  nickname: string;
  faceURL: string;
}

/**
 * Secure one-to-one conversations, which the IM server lists itself: one record per owner and
 * twin ID, each change numbered by the owner's version.
 */
export class SecureConversationStore {
  private readonly _byOwner = new Map<string, Map<string, Snapshot>>();
  private readonly _versions = new Map<string, number>();
  /**
   * Names the history an owner's version numbers belong to, so that numbers from an earlier
   * history are not compared with the present ones.
   */
  private readonly _versionIDs = new Map<string, string>();
  /** Deleted conversations per owner, with the version of their deletion. */
  private readonly _deleted = new Map<string, Map<string, number>>();

  constructor(private readonly _now: () => number = Date.now) {}

  /**
   * The first number is 1, so a base of 0 lies before every change. The history's name is made
   * once, at the owner's first change.
   */
  private _bump(owner: string): number {
    const v = (this._versions.get(owner) ?? 0) + 1;
    this._versions.set(owner, v);
    if (!this._versionIDs.has(owner)) this._versionIDs.set(owner, `${owner}-${this._now().toString(36)}`);
    return v;
  }

  /**
   * Returns the live map, creating it when absent, so callers change the stored list directly.
   */
  private _own(owner: string): Map<string, Snapshot> {
    let m = this._byOwner.get(owner);
    if (!m) this._byOwner.set(owner, (m = new Map()));
    return m;
  }

  /** Opens (or returns) the secure twin between two users, for both of them. */
  open(a: string, b: string, retentionClass: string, info: (userID: string) => SecurePeerInfo): Record<string, unknown> {
    // Sorting gives both sides the same ID: opening from u2 to u1 or from u1 to u2 yields
    // ssi_u1_u2.
    const id = 'ssi_' + [a, b].sort().join('_');
    for (const [owner, peer] of [
      [a, b],
      [b, a],
    ]) {
      const own = this._own(owner);
      // Each side is checked separately. If one user deleted their copy, only that one is made
      // again; the peer's record, with its unread count and retention class, stays untouched.
      if (own.has(id)) continue;
      const p = info(peer);
      const version = this._bump(owner);
      // Clears the earlier deletion, or since would name the conversation under both "insert" and
      // "delete".
      this._deleted.get(owner)?.delete(id);
      own.set(id, {
        version,
        inserted: version,
        record: {
          conversationID: id,
          conversationType: 1,
          userID: peer,
          groupID: '',
          showName: p.nickname,
          faceURL: p.faceURL,
          recvMsgOpt: 0,
          unreadCount: 0,
          latestMsg: '',
          latestMsgSendTime: this._now(),
          draftText: '',
          draftTextTime: 0,
          isPinned: false,
          isPrivateChat: false,
          burnDuration: 0,
          isNotInGroup: false,
          ex: securePolicyEx(retentionClass),
          groupAtType: 0,
          isMsgDestruct: false,
          msgDestructTime: 0,
          retentionClass,
        },
      });
    }
    // The loop has made sure that a has an entry, so the assertion holds; the record is a's view,
    // with b as the peer.
    return this._own(a).get(id)!.record;
  }

  markRead(owner: string, id: string, seq: number): boolean {
    const s = this._own(owner).get(id);
    if (!s) return false;
    // Builds a new record instead of changing the old one, so records handed out earlier stay as
    // they were. inserted is left alone, which makes this an update for clients that know the
    // conversation.
    s.record = { ...s.record, unreadCount: 0, hasReadSeq: seq };
    s.version = this._bump(owner);
    return true;
  }

  /** Deletes the owner's copy only; the next incremental snapshot names it under "delete". */
  remove(owner: string, id: string): boolean {
    // An unknown conversation returns before _bump, so no version is used up.
    if (!this._own(owner).delete(id)) return false;
    let deleted = this._deleted.get(owner);
    if (!deleted) this._deleted.set(owner, (deleted = new Map()));
    deleted.set(id, this._bump(owner));
    return true;
  }

  /** Forgets everything of the owner's (its account is deleted); the peers keep their copies. */
  removeOwner(owner: string): void {
    // The version ID goes too, so a client holding the old one is served from base 0 if the owner
    // gets a new history.
    for (const byOwner of [this._byOwner, this._versions, this._versionIDs, this._deleted]) byOwner.delete(owner);
  }

  all(owner: string): Record<string, unknown>[] {
    return [...this._own(owner).values()].map((s) => s.record);
  }

  since(owner: string, version: number, versionID: string): Record<string, unknown> {
    const current = this._versions.get(owner) ?? 0;
    const currentID = this._versionIDs.get(owner) ?? '';
    // A version of another history (say the server started anew) gets everything as inserts.
    const base = versionID === currentID ? version : 0;
    const changed = [...this._own(owner).values()].filter((s) => s.version > base);
    // Say a conversation is opened at version 1 and read at 2: base 0 gets it as an insert, base 1
    // as an update, base 2 not at all. Removed at 3, it reaches base 2 under "delete".
    return {
      insert: changed.filter((s) => s.inserted > base).map((s) => s.record),
      update: changed.filter((s) => s.inserted <= base).map((s) => s.record),
      delete: [...(this._deleted.get(owner) ?? new Map<string, number>())].filter(([, v]) => v > base).map(([id]) => id),
      version: current,
      versionID: currentID,
    };
  }
}

export function secureConversationRoutes(store: SecureConversationStore, info: (userID: string) => SecurePeerInfo | null): Route[] {
  return [
    {
      path: '/conversation/get_owner_secure_conversation_snapshots',
      auth: 'im',
      handle: (ctx) => {
        const userID = selfParam(ctx);
        // Called for its check alone: a body without a pagination object is refused.
        obj(ctx.body, 'pagination');
        return { conversations: store.all(userID) };
      },
    },
    {
      path: '/conversation/get_incremental_secure_conversation_snapshots',
      auth: 'im',
      handle: (ctx) => {
        const userID = selfParam(ctx);
        return store.since(userID, int(ctx.body, 'version'), text(ctx.body, 'versionID'));
      },
    },
    {
      path: '/conversation/open_secure_single',
      auth: 'im',
      handle: ({ body, userID }) => {
        const peer = text(body, 'peerUserID');
        // A chat with oneself is answered like an unknown user.
        if (peer === userID || !info(peer)) throw new ApiError(Codes.notFound, 'no such user');
        // open also asks for the caller's own details, which were not checked above; the fallback
        // then shows the ID as the name.
        const conversation = store.open(userID, peer, text(body, 'retentionClass'), (id) => info(id) ?? { nickname: id, faceURL: '' });
        return { conversation };
      },
    },
  ];
}
