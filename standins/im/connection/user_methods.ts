/*
 * Answers the calls about the signed-in user's own record, other users' public records and the
 * watching of online status. Apart from setUserListener, the methods resolve call.actor(), which
 * throws when nobody is logged in.
 */
import { publicUserJson, userInfoJson } from '../forms/people_forms';
import { setSelfEx, statusView } from '../ops/user_ops';
import { type MethodTable, record } from './call';

export const userMethods: MethodTable = {
  // Nothing to do here: SdkConnection.handle switches the userListener family on once this call
  // has returned.
  setUserListener: () => null,

  getSelfUserInfo: (call) => record(userInfoJson(call.world.users.get(call.actor().userID))),
  getUsersInfo: (call, args) => {
    const { world } = call;
    call.actor();
    // An ID with no user becomes an empty array, which flatMap drops, so the answer can be shorter
    // than the request.
    const users = args.textList('userIDList').flatMap((id) => world.users.find(id) ?? []);
    return record(users.map(publicUserJson));
  },
  setSelfInfo: (call, args) => {
    const ex = args.optText('ex');
    // Without "ex" nothing is written, but the login check still runs in the other branch.
    if (ex !== undefined) setSelfEx(call.world, call.actor().userID, ex);
    else call.actor();
    return '';
  },
  subscribeUsersStatus: (call, args) => {
    const watcher = call.actor().userID;
    const ids = args.textList('userIDs').filter((id) => call.world.users.find(id));
    call.world.sessions.watch(watcher, ids);
    return record(ids.map((id) => statusView(call.world, id)));
  },
  unsubscribeUsersStatus: (call, args) => {
    call.world.sessions.unwatch(call.actor().userID, args.textList('userIDs'));
    return null;
  },
};
