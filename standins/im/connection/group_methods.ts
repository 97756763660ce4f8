/*
 * Serves group calls for the signed-in user: creating, finding, joining, managing and leaving
 * groups, and handling applications. Changes go through the group operations, which receive the
 * acting user's ID, while lookups read world.groups directly. Groups, members, applications and
 * per-user results go back as JSON text; isJoinGroup answers with the text true or false, and the
 * remaining changes with null.
 */
import { groupJson, inviteResultJson, memberJson } from '../forms/group_forms';
import {
  groupApplicationView,
  handleGroupApplication,
  inviteToGroup,
  joinGroup,
  kickFromGroup,
  quitGroup,
} from '../ops/group_membership';
import { createGroup, dismissGroup, setGroupInfo, setMemberInfo, transferOwner } from '../ops/group_ops';
import type { GroupRecord } from '../world/groups';
import { type MethodImpl, type MethodTable, record } from './call';

const groups = (list: GroupRecord[]) => record(list.map(groupJson));
const results = (list: { userID: string; result: number }[]) =>
  record(list.map((r) => inviteResultJson(r.userID, r.result)));

/**
 * Builds the accept and refuse handlers from one body; the table passes 1 for accept and -1 for
 * refuse. The message goes before the result here, the reverse of the argument order in the friend
 * operation.
 */
function handleApplication(result: 1 | -1): MethodImpl {
  return (call, args) => {
    const handledMsg = args.optText('handleMsg') ?? '';
    handleGroupApplication(
      call.world,
      call.actor().userID,
      args.text('groupID'),
      args.text('userID'),
      handledMsg,
      result,
    );
    return null;
  };
}

