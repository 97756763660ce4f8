/*
 * Builds the profile controller over fakes whose answers come from one `ProfileWorld` and whose
 * calls are written down. Queries add their names to `asked`, while chats, route starts, presence
 * scopes and calls each have their own record. A test registers the setup hooks once, builds a
 * harness, and wraps controller work in `settled` because the clock is fake. It then changes the
 * situation through `setFriends`, the `online` set or the session's subjects.
 */
import { observable } from 'mobx';

import { RouteArguments } from '@platform/navigation';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { memoryPreferences } from '@vextal_common/testing/test_preferences';
import { setSignedInUserID } from '@vextal_common/utils/preferences/signed_in_user';
import { SpUtil } from '@vextal_common/utils/preferences/sp_util';
import { LatestSubject, Subject } from '@platform/subjects';
import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { UserCacheManager } from '@vextal_common/utils/contacts/user_cache_manager';
import type { CallType } from '@vextal_live/signaling/call_state';
import type { IMManager } from '@vextal_sdk/im_manager';
import { BlacklistInfo, type FriendInfo, type GroupMembersInfo, type PublicUserInfo, UserInfo } from '@vextal_sdk/models';
import {
  type ProfileSession,
  UserProfilePanelLogic,
  type UserProfileServices,
} from '@vextal/pages/user/user_profile_panel/user_profile_panel_logic';

// The profile controller on fakes of the SDK's friend, blacklist, user and member queries, the
// business server's full profile, the session's events, the presence watch and the chat entry.

export const SELF = 'alice';

/** English texts, fake timers, and fresh preferences of the signed-in user for every test. */
export function setUpProfileTests(): void {
  // These calls register Jest hooks, so `setUpProfileTests` has to run while tests are being
  // declared, not inside one.
  beforeAll(showEnglishTexts);
  beforeEach(async () => {
    jest.useFakeTimers();
    // Awaited so that the in-memory preferences are in place before the user is signed in and the
    // test body starts.
    await SpUtil.init(memoryPreferences());
    setSignedInUserID(SELF);
  });
  afterEach(() => {
    setSignedInUserID(undefined);
    jest.useRealTimers();
  });
}

/** Lets the fake clock run until `work` has ended (the loading overlay waits a tick before it shows). */
export async function settled<T>(work: Promise<T>): Promise<T> {
  // The async variant also lets promise callbacks run between timers. Only 10 ms pass, so work
  // that waits on a longer timer stays pending until the test advances the clock further.
  await jest.advanceTimersByTimeAsync(10);
  return work;
}

/**
 * Every field may be left out: lists then answer empty, nothing fails and no call is in progress.
 */
export interface ProfileWorld {
  friends?: FriendInfo[];
  blocked?: string[];
  publicUsers?: PublicUserInfo[];
  fullInfo?: UserFullInfo[];
  members?: GroupMembersInfo[];
  officials?: string[];
  clientConfig?: Record<string, unknown>;
  callBusy?: boolean;
  /** The call sheet's choice. */
  callType?: number;
  /** A query that fails. */
  failing?: 'getFriendsInfo' | 'getBlacklist' | 'getGroupMembersInfo';
  /**
   * Give the same cache to two harnesses to let the second start with what the first stored;
   * otherwise each gets a new one.
   */
  cache?: UserCacheManager;
}

export function fakeProfileSession() {
  return {
    friendAddedSubject: new LatestSubject<FriendInfo>(),
    friendDeletedSubject: new LatestSubject<FriendInfo>(),
    friendInfoChangedSubject: new Subject<FriendInfo>(),
    groupMemberInfoChangedSubject: new Subject<GroupMembersInfo>(),
    calls: [] as { type: CallType; invitees: string[] }[],
  };
}

