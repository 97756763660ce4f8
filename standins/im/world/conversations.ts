import { SessionType } from './messages';

export interface ConversationRecord {
  ownerUserID: string;
  conversationID: string;
  conversationType: number;
  userID: string;
  groupID: string;
  unreadCount: number;
  draftText: string;
  draftTextTime: number;
  isPinned: boolean;
  recvMsgOpt: number;
  ex: string;
  isPrivateChat: boolean;
  burnDuration: number;
  isMsgDestruct: boolean;
  msgDestructTime: number;
  groupAtType: number;
  isNotInGroup: boolean;
  /** Log position from which the owner sees messages (moved by clearing the conversation). */
  visibleFrom: number;
  /** Log position from which the owner no longer sees messages (set on leaving a group). */
  visibleUntil?: number;
  /** When the conversation appeared for its owner; orders conversations without messages. */
  createTime: number;
  /**
   * The owner deleted the conversation's entry: it is no longer listed, while its messages stay
   * (the twins' shared history among them). The next message or opening lists it again.
   */
  entryDeleted?: boolean;
}

/** The one-to-one conversation ID: "si_" and the two user IDs sorted and joined by "_". */
export function singleConversationID(a: string, b: string): string {
  return `si_${[a, b].sort((x, y) => (x < y ? -1 : x > y ? 1 : 0)).join('_')}`;
}

export function groupConversationID(groupID: string): string {
  return `sg_${groupID}`;
}

/** Groups of type 0 are plain groups (2); every other group type is a super group (3). */
export function groupSessionType(groupType: number): number {
  return groupType === 0 ? SessionType.group : SessionType.superGroup;
}

/** Each user's own view of the conversations: unread counts, drafts, pins, options. */
export class ConversationBook {
  private readonly byOwner = new Map<string, Map<string, ConversationRecord>>();

  find(ownerUserID: string, conversationID: string): ConversationRecord | undefined {
    return this.byOwner.get(ownerUserID)?.get(conversationID);
  }

  /** The owner's conversation, made with `init` when it does not exist; `created` tells which. */
  ensure(
    ownerUserID: string,
    conversationID: string,
    init: () => Omit<ConversationRecord, 'ownerUserID' | 'conversationID'>,
  ): { record: ConversationRecord; created: boolean } {
    let list = this.byOwner.get(ownerUserID);
    if (!list) this.byOwner.set(ownerUserID, (list = new Map()));
    const existing = list.get(conversationID);
    if (existing?.entryDeleted) {
      existing.entryDeleted = false;
      return { record: existing, created: true };
    }
    if (existing) return { record: existing, created: false };
    const record: ConversationRecord = { ownerUserID, conversationID, ...init() };
    list.set(conversationID, record);
    return { record, created: true };
  }

  /** Drops all of the owner's conversations. */
  removeOwner(ownerUserID: string): void {
    this.byOwner.delete(ownerUserID);
  }

  /** The owner's listed conversations (not those whose entry the owner deleted). */
  list(ownerUserID: string): ConversationRecord[] {
    return [...(this.byOwner.get(ownerUserID)?.values() ?? [])].filter((c) => !c.entryDeleted);
  }
}
