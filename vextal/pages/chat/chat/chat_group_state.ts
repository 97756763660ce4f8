import { textOf } from '@vextal_common/utils/http/friendly_error_text';
import { debugLog } from '@vextal_common/utils/logging/debug_log';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { ASSISTANT_USER_ID } from '@vextal_common/secure';
import type { IMManager } from '@vextal_sdk/im_manager';
import type { ConversationInfo, FriendInfo, GroupInfo, GroupMembersInfo, Message } from '@vextal_sdk/models';

import { withSenderInfo } from './sender_info_update';

/** Role levels of a group member. */
export const ROLE_MEMBER = 20;
export const ROLE_ADMIN = 60;
export const ROLE_OWNER = 100;
/** The member-list filter of the owner and administrators. */
const OWNER_AND_ADMINS_FILTER = 5;

/** The relationship and group fields of the chat that this state writes. */
export interface ChatRelationFields {
  isBlocked: boolean;
  isFriend: boolean;
  relationshipChecked: boolean;
  isInGroup: boolean;
  myRoleLevel: number;
  memberCount: number;
  groupInfo: GroupInfo | undefined;
  chatTitle: string;
  chatFaceURL: string;
}

export interface ChatRelationHost {
  readonly isClosed: boolean;
  readonly conversationInfo: ConversationInfo;
  readonly im: IMManager;
  readonly selfUserID: string;
  readonly isSingleChat: boolean;
  readonly isGroupChat: boolean;
  readonly messageList: readonly Message[];
  readonly memberInfoMap: Map<string, GroupMembersInfo>;
  myMemberInfo: GroupMembersInfo | undefined;
  ownerAndAdmins: GroupMembersInfo[];
  /** Writes observed fields in one action. */
  setRelationFields(fields: Partial<ChatRelationFields>): void;
  replaceMessages(next: readonly Message[]): void;
  /** The composer is emptied when the user can no longer write in the group. */
  clearComposerText(): void;
}

/**
 * Whether the one-to-one peer is blocked or a friend, and the group, own membership and
 * administrators of a group chat, kept current from the session's events.
 */
export class ChatGroupState {
  private _relationshipRun = 0;

  constructor(private readonly _host: ChatRelationHost) {}

  private get _groupID(): string {
    return this._host.conversationInfo.groupID ?? '';
  }

  private _isThisGroup(groupID: string | undefined): boolean {
    return this._host.isGroupChat && groupID === this._host.conversationInfo.groupID;
  }

  /** Asks for the blacklist and the peer's friend record together; a failure leaves the chat usable. */
  async refreshSingleChatRelationshipState(): Promise<void> {
    const host = this._host;
    const peer = (host.conversationInfo.userID ?? '').trim();
    if (!host.isSingleChat || peer === '') {
      host.setRelationFields({ isBlocked: false, isFriend: false, relationshipChecked: false });
      return;
    }
    const run = ++this._relationshipRun;
    host.setRelationFields({ relationshipChecked: false });
    const started = peer === ASSISTANT_USER_ID && DataSp.hasStartedOfficialConversation(peer);
    let blocked = false;
    let friend = started;
    try {
      const [blacklist, friends] = await Promise.all([
        host.im.friendshipManager.getBlacklist(),
        host.im.friendshipManager.getFriendsInfo({ userIDList: [peer] }),
      ]);
      blocked = blacklist.some((entry) => entry.userID === peer);
      friend = friends.length > 0 || started;
    } catch (error) {
      debugLog(`The relationship query failed: ${textOf(error)}`);
    }
    // A newer refresh decides; this one's answer is older.
    if (host.isClosed || run !== this._relationshipRun) return;
    host.setRelationFields({ isBlocked: blocked, isFriend: friend, relationshipChecked: true });
  }

  /** After a history page: the group's state until its administrators are known, else the relationship. */
  afterHistoryPage(): void {
    if (this._host.isGroupChat && this._host.ownerAndAdmins.length === 0) void this._isJoinedGroup();
    else void this.refreshSingleChatRelationshipState();
  }

  onJoinedGroupAdded(group: GroupInfo): void {
    if (!this._isThisGroup(group.groupID)) return;
    this._host.setRelationFields({ isInGroup: true });
    void this._queryGroupInfo();
  }

  onLeftGroup(groupID: string | undefined): void {
    if (!this._isThisGroup(groupID)) return;
    this._host.setRelationFields({ isInGroup: false });
    this._host.clearComposerText();
  }

