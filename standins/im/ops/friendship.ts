/*
 * Runs friend requests, friend lists and blocks against the shared world, and notifies the users
 * concerned after a change. A request is an application whose handleResult starts at 0; handling
 * it sets 1 or -1, and acceptance goes on to create the friend records and post a notice into the
 * pair's conversation. Friendship is stored per owner, so two friends hold two records, and
 * removing or editing one leaves the other as it was. The explicit checks throw before anything is
 * stored, so a refused call changes nothing and notifies nobody.
 */
import { friendEvents } from '../events';
import { blacklistJson, friendApplicationJson, friendJson } from '../forms/people_forms';
import type { JsonObject } from '../json';
import { SdkErrorCode, sdkError } from '../sdk_errors';
import { ContentType } from '../world/messages';
import type { FriendApplicationRecord, FriendRecord } from '../world/relations';
import type { World } from '../world/world';
import { announceConversation } from './announce';
import { postNotification, singleRoute } from './delivery';

/** How a friendship began, as the friend records carry it: by application. */
const ADD_SOURCE_APPLICATION = 1;

export function friendView(world: World, f: FriendRecord): JsonObject {
  return friendJson(f, world.users.get(f.friendUserID));
}

export function applicationView(world: World, a: FriendApplicationRecord): JsonObject {
  return friendApplicationJson(a, world.users.get(a.fromUserID), world.users.get(a.toUserID));
}

/** Both sides hear about an application and every change of it. */
function announceApplication(
  world: World,
  a: FriendApplicationRecord,
  event: (p: JsonObject) => ReturnType<typeof friendEvents.applicationAdded>,
) {
  // The view is built once, so both sides receive the same state of the application.
  const view = applicationView(world, a);
  world.sessions.notify(a.fromUserID, event(view));
  if (a.toUserID !== a.fromUserID) world.sessions.notify(a.toUserID, event(view));
}

export function addFriend(world: World, fromUserID: string, toUserID: string, reqMsg: string): void {
  if (fromUserID === toUserID) throw sdkError(SdkErrorCode.cannotAddSelf, 'you cannot add yourself');
  const target = world.users.get(toUserID);
  if (!target.allowFriendRequests)
    throw sdkError(SdkErrorCode.refusesFriendRequests, 'the user accepts no friend requests');
  // Only the applicant's own list is consulted. If A deleted B while B still lists A, A may apply
  // again, but B applying to A gets alreadyFriends.
  if (world.relations.isFriend(fromUserID, toUserID))
    throw sdkError(SdkErrorCode.alreadyFriends, 'already friends');
  const a: FriendApplicationRecord = {
    fromUserID,
    toUserID,
    reqMsg,
    createTime: world.now(),
    handleResult: 0,
    handlerUserID: '',
    handleMsg: '',
    handleTime: 0,
    ex: '',
  };
  world.relations.putApplication(a);
  announceApplication(world, a, friendEvents.applicationAdded);
}

/**
 * The arguments follow the application's direction: the applicant first, then the user who was
 * asked. An application that was already accepted or refused gets a different error from one that
 * does not exist. The caller edits the returned record in place and does not put it back, so this
 * must hand out the stored object.
 */
function pendingApplication(world: World, applicantID: string, handlerID: string): FriendApplicationRecord {
  const a = world.relations.application(applicantID, handlerID);
  if (!a) throw sdkError(SdkErrorCode.recordNotFound, 'no friend application from this user');
  if (a.handleResult !== 0)
    throw sdkError(SdkErrorCode.applicationHandled, 'the application has already been handled');
  return a;
}

/** Makes two users friends of each other; each side hears of its new friend. */
export function befriend(world: World, a: string, b: string, operatorUserID: string, announce = true): void {
  // One timestamp serves both records, so the two sides agree on when the friendship began.
  const now = world.now();
  for (const [owner, other] of [
    [a, b],
    [b, a],
  ]) {
    // A side that still holds its entry keeps its remark, pin and createTime and hears nothing.
    // After A deleted B and B accepts A's new application, only A's record is made.
    if (world.relations.isFriend(owner, other)) continue;
    const record: FriendRecord = {
      ownerUserID: owner,
      friendUserID: other,
      remark: '',
      createTime: now,
      addSource: ADD_SOURCE_APPLICATION,
      operatorUserID,
      ex: '',
      isPinned: false,
    };
    world.relations.putFriend(record);
    if (announce) world.sessions.notify(owner, friendEvents.friendAdded(friendView(world, record)));
  }
}

/**
 * The asked user accepts (1) or refuses (-1). On acceptance both become friends, and their
 * conversation opens with a "friend added" notice.
 */
