/*
 * Serves the friend list, friend applications and blacklist of the signed-in user. Handlers take
 * the owner from call.actor() and leave the rules to the friendship operations, reading relations
 * directly for the lists of applications and blocks. Lists go back as JSON text through record,
 * while changes answer null once the operation returns without throwing.
 */
import { blacklistJson } from '../forms/people_forms';
import {
  addBlacklist,
  addFriend,
  applicationView,
  deleteFriend,
  friendList,
  friendView,
  handleFriendApplication,
  removeBlacklist,
  updateFriends,
} from '../ops/friendship';
import { SdkErrorCode, sdkError } from '../sdk_errors';
import { type MethodImpl, type MethodTable, record } from './call';

/**
 * Builds the accept and refuse handlers, which differ only in the result passed on: 1 for accept,
 * -1 for refuse. This outer function runs once per entry while the table is built; the function it
 * returns runs on each call.
 */
function handleApplication(result: 1 | -1): MethodImpl {
  return (call, args) => {
    handleFriendApplication(
      call.world,
      call.actor().userID,
      args.text('toUserID'),
      result,
      args.optText('handleMsg') ?? '',
    );
    return null;
  };
}

export const friendshipMethods: MethodTable = {
  setFriendListener: () => null,

  getFriendListPage: (call, args) => {
    const offset = Math.max(0, args.int('offset'));
    const count = Math.max(0, args.int('count'));
    const friends = friendList(call.world, call.actor().userID, args.optBool('filterBlack') ?? false);
    // Views are built after the cut, so only the page's friends are converted: with 25 friends,
    // offset 20 and count 10 give the last 5.
    return record(friends.slice(offset, offset + count).map((f) => friendView(call.world, f)));
  },
  getFriendsInfo: (call, args) => {
    const owner = call.actor().userID;
    // Filtering the friend list by this set keeps the list's own order in the reply. Repeating an
    // ID in the request adds nothing, and an ID that is not a friend is left out.
    const wanted = new Set(args.textList('userIDList'));
    const friends = friendList(call.world, owner, args.optBool('filterBlack') ?? false).filter((f) =>
      wanted.has(f.friendUserID),
    );
    return record(friends.map((f) => friendView(call.world, f)));
  },
  addFriend: (call, args) => {
    addFriend(call.world, call.actor().userID, args.text('toUserID'), args.optText('reqMsg') ?? '');
    return null;
  },
  deleteFriend: (call, args) => {
    deleteFriend(call.world, call.actor().userID, args.text('userID'));
    return null;
  },
  getFriendApplicationListAsRecipient: (call) =>
    record(
      call.world.relations.applicationsTo(call.actor().userID).map((a) => applicationView(call.world, a)),
    ),
  getFriendApplicationListAsApplicant: (call) =>
    record(
      call.world.relations.applicationsFrom(call.actor().userID).map((a) => applicationView(call.world, a)),
    ),
  acceptFriendApplication: handleApplication(1),
  refuseFriendApplication: handleApplication(-1),
  getBlacklist: (call) => {
    const { world } = call;
    return record(
      world.relations
        .blocksOf(call.actor().userID)
        .map((b) => blacklistJson(b, world.users.get(b.blockUserID))),
    );
  },
  addBlacklist: (call, args) => {
    addBlacklist(call.world, call.actor().userID, args.text('userID'));
    return null;
  },
  removeBlacklist: (call, args) => {
    removeBlacklist(call.world, call.actor().userID, args.text('userID'));
    return null;
  },
  updateFriends: (call, args) => {
    const req = args.nested('req');
    const owner = call.actor().userID;
    const named = req.optText('ownerUserID');
    // An absent ownerUserID means the signed-in user; a different one stops here, before anything
    // is changed.
    if (named !== undefined && named !== owner) return denied();
    updateFriends(call.world, owner, {
      friendUserIDs: req.textList('friendUserIDs'),
      remark: req.optText('remark'),
      isPinned: req.optBool('isPinned'),
      ex: req.optText('ex'),
    });
    return null;
  },
};

/** Only the signed-in user's own friend records can be changed. */
function denied(): never {
  throw sdkError(SdkErrorCode.noPermission, 'you can only update your own friends');
}