  onMemberDeleted(member: GroupMembersInfo): void {
    if (member.userID === this._host.selfUserID) this.onLeftGroup(member.groupID);
  }

  onMemberAdded(member: GroupMembersInfo): void {
    const host = this._host;
    if (!this._isThisGroup(member.groupID)) return;
    if (member.userID) host.memberInfoMap.set(member.userID, member);
    host.replaceMessages(host.messageList);
  }

  onMemberInfoChanged(member: GroupMembersInfo): void {
    const host = this._host;
    if (!this._isThisGroup(member.groupID) || !member.userID) return;
    if (member.userID === host.selfUserID) {
      host.myMemberInfo = member;
      host.setRelationFields({ myRoleLevel: member.roleLevel ?? ROLE_MEMBER });
    }
    host.memberInfoMap.set(member.userID, member);
    const level = member.roleLevel ?? ROLE_MEMBER;
    const index = host.ownerAndAdmins.findIndex((m) => m.userID === member.userID);
    if (level === ROLE_MEMBER) host.ownerAndAdmins = host.ownerAndAdmins.filter((m) => m.userID !== member.userID);
    else if (level === ROLE_ADMIN || level === ROLE_OWNER) {
      const next = [...host.ownerAndAdmins];
      if (index >= 0) next[index] = member;
      else next.push(member);
      host.ownerAndAdmins = next;
    }
    this.takeSenderInfo(member.userID, member);
  }

  onGroupInfoChanged(group: GroupInfo): void {
    if (!this._isThisGroup(group.groupID)) return;
    this._host.setRelationFields({
      groupInfo: group,
      chatTitle: group.groupName ?? '',
      chatFaceURL: group.faceURL ?? '',
      memberCount: group.memberCount ?? 0,
    });
  }

  onFriendInfoChanged(friend: FriendInfo): void {
    const host = this._host;
    if (!host.isSingleChat || friend.userID !== host.conversationInfo.userID) return;
    const name = [friend.remark, friend.nickname, friend.userID].find((n) => (n ?? '').trim() !== '') ?? '';
    host.setRelationFields({ chatTitle: name, chatFaceURL: friend.faceURL ?? '' });
    void this.refreshSingleChatRelationshipState();
    this.takeSenderInfo(friend.userID, friend);
  }

  /** Listed messages of `userID` take their new name and face. */
  takeSenderInfo(userID: string | undefined, info: { nickname?: string; faceURL?: string }): void {
    if (userID) this._host.replaceMessages(withSenderInfo(this._host.messageList, userID, info));
  }

  private async _isJoinedGroup(): Promise<void> {
    const host = this._host;
    try {
      const joined = await host.im.groupManager.isJoinedGroup({ groupID: this._groupID });
      if (host.isClosed) return;
      host.setRelationFields({ isInGroup: joined });
      if (joined) {
        void this._queryGroupInfo();
        void this._queryOwnerAndAdmin();
      }
    } catch (error) {
      debugLog(`The joined-group query failed: ${textOf(error)}`);
    }
  }

  private async _queryGroupInfo(): Promise<void> {
    const host = this._host;
    try {
      const [group] = await host.im.groupManager.getGroupsInfo({ groupIDList: [this._groupID] });
      if (host.isClosed) return;
      host.setRelationFields(
        group?.memberCount !== undefined ? { groupInfo: group, memberCount: group.memberCount } : { groupInfo: group },
      );
      const [member] = await host.im.groupManager.getGroupMembersInfo({
        groupID: this._groupID,
        userIDList: [host.selfUserID],
      });
      if (host.isClosed) return;
      host.myMemberInfo = member;
      host.setRelationFields({ myRoleLevel: member?.roleLevel ?? ROLE_MEMBER });
      if (member?.userID) host.memberInfoMap.set(member.userID, member);
    } catch (error) {
      debugLog(`The group query failed: ${textOf(error)}`);
    }
  }

  private async _queryOwnerAndAdmin(): Promise<void> {
    const host = this._host;
    try {
      const list = await host.im.groupManager.getGroupMemberList({
        groupID: this._groupID,
        filter: OWNER_AND_ADMINS_FILTER,
        offset: 0,
        count: 20,
      });
      if (!host.isClosed) host.ownerAndAdmins = list;
    } catch (error) {
      debugLog(`The administrators query failed: ${textOf(error)}`);
    }
  }
}
