/*
 * Tests which users' presence is subscribed at the SDK and who counts as online, using a logged-in
 * session on a test harness. Scopes name the users each screen wants; the controller merges them
 * and, after a short delay, sends the SDK only what changed. Tests change scopes, move a fake
 * clock and then compare the recorded SDK calls. Connection and synchronisation events go in
 * through the session's IM object, and they can force a full renewal without the delay.
 */
import { container } from '@platform/container';
import { registerTables, setCurrentLocale } from '@vextal_common/res/translation/translation_lookup';
import { Locale } from '@vextal_common/res/translation/locale';
import { TranslationService } from '@vextal_common/res/translation/translation_service';
import { ISUserInfo } from '@vextal_common/models/is_user_info';
import { UserStatusInfo } from '@vextal_sdk/models';

import { IMSdkStatus } from './im_sdk_status';
import { OfficialAccountController } from './official_account_controller';
import { sessionHarness, settle } from '@vextal/testing/session_harness';
import { PRESENCE_RECONCILE_DELAY_MS, UserPresenceController } from './user_presence_controller';

beforeAll(async () => {
  // The labels are compared as English words, so the translation tables and the locale must be in
  // place before any test runs.
  registerTables(await TranslationService.allTables());
  setCurrentLocale(new Locale('en', 'US'));
});
// Installed before setUp creates the controller, so that the controller's delay runs on the fake
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The container outlives a single test, so the controllers are dropped here, while the fake
  // clock is still in place.
  container.reset();
  jest.useRealTimers();
});

async function setUp() {
  const s = sessionHarness();
  await s.im.initVextal();
  await s.im.login('alice', s.world.issueImToken('alice'));
  const official = new ISUserInfo();
  official.userID = 'assistant';
  const officials = container.put(
    OfficialAccountController,
    new OfficialAccountController({ loadOfficialAccounts: async () => [official] }),
    { permanent: true },
  );
  // The official accounts are loaded before the presence controller exists, so 'assistant' is
  // known from the start; the session is logged in as 'alice' earlier still.
  await officials.load();
  const presence = container.put(UserPresenceController, new UserPresenceController(), { permanent: true });
  await settle();
  /** The subscription requests the SDK received, in order. */
  const statusCalls = () =>
    s.sdkCalls
      .filter((c) => c.method === 'subscribeUsersStatus' || c.method === 'unsubscribeUsersStatus')
      .map((c) => [c.method === 'subscribeUsersStatus' ? 'subscribe' : 'unsubscribe', c.args.userIDs]);
  return { s, presence, statusCalls };
}