export const groupMethods: MethodTable = {
  setGroupListener: () => null,

  // groupInfo describes the group, but memberUserIDs and adminUserIDs sit beside it in the outer
  // arguments; either list left out becomes an empty one.
  createGroup: (call, args) => {
    const info = args.nested('groupInfo');
    const group = createGroup(call.world, call.actor().userID, {
      groupID: info.optText('groupID'),
      groupName: info.optText('groupName'),
      faceURL: info.optText('faceURL'),
      notification: info.optText('notification'),
      introduction: info.optText('introduction'),
      ex: info.optText('ex'),
      groupType: info.optInt('groupType'),
      needVerification: info.optInt('needVerification'),
      lookMemberInfo: info.optInt('lookMemberInfo'),
      applyMemberFriend: info.optInt('applyMemberFriend'),
      memberUserIDs: args.optTextList('memberUserIDs') ?? [],
      adminUserIDs: args.optTextList('adminUserIDs') ?? [],
    });
    return record(groupJson(group));
  },
  getJoinedGroupList: (call) => groups(call.world.groups.joinedBy(call.actor().userID)),
  getJoinedGroupListPage: (call, args) => {
    const offset = Math.max(0, args.optInt('offset') ?? 0);
    // Without arguments the page is the first 1000 groups; with 1200 joined, offset 1000 gives the
    // remaining 200.
    const count = Math.max(0, args.optInt('count') ?? 1000);
    return groups(call.world.groups.joinedBy(call.actor().userID).slice(offset, offset + count));
  },
  getGroupsInfo: (call, args) => {
    // The lookup does not use the user; the call is needed for its failure when no one is signed
    // in.
    call.actor();
    // flatMap flattens away the [] of an unknown ID, so such IDs vanish from the reply, while
    // found groups keep the requested order, repeats included.
    return groups(args.textList('groupIDList').flatMap((id) => call.world.groups.find(id) ?? []));
  },
  searchGroups: (call, args) => {
    const param = args.nested('searchParam');
    // Empty keywords must go, since includes('') is true for every string and would match all
    // joined groups. Lowercasing both here and in the comparison makes the match ignore case.
    const keywords = (param.optTextList('keywordList') ?? []).map((k) => k.toLowerCase()).filter((k) => k);
    const byID = param.optBool('isSearchGroupID') ?? true;
    const byName = param.optBool('isSearchGroupName') ?? true;
    // One matching keyword is enough, in the ID or the name as the flags allow: a group named
    // Chess Club is found by the keywords 'xyz' and 'CHESS' through the second. With no keywords
    // left, some is false and nothing is found.
    const found = call.world.groups
      .joinedBy(call.actor().userID)
      .filter((g) =>
        keywords.some(
          (k) =>
            (byID && g.groupID.toLowerCase().includes(k)) ||
            (byName && g.groupName.toLowerCase().includes(k)),
        ),
      );
    return groups(found);
  },
  isJoinGroup: (call, args) => {
    const group = call.world.groups.find(args.text('groupID'));
    // Being a member is not enough: a group whose status is not 0 gives false, as an unknown one
    // does.
    return String(group !== undefined && group.status === 0 && group.members.has(call.actor().userID));
  },
  joinGroup: (call, args) => {
    joinGroup(
      call.world,
      call.actor().userID,
      args.text('groupID'),
      args.optText('reason') ?? '',
      args.optInt('joinSource') ?? 3,
    );
    return null;
  },
  // Inside the body quitGroup is the imported operation; a property key creates no binding, so the
  // handler does not call itself.
  quitGroup: (call, args) => {
    quitGroup(call.world, call.actor().userID, args.text('groupID'));
    return null;
  },
  dismissGroup: (call, args) => {
    dismissGroup(call.world, call.actor().userID, args.text('groupID'));
    return null;
  },
  transferGroupOwner: (call, args) => {
    transferOwner(call.world, call.actor().userID, args.text('groupID'), args.text('userID'));
    return null;
  },
  setGroupInfo: (call, args) => {
    const info = args.nested('groupInfo');
    // The group's ID is read from groupInfo itself, not from the outer arguments. Only the fields
    // listed are forwarded, so a groupType sent here has no effect.
    setGroupInfo(call.world, call.actor().userID, info.text('groupID'), {
      groupName: info.optText('groupName'),
      notification: info.optText('notification'),
      introduction: info.optText('introduction'),
      faceURL: info.optText('faceURL'),
      ex: info.optText('ex'),
      needVerification: info.optInt('needVerification'),
      lookMemberInfo: info.optInt('lookMemberInfo'),
      applyMemberFriend: info.optInt('applyMemberFriend'),
    });
    return null;
  },
  setGroupMemberInfo: (call, args) => {
    const info = args.nested('info');
    setMemberInfo(call.world, call.actor().userID, info.text('groupID'), info.text('userID'), {
      roleLevel: info.optInt('roleLevel'),
      nickname: info.optText('nickname'),
      faceURL: info.optText('faceURL'),
      ex: info.optText('ex'),
    });
    return null;
  },
  /** Open to non-members too: the group's profile page shows some members before one joins. */
  getGroupMemberList: (call, args) => {
    call.actor();
    const group = call.world.groups.get(args.text('groupID'));
    const offset = Math.max(0, args.optInt('offset') ?? 0);
    const count = Math.max(0, args.int('count'));
    const members = call.world.groups
      .members(group, args.optInt('filter') ?? 0)
      .slice(offset, offset + count);
    return record(members.map(memberJson));
  },
  getGroupMembersInfo: (call, args) => {
    const group = call.world.groups.get(args.text('groupID'));
    call.actor();
    // IDs without a member record are dropped, and the reply follows the order of userIDList.
    const members = args.textList('userIDList').flatMap((id) => group.members.get(id) ?? []);
    return record(members.map(memberJson));
  },
  inviteUserToGroup: (call, args) =>
    results(
      inviteToGroup(call.world, call.actor().userID, args.text('groupID'), args.textList('userIDList')),
    ),
  kickGroupMember: (call, args) =>
    results(
      kickFromGroup(call.world, call.actor().userID, args.text('groupID'), args.textList('userIDList')),
    ),
  getGroupApplicationListAsRecipient: (call) =>
    record(
      call.world.groups
        .applicationsManagedBy(call.actor().userID)
        .map((a) => groupApplicationView(call.world, a)),
    ),
  getGroupApplicationListAsApplicant: (call) =>
    record(
      call.world.groups.applicationsBy(call.actor().userID).map((a) => groupApplicationView(call.world, a)),
    ),
  acceptGroupApplication: handleApplication(1),
  refuseGroupApplication: handleApplication(-1),
};
