import {
  type ConversationRecord,
  groupConversationID,
  groupSessionType,
  singleConversationID,
} from '../world/conversations';
import type { GroupRecord } from '../world/groups';
import { SdkErrorCode, sdkError } from '../sdk_errors';
import { SessionType } from '../world/messages';
import type { World } from '../world/world';

type Ensured = { record: ConversationRecord; created: boolean };

function fresh(
  world: World,
  fields: Pick<ConversationRecord, 'conversationType' | 'userID' | 'groupID' | 'visibleFrom'>,
) {
  return {
    ...fields,
    unreadCount: 0,
    draftText: '',
    draftTextTime: 0,
    isPinned: false,
    recvMsgOpt: 0,
    ex: '',
    isPrivateChat: false,
    burnDuration: 0,
    isMsgDestruct: false,
    msgDestructTime: 0,
    groupAtType: 0,
    isNotInGroup: false,
    createTime: world.now(),
  };
}

/** The owner's one-to-one conversation with `peerID`, made when it does not exist. */
export function ensureSingleConversation(world: World, ownerUserID: string, peerID: string): Ensured {
  const id = singleConversationID(ownerUserID, peerID);
  return world.conversations.ensure(ownerUserID, id, () =>
    fresh(world, { conversationType: SessionType.single, userID: peerID, groupID: '', visibleFrom: 0 }),
  );
}

/**
 * Fails unless the user may open the group's conversation: a member, or a former member who still
 * holds it. Nobody else can make a group's conversation appear, and with it the group's messages.
 */
export function requireGroupAccess(world: World, ownerUserID: string, group: GroupRecord): void {
  if (group.members.has(ownerUserID) || world.conversations.find(ownerUserID, groupConversationID(group.groupID))) return;
  throw sdkError(SdkErrorCode.notInGroup, 'you are not a member of the group');
}

/** The owner's conversation of a group; a member who joins sees the messages from then on. */
export function ensureGroupConversation(world: World, ownerUserID: string, group: GroupRecord): Ensured {
  const id = groupConversationID(group.groupID);
  const ensured = world.conversations.ensure(ownerUserID, id, () =>
    fresh(world, {
      conversationType: groupSessionType(group.groupType),
      userID: '',
      groupID: group.groupID,
      visibleFrom: world.messages.length(id),
    }),
  );
  const c = ensured.record;
  if (!ensured.created && c.isNotInGroup && group.members.has(ownerUserID)) {
    // Back in the group after leaving it: history resumes from now.
    c.isNotInGroup = false;
    c.visibleFrom = world.messages.length(id);
    c.visibleUntil = undefined;
  }
  return ensured;
}

/** Marks the owner's group conversation as left: later messages stay out of the owner's view. */
export function leaveGroupConversation(
  world: World,
  ownerUserID: string,
  group: GroupRecord,
): ConversationRecord | undefined {
  const c = world.conversations.find(ownerUserID, groupConversationID(group.groupID));
  if (!c) return undefined;
  c.isNotInGroup = true;
  c.visibleUntil = world.messages.length(c.conversationID);
  return c;
}
