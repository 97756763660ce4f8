import type { MethodChannel } from '@platform/channel/method_channel';
import { GroupApplicationInfo, GroupInfo, GroupMembersInfo } from '@vextal_sdk/models';

import { initialized } from '../late_field';
import type { OnGroupListener } from '../listener/on_group_listener';
import { GroupInviteResult } from './group_invite_result';
import { ManagerChannel } from './manager_channel';
import { booleanTextReply, recordListReply, recordReply } from './reply_forms';
import { SetGroupMemberInfo } from './set_group_member_info';

const groupListReply = recordListReply(GroupInfo.fromJson);
const memberListReply = recordListReply(GroupMembersInfo.fromJson);
const inviteResultsReply = recordListReply(GroupInviteResult.fromJson);
const applicationListReply = recordListReply(GroupApplicationInfo.fromJson);

/** A member (or applicant) of a group. */
export interface GroupUserRef {
  groupID: string;
  userID: string;
}

/** Some users of a group. */
export interface GroupUsersRef {
  groupID: string;
  userIDList: string[];
}

/** Groups, their members and settings, and join applications. */
export class GroupManager {
  private readonly _sdk: ManagerChannel;
  private _listener?: OnGroupListener;

  constructor(channel: MethodChannel) {
    this._sdk = new ManagerChannel(channel, 'groupManager', true);
  }

  get listener(): OnGroupListener {
    return initialized(this._listener, 'listener');
  }

  setGroupListener(listener: OnGroupListener): Promise<unknown> {
    this._listener = listener;
    return this._sdk.install('setGroupListener');
  }

  /** Creates the group with no owner or administrators named; the reply carries the SDK's group ID. */
  createGroup({
    groupInfo,
    memberUserIDs,
  }: {
    groupInfo: GroupInfo;
    memberUserIDs: string[];
  }): Promise<GroupInfo> {
    return this._sdk
      .call('createGroup', {
        groupInfo: groupInfo.toJson(),
        memberUserIDs,
        adminUserIDs: [],
        ownerUserID: null,
      })
      .then(recordReply(GroupInfo.fromJson));
  }

  getJoinedGroupList(): Promise<GroupInfo[]> {
    return this._sdk.call('getJoinedGroupList').then(groupListReply);
  }

  /** Up to 1000 of the user's groups from `offset`. */
  getJoinedGroupListPage({ offset }: { offset: number }): Promise<GroupInfo[]> {
    return this._sdk.call('getJoinedGroupListPage', { offset, count: 1000 }).then(groupListReply);
  }

  getGroupsInfo({ groupIDList }: { groupIDList: string[] }): Promise<GroupInfo[]> {
    return this._sdk.call('getGroupsInfo', { groupIDList }).then(groupListReply);
  }

  /** Matches the keywords against group IDs and group names. */
  searchGroups({ keywordList }: { keywordList: string[] }): Promise<GroupInfo[]> {
    const searchParam = { keywordList, isSearchGroupID: true, isSearchGroupName: true };
    return this._sdk.call('searchGroups', { searchParam }).then(groupListReply);
  }

  isJoinedGroup({ groupID }: { groupID: string }): Promise<boolean> {
    return this._sdk.call('isJoinGroup', { groupID }).then(booleanTextReply);
  }

  /** `joinSource`: how the group was found (the application page sends 4 for a QR code, else 3). */
  joinGroup(args: { groupID: string; reason?: string; joinSource: number }): Promise<unknown> {
    return this._sdk.call('joinGroup', {
      groupID: args.groupID,
      reason: args.reason,
      joinSource: args.joinSource,
      ex: null,
    });
  }

  quitGroup({ groupID }: { groupID: string }): Promise<unknown> {
    return this._sdk.call('quitGroup', { groupID });
  }

  dismissGroup({ groupID }: { groupID: string }): Promise<unknown> {
    return this._sdk.call('dismissGroup', { groupID });
  }

  transferGroupOwner({ groupID, userID }: GroupUserRef): Promise<unknown> {
    return this._sdk.call('transferGroupOwner', { groupID, userID });
  }

  /** Changes exactly the fields set in `groupInfo` (besides its ID). */
  setGroupInfo({ groupInfo }: { groupInfo: GroupInfo }): Promise<unknown> {
    return this._sdk.call('setGroupInfo', { groupInfo: groupInfo.toJson() });
  }

  setGroupMemberInfo({ info }: { info: SetGroupMemberInfo }): Promise<unknown> {
    return this._sdk.call('setGroupMemberInfo', { info: info.toJson() });
  }

  /** The member's nickname in the group. */
  setGroupMemberNickname({
    groupID,
    userID,
    nickname,
  }: GroupUserRef & { nickname: string }): Promise<unknown> {
    return this.setGroupMemberInfo({ info: new SetGroupMemberInfo({ groupID, userID, nickname }) });
  }

  /** A page of members; `filter` selects which (the SDK's values), 0 for all. */
  getGroupMemberList(args: {
    groupID: string;
    filter?: number;
    offset?: number;
    count: number;
  }): Promise<GroupMembersInfo[]> {
    return this._sdk
      .call('getGroupMemberList', {
        groupID: args.groupID,
        filter: args.filter ?? 0,
        offset: args.offset ?? 0,
        count: args.count,
      })
      .then(memberListReply);
  }

  getGroupMembersInfo({ groupID, userIDList }: GroupUsersRef): Promise<GroupMembersInfo[]> {
    return this._sdk.call('getGroupMembersInfo', { groupID, userIDList }).then(memberListReply);
  }

  inviteUserToGroup({ groupID, userIDList }: GroupUsersRef): Promise<GroupInviteResult[]> {
    return this._sdk
      .call('inviteUserToGroup', { groupID, userIDList, reason: 'Come on baby' })
      .then(inviteResultsReply);
  }

  kickGroupMember({ groupID, userIDList }: GroupUsersRef): Promise<GroupInviteResult[]> {
    return this._sdk
      .call('kickGroupMember', { groupID, userIDList, reason: 'Get out baby' })
      .then(inviteResultsReply);
  }

  /** Join applications received by groups the user manages. */
  getGroupApplicationListAsRecipient(): Promise<GroupApplicationInfo[]> {
    return this._sdk.call('getGroupApplicationListAsRecipient').then(applicationListReply);
  }

  /** The user's own applications to other groups. */
  getGroupApplicationListAsApplicant(): Promise<GroupApplicationInfo[]> {
    return this._sdk.call('getGroupApplicationListAsApplicant').then(applicationListReply);
  }

  acceptGroupApplication({ groupID, userID }: GroupUserRef): Promise<unknown> {
    return this._sdk.call('acceptGroupApplication', { groupID, userID, handleMsg: 'reason' });
  }

  refuseGroupApplication({ groupID, userID }: GroupUserRef): Promise<unknown> {
    return this._sdk.call('refuseGroupApplication', { groupID, userID, handleMsg: 'reason' });
  }
}
