/*
 * Fills the store of one open chat with what surrounds its messages: the relationship to the peer
 * of a one-to-one chat, or the group, own membership and administrators of a group chat. Queries
 * give the first values: afterHistoryPage picks the joined-group query, whose positive answer
 * starts the group and administrator queries, or the relationship query. Session events then
 * update the same store, and events of other conversations are ignored. Query answers that arrive
 * after the chat has closed are dropped. Failed queries are logged and not thrown, so callers can
 * start them without waiting.
 */
import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { ASSISTANT_USER_ID } from '@vextal_common/secure';
import type { IMManager } from '@vextal_sdk/im_manager';
import { type FriendInfo, type GroupInfo, type GroupMembersInfo, GroupRoleLevel } from '@vextal_sdk/models';

import type { ChatLife } from './chat_services';
import { withSenderInfo } from './sender_info_update';
import type { ChatConversationView } from './state/chat_conversation';
import type { ChatGroupStore } from './state/chat_group_store';
import type { MessageListAccess } from './state/chat_history_store';

/** The member-list filter of the owner and administrators. */
const OWNER_AND_ADMINS_FILTER = 5;

/** What the group state uses of the open chat besides its store. */
export interface ChatGroupDeps {
  readonly store: ChatGroupStore;
  readonly conversation: Pick<ChatConversationView, 'info' | 'isSingleChat' | 'isGroupChat' | 'selfUserID'>;
  /** The list takes new names and faces, and is listed again when a member joins. */
  readonly list: Pick<MessageListAccess, 'messageList' | 'replace'>;
  readonly im: IMManager;
  readonly life: Pick<ChatLife, 'isClosed'>;
  /** The composer is emptied when the user can no longer write in the group. */
  clearComposerText(): void;
}

/**
 * Whether the one-to-one peer is blocked or a friend, and the group, own membership and
 * administrators of a group chat, kept current from the session's events.
 */
export class ChatGroupState {
  /**
   * The number of the latest relationship query; an answer is stored only while its own number
   * still stands here.
   */
  private _relationshipRun = 0;

  private readonly _store: ChatGroupStore;
  private readonly _conversation: ChatGroupDeps['conversation'];

  constructor(private readonly _deps: ChatGroupDeps) {
    this._store = _deps.store;
    this._conversation = _deps.conversation;
  }

  private get _groupID(): string {
    return this._conversation.info.groupID ?? '';
  }

  /**
   * The isGroupChat test comes first because in a one-to-one chat both IDs may be undefined and
   * would compare as equal.
   */
  private _isThisGroup(groupID: string | undefined): boolean {
    return this._conversation.isGroupChat && groupID === this._conversation.info.groupID;
  }

  /** Asks for the blacklist and the peer's friend record together; a failure leaves the chat usable. */
  async refreshSingleChatRelationshipState(): Promise<void> {
    const store = this._store;
    const peer = (this._conversation.info.userID ?? '').trim();
    // With no peer to ask about, relationshipChecked stays false, which keeps "not asked" apart
    // from "asked, and neither blocked nor a friend".
    if (!this._conversation.isSingleChat || peer === '') {
      store.set({ isBlocked: false, isFriend: false, relationshipChecked: false });
      return;
    }
    // The number is taken before the first await. If runs 1 and 2 overlap, the answer of run 1
    // finds 2 in the field and is dropped, even when it arrives last.
    const run = ++this._relationshipRun;
    store.set({ relationshipChecked: false });
    // A conversation with the assistant that was already started counts as friendship by itself,
    // without a friend record and even when the query below fails.
    const started = peer === ASSISTANT_USER_ID && DataSp.hasStartedOfficialConversation(peer);
    let blocked = false;
    let friend = started;
    try {
      // Promise.all rejects as soon as one request fails, and then neither result is used: blocked
      // stays false, friend stays at the value of started, and the relationship is still marked as
      // checked below.
      const [blacklist, friends] = await Promise.all([
        this._deps.im.friendshipManager.getBlacklist(),
        this._deps.im.friendshipManager.getFriendsInfo({ userIDList: [peer] }),
      ]);
      blocked = blacklist.some((entry) => entry.userID === peer);
      friend = friends.length > 0 || started;
    } catch (error) {
      debugLog(`The relationship query failed: ${textOf(error)}`);
    }
    // A newer refresh decides; this one's answer is older.
    if (this._deps.life.isClosed || run !== this._relationshipRun) return;
    store.set({ isBlocked: blocked, isFriend: friend, relationshipChecked: true });
  }

  /** The title bar shows the conversation's own name and face (on opening, after a repair). */
  showConversation(name: string | undefined, faceURL: string | undefined): void {
    // Only undefined keeps the present title or face; an empty text is stored as given.
    this._store.set({ chatTitle: name ?? this._store.chatTitle, chatFaceURL: faceURL ?? this._store.chatFaceURL });
  }

  /** After a history page: the group's state until its administrators are known, else the relationship. */
  afterHistoryPage(): void {
    // An empty administrator list stands for "not loaded yet". Once it is filled, later pages of a
    // group chat take the other branch, which there only resets the three relationship fields and
    // sends no request.
    if (this._conversation.isGroupChat && this._store.ownerAndAdmins.length === 0) void this._isJoinedGroup();
    else void this.refreshSingleChatRelationshipState();
  }

  onJoinedGroupAdded(group: GroupInfo): void {
    if (!this._isThisGroup(group.groupID)) return;
    this._store.set({ isInGroup: true });
    void this._queryGroupInfo();
  }