/** The controller for the route arguments given, with its fakes and what they were asked. */
export function profileHarness(args: Record<string, unknown>, world: ProfileWorld = {}) {
  const asked: string[] = [];
  // The name is recorded before the throw, so a failing query still appears in `asked`. The
  // callers are async functions, so the throw reaches the controller as a rejected promise.
  const fail = (name: string) => {
    asked.push(name);
    if (world.failing === name) throw new Error(`${name} failed`);
  };
  // Friends sit in a mutable holder because `setFriends` swaps the list after the controller was
  // built; queries read it when called.
  const state = { friends: world.friends ?? [], blocked: world.blocked ?? [] };
  // The cast hides that just these members exist: a controller that starts using another SDK
  // method fails here at run time, not at compile time.
  const im = {
    userID: SELF,
    friendshipManager: {
      getFriendsInfo: async ({ userIDList }: { userIDList: string[] }) => {
        fail('getFriendsInfo');
        // Unknown IDs are left out instead of failing, and the result follows the order of the
        // fake's list, not of the request.
        return state.friends.filter((f) => userIDList.includes(f.userID ?? ''));
      },
      getBlacklist: async () => {
        fail('getBlacklist');
        return state.blocked.map((userID) => new BlacklistInfo({ userID, ownerUserID: SELF }));
      },
      // Records the request and nothing more. The friend list stays as it was until the test calls
      // `setFriends` or emits on a subject.
      addFriend: async ({ toUserID }: { toUserID: string }) => void asked.push(`addFriend ${toUserID}`),
    },
    userManager: {
      getSelfUserInfo: async () => {
        asked.push('getSelfUserInfo');
        return new UserInfo({ userID: SELF, nickname: 'Alice', faceURL: 'https://files.test/alice.png' });
      },
      getUsersInfo: async ({ userIDList }: { userIDList: string[] }) => {
        asked.push('getUsersInfo');
        return (world.publicUsers ?? []).filter((u) => userIDList.includes(u.userID ?? ''));
      },
    },
    groupManager: {
      // The group ID is not looked at: a member matches by user ID alone, whichever group is asked
      // about.
      getGroupMembersInfo: async ({ userIDList }: { groupID: string; userIDList: string[] }) => {
        fail('getGroupMembersInfo');
        return (world.members ?? []).filter((m) => userIDList.includes(m.userID ?? ''));
      },
    },
  } as unknown as IMManager;
  const session = fakeProfileSession();
  // The subjects are the same objects as in `session`, so what a test emits there reaches the
  // controller, while `call` is replaced by a recorder.
  const sessionPort: ProfileSession = {
    friendAddedSubject: session.friendAddedSubject,
    friendDeletedSubject: session.friendDeletedSubject,
    friendInfoChangedSubject: session.friendInfoChangedSubject,
    groupMemberInfoChangedSubject: session.groupMemberInfoChangedSubject,
    call: async (type: CallType, invitees: string[]) => void session.calls.push({ type, invitees }),
  };
  // A MobX set, so adding or removing an ID re-runs observers that read `isOnline` or `label`.
  const online = observable.set<string>();
  // A pair holds the scope and its IDs, or null when the scope was cleared, which tells clearing
  // apart from setting an empty list.
  const scopes: [string, string[] | null][] = [];
  const chats: unknown[] = [];
  const routes: [string, ...unknown[]][] = [];
  const services: UserProfileServices = {
    im,
    session: sessionPort,
    presence: {
      isOnline: (id) => online.has(id ?? ''),
      label: (id) => (online.has(id ?? '') ? 'Online' : 'Offline'),
      setScope: (scope, ids) => void scopes.push([scope, [...ids].map(String)]),
      clearScope: (scope) => void scopes.push([scope, null]),
    },
    conversations: { toChat: async (chat) => void chats.push(chat) },
    officials: { containsUser: (id) => (world.officials ?? []).includes(id ?? '') },
    // Builds a new map from the world at each call, so a config changed on the world object during
    // a test is seen next time.
    clientConfig: () => new Map(Object.entries(world.clientConfig ?? {})),
    fullInfo: async (ids) => {
      asked.push('getUserFullInfo');
      return (world.fullInfo ?? []).filter((u) => ids.includes(u.userID ?? ''));
    },
    cache: world.cache ?? new UserCacheManager(),
    callBusy: () => world.callBusy ?? false,
    // Resolves at once with the preset choice, or with undefined when the test set none.
    chooseCallType: async () => world.callType,
    signedInUserID: () => SELF,
    routes: {
      startSendVerificationApplication: async (options) => void routes.push(['application', options]),
      startPersonalInfo: async (userID) => void routes.push(['personalInfo', userID]),
      startFriendSetup: async (userID, chatTag) => void routes.push(['friendSetup', userID, chatTag]),
      startMoments: (userID, options) => void routes.push(['moments', userID, options]),
    },
  };
  // Nothing here starts the controller or puts it in a container; the test calls its lifecycle
  // methods itself.
  const logic = new UserProfilePanelLogic(new RouteArguments(args), services);
  return {
    logic,
    session,
    asked,
    online,
    scopes,
    chats,
    routes,
    cache: services.cache!,
    /** Changes what the SDK answers from now on. */
    setFriends: (friends: FriendInfo[]) => void (state.friends = friends),
  };
}
