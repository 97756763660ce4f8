/*
 * Builds the contacts controller over in-memory answers and records what it asks for. A test
 * passes friends, group counts and official accounts in, or brings its own session or
 * official-account controller. Page requests and presence scopes land in arrays in the order they
 * happen, while the returned session is the one the controller listens to, so a test emits on it
 * directly. The controller is also registered in the shared container, so a test should call
 * `close` before another harness is built.
 */
import { observable } from 'mobx';

import { container } from '@platform/container';
import { HistorySubject, LatestSubject, Subject } from '@platform/subjects';
import { ISUserInfo } from '@vextal_common/models/is_user_info';
import { BlacklistInfo, FriendApplicationInfo, FriendInfo, GroupInfo } from '@vextal_sdk/models';
import { HandlerHook } from '@vextal/core/handler_hook';
import { IMSdkStatus, type IMSdkStatusRecord } from '@vextal/core/im_sdk_status';
import { OfficialAccountController } from '@vextal/core/official_account_controller';
import { CONTACTS_PRESENCE_SCOPE, ContactsLogic } from '@vextal/pages/contacts/contacts/contacts_logic';

// The contacts tab's controller on fakes of the session's events, the SDK's friend and group
// pages and the presence watch, with the official-account controller over a given list.

export const SELF = 'bob';

/**
 * Only null or undefined fall back, so `friend('u1')` gets the nickname `u1` while an empty
 * nickname stays empty.
 */
export function friend(userID: string, fields: { nickname?: string; remark?: string; ex?: string; owner?: string } = {}) {
  return FriendInfo.fromJson({
    ownerUserID: fields.owner ?? SELF,
    userID,
    nickname: fields.nickname ?? userID,
    remark: fields.remark ?? null,
    ex: fields.ex ?? null,
  });
}

export function fakeSession() {
  return {
    friendAddedSubject: new LatestSubject<FriendInfo>(),
    friendDeletedSubject: new LatestSubject<FriendInfo>(),
    friendInfoChangedSubject: new Subject<FriendInfo>(),
    friendApplicationChangedSubject: new LatestSubject<FriendApplicationInfo>(),
    imSdkStatusSubject: new Subject<IMSdkStatusRecord>(),
    imSdkStatusReplaySubject: new HistorySubject<IMSdkStatusRecord>(),
    blacklistAddedHandler: new HandlerHook<[BlacklistInfo]>(),
    blacklistDeletedHandler: new HandlerHook<[BlacklistInfo]>(),
  };
}

/** Official accounts loaded before the tab opens: its ready step's load changes nothing. */
export async function loadedOfficials(): Promise<OfficialAccountController> {
  // The load is awaited before returning, so whoever receives this controller has one that already
  // finished loading an empty list.
  const officials = new OfficialAccountController({ loadOfficialAccounts: async () => [] });
  await officials.load();
  return officials;
}

export const syncEnded: IMSdkStatusRecord = { status: IMSdkStatus.syncEnded, reInstall: false };

export interface HarnessOptions {
  friends?: FriendInfo[];
  officials?: string[];
  /**
   * A number of groups, not a list: 3 gives the IDs g0, g1 and g2.
   */
  groups?: number;
  session?: ReturnType<typeof fakeSession>;
  /**
   * Takes precedence over `officials`, which is ignored when both are given.
   */
  officialController?: OfficialAccountController;
}

/** The controller on fakes of the session, the SDK and the presence watch, started as the container does. */
export function contactsHarness(options: HarnessOptions = {}) {
  // Reassigned by `setFriends` and read at each page request, so a new list shows from the next
  // request on without rebuilding the controller.
  let friends = options.friends ?? [];
  const friendPages: { offset: number; count: number }[] = [];
  const groupPages: number[] = [];
  const scopes: string[][] = [];
  const session = options.session ?? fakeSession();
  const officials = options.officialController ?? new OfficialAccountController({
    loadOfficialAccounts: async () =>
      (options.officials ?? []).map((userID) => ISUserInfo.fromJson({ userID, nickname: userID })),
  });
  const groups = Array.from({ length: options.groups ?? 0 }, (_, i) => GroupInfo.fromJson({ groupID: `g${i}` }));
  const home = observable({ unhandledFriendApplicationCount: 0, unhandledGroupApplicationCount: 0 });
  const logic = new ContactsLogic({
    session,
    home,
    officials,
    presence: {
      // Scopes other than the contacts one are dropped. The IDs are copied, so later changes to
      // the caller's collection leave the record as it was.
      setScope: (scope, ids) => void (scope === CONTACTS_PRESENCE_SCOPE && scopes.push([...ids])),
      // Clearing goes into the same array as a marker entry, which keeps its order relative to the
      // scopes set before and after it.
      clearScope: (scope) => void (scope === CONTACTS_PRESENCE_SCOPE && scopes.push(['<cleared>'])),
    },
    friendship: {
      getFriendListPage: async (page) => {
        friendPages.push(page);
        return friends.slice(page.offset, page.offset + page.count);
      },
    },
    groups: {
      // The page size is fixed at 1000 whatever count is asked for: 2500 groups come back as 1000,
      // 1000 and 500 for the offsets 0, 1000 and 2000.
      getJoinedGroupListPage: async ({ offset }) => {
        groupPages.push(offset);
        return groups.slice(offset, offset + 1000);
      },
    },
    currentUserID: () => SELF,
  });
  container.put(ContactsLogic, logic);
  return {
    logic,
    session,
    home,
    officials,
    friendPages,
    groupPages,
    scopes,
    setFriends: (next: FriendInfo[]) => void (friends = next),
    ids: () => logic.friendList.map((user) => user.userID),
    close: () => container.delete(ContactsLogic),
  };
}