  /**
   * Leaving and being removed both end here, as onMemberDeleted passes the removal of the own user
   * on and leaves the group check to this method.
   */
  onLeftGroup(groupID: string | undefined): void {
    if (!this._isThisGroup(groupID)) return;
    this._store.set({ isInGroup: false });
    this._deps.clearComposerText();
  }

  onMemberDeleted(member: GroupMembersInfo): void {
    if (member.userID === this._conversation.selfUserID) this.onLeftGroup(member.groupID);
  }

  onMemberAdded(member: GroupMembersInfo): void {
    if (!this._isThisGroup(member.groupID)) return;
    if (member.userID) this._store.memberInfoMap.set(member.userID, member);
    // The messages are the same; they are handed back because memberInfoMap was changed in place
    // and the list has to be shown again with the new member.
    this._deps.list.replace(this._deps.list.messageList);
  }

  onMemberInfoChanged(member: GroupMembersInfo): void {
    const store = this._store;
    if (!this._isThisGroup(member.groupID) || !member.userID) return;
    // A missing role level counts as an ordinary member, here and for the administrator list
    // below.
    if (member.userID === this._conversation.selfUserID) store.setMyMember(member, member.roleLevel ?? GroupRoleLevel.member);
    store.memberInfoMap.set(member.userID, member);
    const level = member.roleLevel ?? GroupRoleLevel.member;
    const index = store.ownerAndAdmins.findIndex((m) => m.userID === member.userID);
    // An ordinary member is taken out of the administrators, which covers a demotion. A level that
    // is none of the three leaves that list as it is.
    if (level === GroupRoleLevel.member) store.setOwnerAndAdmins(store.ownerAndAdmins.filter((m) => m.userID !== member.userID));
    else if (level === GroupRoleLevel.admin || level === GroupRoleLevel.owner) {
      // The change is made on a copy, so the stored array stays intact until the setter gets the
      // new one. With [A, B], an event for B replaces index 1, while one for C has index -1 and is
      // appended.
      const next = [...store.ownerAndAdmins];
      if (index >= 0) next[index] = member;
      else next.push(member);
      store.setOwnerAndAdmins(next);
    }
    this.takeSenderInfo(member.userID, member);
  }

  onGroupInfoChanged(group: GroupInfo): void {
    if (!this._isThisGroup(group.groupID)) return;
    // The event's group is taken as complete: a missing name clears the title and a missing count
    // becomes 0, whereas _queryGroupInfo leaves the count out when the answer has none.
    this._store.set({
      groupInfo: group,
      chatTitle: group.groupName ?? '',
      chatFaceURL: group.faceURL ?? '',
      memberCount: group.memberCount ?? 0,
    });
  }

  onFriendInfoChanged(friend: FriendInfo): void {
    if (!this._conversation.isSingleChat || friend.userID !== this._conversation.info.userID) return;
    // The first name that is not blank wins: a remark of two spaces and the nickname "Bob" give
    // "Bob".
    const name = [friend.remark, friend.nickname, friend.userID].find((n) => (n ?? '').trim() !== '') ?? '';
    this._store.set({ chatTitle: name, chatFaceURL: friend.faceURL ?? '' });
    void this.refreshSingleChatRelationshipState();
    this.takeSenderInfo(friend.userID, friend);
  }

  /** Listed messages of `userID` take their new name and face. */
  takeSenderInfo(userID: string | undefined, info: { nickname?: string; faceURL?: string }): void {
    if (userID) this._deps.list.replace(withSenderInfo(this._deps.list.messageList, userID, info));
  }

  private async _isJoinedGroup(): Promise<void> {
    try {
      const joined = await this._deps.im.groupManager.isJoinedGroup({ groupID: this._groupID });
      if (this._deps.life.isClosed) return;
      this._store.set({ isInGroup: joined });
      if (joined) {
        // Both queries catch their own errors, so they can run side by side without being awaited
        // here.
        void this._queryGroupInfo();
        void this._queryOwnerAndAdmin();
      }
    } catch (error) {
      debugLog(`The joined-group query failed: ${textOf(error)}`);
    }
  }

  private async _queryGroupInfo(): Promise<void> {
    const groups = this._deps.im.groupManager;
    try {
      const [group] = await groups.getGroupsInfo({ groupIDList: [this._groupID] });
      if (this._deps.life.isClosed) return;
      // The count joins the update only when the answer holds one, so an absent count does not
      // overwrite a known one with undefined.
      this._store.set(
        group?.memberCount !== undefined ? { groupInfo: group, memberCount: group.memberCount } : { groupInfo: group },
      );
      const [member] = await groups.getGroupMembersInfo({
        groupID: this._groupID,
        userIDList: [this._conversation.selfUserID],
      });
      // Checked again because the chat may have closed during the second request.
      if (this._deps.life.isClosed) return;
      this._store.setMyMember(member, member?.roleLevel ?? GroupRoleLevel.member);
    } catch (error) {
      debugLog(`The group query failed: ${textOf(error)}`);
    }
  }

  private async _queryOwnerAndAdmin(): Promise<void> {
    try {
      const list = await this._deps.im.groupManager.getGroupMemberList({
        groupID: this._groupID,
        filter: OWNER_AND_ADMINS_FILTER,
        offset: 0,
        count: 20,
      });
      // The answer replaces the stored list as a whole. As long as that list is empty, the next
      // history page starts the group queries again.
      if (!this._deps.life.isClosed) this._store.setOwnerAndAdmins(list);
    } catch (error) {
      debugLog(`The administrators query failed: ${textOf(error)}`);
    }
  }
}