async function passTime(ms: number) {
  // The async variant also lets promises run between timers; settle then finishes the work that
  // the fired timer started.
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

describe('scopes and the SDK subscription', () => {
  it('gathers the changes of 180 ms, counted from the first, into one subscription of the final union', async () => {
    const { presence, statusCalls } = await setUp();
    presence.setScope('conversation:list', ['bob']);
    await passTime(50);
    presence.setScope('chat:1', ['carol']);
    await passTime(50);
    presence.setScope('conversation:list', ['bob', 'dave']);
    // 50 + 50 + (delay - 101) is one millisecond short of the delay since the first change, 179 of
    // 180. The later changes must not have restarted the wait, so the next millisecond triggers
    // the request.
    await passTime(PRESENCE_RECONCILE_DELAY_MS - 101);
    expect(statusCalls()).toEqual([]);
    await passTime(1);
    // 'dave' comes before 'carol' although he was added later: the union goes scope by scope, and
    // the conversation list keeps its first place when its users are replaced.
    expect(statusCalls()).toEqual([['subscribe', ['bob', 'dave', 'carol']]]);
  });

  it('keeps one trimmed ID of blanks, empty texts and values that are not texts, and schedules nothing for the same set', async () => {
    const { presence, statusCalls } = await setUp();
    presence.setScope('user-profile:bob', ['  bob ', '', '   ', 7, null]);
    await passTime(PRESENCE_RECONCILE_DELAY_MS);
    expect(statusCalls()).toEqual([['subscribe', ['bob']]]);
    expect(presence.presenceScopes.get('user-profile:bob')).toEqual(new Set(['bob']));
    // Equal to the stored set after trimming, so no timer starts and the count stays at one.
    presence.setScope('user-profile:bob', ['bob']);
    await passTime(PRESENCE_RECONCILE_DELAY_MS * 2);
    expect(statusCalls()).toHaveLength(1);
  });

  it('unsubscribes a user whose last scope clears and forgets their status', async () => {
    const { s, presence, statusCalls } = await setUp();
    presence.setScope('chat:1', ['bob']);
    presence.setScope('conversation:list', ['bob', 'carol']);
    await passTime(PRESENCE_RECONCILE_DELAY_MS);
    s.im.userStausChanged(new UserStatusInfo({ userID: 'bob', status: 1 }));
    expect(presence.label('bob')).toBe('Online');
    presence.clearScope('chat:1');
    await passTime(PRESENCE_RECONCILE_DELAY_MS);
    // 'bob' is still wanted by the conversation list, so the union is unchanged and nothing is
    // sent.
    expect(statusCalls()).toHaveLength(1);
    presence.clearScope('conversation:list');
    await passTime(PRESENCE_RECONCILE_DELAY_MS);
    expect(statusCalls().slice(1)).toEqual([['unsubscribe', ['bob', 'carol']]]);
    // The stored status goes with the subscription; otherwise 'bob' would stay Online with no
    // updates left to correct it.
    expect(presence.statusMap.has('bob')).toBe(false);
    expect(presence.label('bob')).toBe('Offline');
    // This scope is already gone, so clearing it again must not cause another request.
    presence.clearScope('conversation:list');
    await passTime(PRESENCE_RECONCILE_DELAY_MS);
    expect(statusCalls()).toHaveLength(2);
  });

  it('re-subscribes every wanted user at once at a connection success and at the end of a synchronisation', async () => {
    const { s, presence, statusCalls } = await setUp();
    presence.setScope('conversation:list', ['bob']);
    await passTime(PRESENCE_RECONCILE_DELAY_MS);
    // Left pending on purpose: the connection success arrives before the delay is over.
    presence.setScope('chat:1', ['carol']);
    s.im.imSdkStatus(IMSdkStatus.connectionSucceeded);
    await settle();
    // The forced refresh does not wait for the pending timer, and takes its change along.
    expect(statusCalls()).toEqual([
      ['subscribe', ['bob']],
      ['subscribe', ['carol']],
      ['subscribe', ['bob', 'carol']],
    ]);
    // Lets the original delay run out, to show that 'carol' is not subscribed a second time.
    await passTime(PRESENCE_RECONCILE_DELAY_MS);
    expect(statusCalls()).toHaveLength(3);
    s.im.imSdkStatus(IMSdkStatus.syncEnded);
    await settle();
    expect(statusCalls().slice(3)).toEqual([['subscribe', ['bob', 'carol']]]);
    // Progress during a synchronisation is no reason to renew; only its end is.
    s.im.imSdkStatus(IMSdkStatus.syncProgress, 50);
    await settle();
    expect(statusCalls()).toHaveLength(4);
  });

  it('leaves a user whose subscription failed without a status until the next forced refresh', async () => {
    const { s, presence } = await setUp();
    s.override('subscribeUsersStatus', () => Promise.reject(new Error('offline')));
    presence.setScope('chat:1', ['bob']);
    await passTime(PRESENCE_RECONCILE_DELAY_MS);
    // The user counts as subscribed even though the request failed, so an ordinary pass sees no
    // difference and does not try again. Only a forced refresh repeats it.
    expect(presence.subscribedUserIDs.has('bob')).toBe(true);
    expect(presence.isOnline('bob')).toBe(false);
    // The SDK's answer is JSON text that already carries the current status, so 'bob' turns online
    // without a separate status event.
    s.override('subscribeUsersStatus', async () => JSON.stringify([{ userID: 'bob', status: 1, platformIDs: [] }]));
    s.im.imSdkStatus(IMSdkStatus.syncEnded);
    await settle();
    expect(presence.isOnline('bob')).toBe(true);
  });

  it('stops its timer when it closes', async () => {
    const { presence, statusCalls } = await setUp();
    presence.setScope('chat:1', ['bob']);
    // Deleted while the timer for 'bob' is still waiting. The controller was registered as
    // permanent, hence the force option.
    container.delete(UserPresenceController, { force: true });
    await passTime(PRESENCE_RECONCILE_DELAY_MS);
    expect(statusCalls()).toEqual([]);
  });
});

describe('who is online', () => {
  it('stores a status for a user outside every scope, counts official accounts online and follows the SDK for the user', async () => {
    const { s, presence } = await setUp();
    // The ID arrives with blanks and is found under 'carol', so it is trimmed when stored. No
    // scope names her, and the status is kept all the same.
    s.im.userStausChanged(new UserStatusInfo({ userID: ' carol ', status: 1 }));
    expect(presence.isOnline('carol')).toBe(true);
    expect(presence.label('assistant')).toBe('Online');
    // Lookups do not trim: the padded ID matches no official account, and empty or undefined IDs
    // are simply offline.
    expect(presence.isOnline(' assistant ')).toBe(false);
    expect(presence.isOnline('')).toBe(false);
    expect(presence.isOnline(undefined)).toBe(false);
    // 'alice' is the logged-in user, whose state follows the connection rather than a
    // subscription: a running synchronisation counts as online, a failed connection as offline.
    s.im.imSdkStatus(IMSdkStatus.syncProgress, 10);
    expect(presence.label('alice')).toBe('Online');
    s.im.imSdkStatus(IMSdkStatus.connectionFailed);
    expect(presence.label('alice')).toBe('Offline');
    expect(presence.isSelfOnline).toBe(false);
  });
});