export function handleFriendApplication(
  world: World,
  handlerID: string,
  applicantID: string,
  result: 1 | -1,
  handleMsg = '',
): void {
  const a = pendingApplication(world, applicantID, handlerID);
  // The result is written before the announcement, so the view sent to both sides already carries
  // it. A nonzero handleResult also makes a second attempt to handle this application fail in
  // pendingApplication.
  Object.assign(a, { handleResult: result, handlerUserID: handlerID, handleMsg, handleTime: world.now() });
  announceApplication(
    world,
    a,
    result === 1 ? friendEvents.applicationAccepted : friendEvents.applicationRejected,
  );
  if (result === -1) return;
  // The friend records exist before the notice is posted. The handler is the notice's sender, yet
  // both users receive it as incoming, because deliver treats system messages that way.
  befriend(world, applicantID, handlerID, handlerID);
  const detail = { fromToUserID: { fromUserID: applicantID, toUserID: handlerID } };
  postNotification(
    world,
    singleRoute(world, handlerID, applicantID),
    ContentType.friendAdded,
    handlerID,
    detail,
    'You are now friends',
  );
}

/** Removes the friend from the owner's list only; the other side keeps its entry. */
export function deleteFriend(world: World, ownerUserID: string, friendUserID: string): void {
  // The removed record comes back from the call, which is what lets the event still describe the
  // friend once the entry is gone.
  const removed = world.relations.removeFriend(ownerUserID, friendUserID);
  if (!removed) throw sdkError(SdkErrorCode.recordNotFound, 'not a friend');
  world.sessions.notify(ownerUserID, friendEvents.friendDeleted(friendView(world, removed)));
}

export interface FriendUpdate {
  friendUserIDs: string[];
  remark?: string;
  isPinned?: boolean;
  ex?: string;
}

export function updateFriends(world: World, ownerUserID: string, update: FriendUpdate): void {
  // All IDs are resolved before the first edit, so one unknown ID fails the whole update and
  // leaves the other friends untouched.
  const records = update.friendUserIDs.map((id) => {
    const f = world.relations.friend(ownerUserID, id);
    if (!f) throw sdkError(SdkErrorCode.recordNotFound, `${id} is not a friend`);
    return f;
  });
  for (const f of records) {
    // Only undefined means "leave as is": an empty remark is written and clears the old one, and
    // isPinned false unpins.
    if (update.remark !== undefined) f.remark = update.remark;
    if (update.isPinned !== undefined) f.isPinned = update.isPinned;
    if (update.ex !== undefined) f.ex = update.ex;
    world.sessions.notify(ownerUserID, friendEvents.friendInfoChanged(friendView(world, f)));
    // A remark change is also announced on the one-to-one conversation, if the owner has one.
    // Group conversations are ruled out by their groupID. Pin and ex changes stop at the friend
    // event.
    const c = world.conversations.list(ownerUserID).find((x) => !x.groupID && x.userID === f.friendUserID);
    if (c && update.remark !== undefined) announceConversation(world, c);
  }
}

export function addBlacklist(world: World, ownerUserID: string, userID: string): void {
  if (ownerUserID === userID) throw sdkError(SdkErrorCode.argsError, 'you cannot block yourself');
  const blocked = world.users.get(userID);
  // Blocking someone twice is silent: the first record keeps its createTime and no second event
  // goes out.
  if (world.relations.hasBlocked(ownerUserID, userID)) return;
  const record = {
    ownerUserID,
    blockUserID: userID,
    createTime: world.now(),
    addSource: 0,
    operatorUserID: ownerUserID,
    ex: '',
  };
  world.relations.putBlock(record);
  world.sessions.notify(ownerUserID, friendEvents.blackAdded(blacklistJson(record, blocked)));
}

export function removeBlacklist(world: World, ownerUserID: string, userID: string): void {
  const removed = world.relations.removeBlock(ownerUserID, userID);
  if (!removed) throw sdkError(SdkErrorCode.recordNotFound, 'the user is not blocked');
  world.sessions.notify(
    ownerUserID,
    friendEvents.blackDeleted(blacklistJson(removed, world.users.get(userID))),
  );
}

/** Friends of the owner in the order they were made; with `filterBlack`, blocked users are left out. */
export function friendList(world: World, ownerUserID: string, filterBlack: boolean): FriendRecord[] {
  // The filter returns a new array, so the in-place sort does not reorder the list that friendsOf
  // gave. Friends with equal createTime keep their relative order.
  return world.relations
    .friendsOf(ownerUserID)
    .filter((f) => !filterBlack || !world.relations.hasBlocked(ownerUserID, f.friendUserID))
    .sort((a, b) => a.createTime - b.createTime);
}
