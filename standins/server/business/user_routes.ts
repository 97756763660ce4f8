/*
 * Serves user profiles: a user edits its own, and reads others by ID, by keyword or as the list of
 * official accounts. Each read takes accounts from the store and maps them through view, which
 * fixes the asking user so that fullInfo can work out the friendship flag for that viewer. An
 * update changes the account's profile in place, then passes the name and picture on to the IM
 * world.
 */
import type { Account, AccountStore } from '../accounts';
import type { ImWorldPort } from '../im_world_port';
import { type Body, int, obj, optInt, optText, text, textList } from '../json_body';
import { selfParam, type Route } from '../routes';

/** The full profile as the client reads it, flags seen by `viewer`. Never carries a password. */
export function fullInfo(a: Account, friendOf: (viewer: string, userID: string) => boolean, viewer: string): Body {
  // Fields are copied by name, so a new profile field reaches clients only once it is listed
  // below. An official account's own ex is replaced, not merged, and viewers are never their own
  // friend.
  const p = a.profile;
  return {
    userID: p.userID,
    account: p.account,
    phoneNumber: p.phoneNumber,
    areaCode: p.areaCode,
    nickname: p.nickname,
    faceURL: p.faceURL,
    gender: p.gender,
    birth: p.birth,
    email: p.email,
    allowAddFriend: p.allowAddFriend,
    allowBeep: p.allowBeep,
    allowVibration: p.allowVibration,
    globalRecvMsgOpt: p.globalRecvMsgOpt,
    ex: a.official ? JSON.stringify({ isOfficial: true }) : p.ex,
    isFriendship: viewer !== p.userID && friendOf(viewer, p.userID),
    isBlacklist: false,
  };
}

export interface UserDeps {
  accounts: AccountStore;
  world: ImWorldPort;
  areFriends(a: string, b: string): boolean;
}

function page(body: Body): { number: number; size: number } {
  const p = obj(body, 'pagination');
  return { number: int(p, 'pageNumber'), size: int(p, 'showNumber') };
}

export function userRoutes(d: UserDeps): Route[] {
  const view = (viewer: string) => (a: Account) => fullInfo(a, d.areFriends, viewer);
  return [
    {
      path: '/user/update',
      auth: 'chat',
      handle: (ctx) => {
        const { body } = ctx;
        const userID = selfParam(ctx);
        const p = d.accounts.require(userID).profile;
        // Only null or undefined keeps the old value; an empty string or 0 that the reader returns
        // is stored.
        p.email = optText(body, 'email') ?? p.email;
        p.nickname = optText(body, 'nickname') ?? p.nickname;
        p.faceURL = optText(body, 'faceURL') ?? p.faceURL;
        p.gender = optInt(body, 'gender') ?? p.gender;
        p.birth = optInt(body, 'birth') ?? p.birth;
        p.allowBeep = optInt(body, 'allowBeep') ?? p.allowBeep;
        p.allowVibration = optInt(body, 'allowVibration') ?? p.allowVibration;
        p.globalRecvMsgOpt = optInt(body, 'globalRecvMsgOpt') ?? p.globalRecvMsgOpt;
        // Runs after the assignments, so the world gets the merged values even when the request
        // named neither field.
        d.world.upsertUser(userID, p.nickname, p.faceURL);
        return null;
      },
    },
    {
      path: '/user/find/full',
      auth: 'chat',
      handle: ({ body, userID }) => {
        page(body);
        const ids = textList(body, 'userIDs');
        // IDs without an account drop out, so total counts the users found, not the IDs asked for.
        const users = ids.map((id) => d.accounts.get(id)).filter((a): a is Account => !!a);
        return { total: users.length, users: users.map(view(userID)) };
      },
    },
    {
      path: '/user/search/full',
      auth: 'chat',
      handle: ({ body, userID }) => {
        const { number, size } = page(body);
        // A blank keyword must give no hits, since every nickname includes the empty string.
        // Nicknames match on a part; user ID, phone number and e-mail must match whole.
        const keyword = text(body, 'keyword').trim().toLowerCase();
        const hits = keyword
          ? d.accounts
              .all()
              .filter(
                (a) =>
                  a.profile.userID.toLowerCase() === keyword ||
                  a.profile.nickname.toLowerCase().includes(keyword) ||
                  a.profile.phoneNumber === keyword ||
                  a.profile.email?.toLowerCase() === keyword,
              )
          : [];
        // Pages count from 1, and 0 or less reads as the first: page 3 of size 20 starts at 40 and
        // ends before 60. The total still counts all hits.
        const start = Math.max(0, number - 1) * size;
        return { total: hits.length, users: hits.slice(start, start + size).map(view(userID)) };
      },
    },
    {
      path: '/user/official/list',
      auth: 'chat',
      handle: ({ userID }) => ({ users: d.accounts.all().filter((a) => a.official).map(view(userID)) }),
    },
  ];
}
