/**
 * Holds friend lists, blacklists and friend applications in memory. Friends and blocks are nested
 * maps, keyed by owner and then by the other user, so an entry counts in one direction only and a
 * mutual friendship takes two records. Applications share one array in the order they were added,
 * which the latest-first lookups depend on. Records are stored and returned by reference, so
 * editing a returned one edits the stored state.
 */
export interface FriendRecord {
  ownerUserID: string;
  friendUserID: string;
  remark: string;
  createTime: number;
  addSource: number;
  operatorUserID: string;
  ex: string;
  isPinned: boolean;
}

export interface FriendApplicationRecord {
  fromUserID: string;
  toUserID: string;
  reqMsg: string;
  createTime: number;
  /** 0 pending, 1 accepted, -1 refused. */
  handleResult: number;
  handlerUserID: string;
  handleMsg: string;
  handleTime: number;
  ex: string;
}

export interface BlockRecord {
  ownerUserID: string;
  blockUserID: string;
  createTime: number;
  addSource: number;
  operatorUserID: string;
  ex: string;
}

/** Friend lists (one-directional entries), friend applications and blacklists. */
export class Relations {
  private readonly friends = new Map<string, Map<string, FriendRecord>>();
  private readonly blocks = new Map<string, Map<string, BlockRecord>>();
  private readonly applications: FriendApplicationRecord[] = [];

  friend(owner: string, other: string): FriendRecord | undefined {
    return this.friends.get(owner)?.get(other);
  }

  isFriend(owner: string, other: string): boolean {
    return this.friend(owner, other) !== undefined;
  }

  friendsOf(owner: string): FriendRecord[] {
    // An owner without a list gets an empty array. The result is a copy, so entries can be removed
    // while a caller loops over it.
    return [...(this.friends.get(owner)?.values() ?? [])];
  }

  /** Users who hold `userID` in their friend list. */
  holdersOf(userID: string): string[] {
    const out: string[] = [];
    // There is no reverse index, so this goes through the list of every owner.
    for (const [owner, list] of this.friends) if (list.has(userID)) out.push(owner);
    return out;
  }

  putFriend(record: FriendRecord): void {
    let list = this.friends.get(record.ownerUserID);
    if (!list) this.friends.set(record.ownerUserID, (list = new Map()));
    // A second record for the same pair overwrites the first, remark and pin included.
    list.set(record.friendUserID, record);
  }

  removeFriend(owner: string, other: string): FriendRecord | undefined {
    // Read before the delete so that the removed record can be returned; undefined means there was
    // no entry. The other user's entry for `owner` stays.
    const record = this.friend(owner, other);
    this.friends.get(owner)?.delete(other);
    return record;
  }

  block(owner: string, other: string): BlockRecord | undefined {
    return this.blocks.get(owner)?.get(other);
  }

  /**
   * Argument order matters: this asks whether `owner` blocked `other`, not the reverse.
   */
  hasBlocked(owner: string, other: string): boolean {
    return this.block(owner, other) !== undefined;
  }

  blocksOf(owner: string): BlockRecord[] {
    return [...(this.blocks.get(owner)?.values() ?? [])];
  }

  putBlock(record: BlockRecord): void {
    let list = this.blocks.get(record.ownerUserID);
    if (!list) this.blocks.set(record.ownerUserID, (list = new Map()));
    list.set(record.blockUserID, record);
  }

  removeBlock(owner: string, other: string): BlockRecord | undefined {
    // Fetched first, as in `removeFriend`, because the delete itself does not hand back the
    // record.
    const record = this.block(owner, other);
    this.blocks.get(owner)?.delete(other);
    return record;
  }

  /** The latest application between two users in this direction. */
  application(from: string, to: string): FriendApplicationRecord | undefined {
    // Searches from the back, where new applications are added, and returns handled ones too.
    for (let i = this.applications.length - 1; i >= 0; i--) {
      const a = this.applications[i];
      if (a.fromUserID === from && a.toUserID === to) return a;
    }
    return undefined;
  }

  /** Records a new application; an earlier pending one in the same direction is replaced. */
  putApplication(record: FriendApplicationRecord): void {
    // Only a pending application (0) is replaced; accepted and refused ones stay as history. If A
    // applied to B and was refused, a new application is added beside the old one.
    const index = this.applications.findIndex(
      (a) => a.fromUserID === record.fromUserID && a.toUserID === record.toUserID && a.handleResult === 0,
    );
    if (index >= 0) this.applications.splice(index, 1);
    this.applications.push(record);
  }

  applicationsTo(userID: string): FriendApplicationRecord[] {
    // The reversal works on the filtered copy, so the stored order stays oldest first.
    return this.applications.filter((a) => a.toUserID === userID).reverse();
  }

  applicationsFrom(userID: string): FriendApplicationRecord[] {
    return this.applications.filter((a) => a.fromUserID === userID).reverse();
  }
}
