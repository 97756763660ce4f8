/*
 * Drives the official account controller against a server whose replies are held back, so that
 * each test decides when a load ends and can look at the state while it runs. The requests made so
 * far are counted to tell a joined or skipped load from a new one. Synchronisation states are sent
 * through the session harness, the same way the controller hears them in the app.
 */
import { container } from '@platform/container';
import type { ISUserInfo } from '@vextal_common/models/is_user_info';
import { listedUser } from '@vextal_common/testing/record_builders';

import { IMSdkStatus } from './im_sdk_status';
import { OfficialAccountController } from './official_account_controller';
import { sessionHarness, settle } from '@vextal/testing/session_harness';

/** A server whose answers the test releases one by one. */
function pendingServer() {
  const requests: { resolve: (list: ISUserInfo[]) => void; reject: (e: Error) => void }[] = [];
  // A promise's executor runs at once, so a request is listed as soon as the loader is called, and
  // the index follows the order of the calls.
  const load = () => new Promise<ISUserInfo[]>((resolve, reject) => requests.push({ resolve, reject }));
  return { requests, load };
}

function setUp() {
  // The controller looks up the IM session in the container when it initialises, so the harness
  // comes first.
  const s = sessionHarness();
  const server = pendingServer();
  const officials = container.put(
    OfficialAccountController,
    new OfficialAccountController({ loadOfficialAccounts: server.load }),
    { permanent: true },
  );
  return { s, server, officials };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  container.reset();
  jest.useRealTimers();
});

describe('loading the official accounts', () => {
  it('joins a running load: two callers, one request, both done when it is', async () => {
    const { server, officials } = setUp();
    const done: string[] = [];
    const first = officials.load().then(() => done.push('first'));
    // Even a forced load joins, because the running load is looked at before `force` is.
    const second = officials.load({ force: true }).then(() => done.push('second'));
    expect(server.requests).toHaveLength(1);
    expect(officials.loading).toBe(true);
    server.requests[0].resolve([listedUser('assistant')]);
    await Promise.all([first, second]);
    expect(done.sort()).toEqual(['first', 'second']);
    expect(officials).toMatchObject({ loading: false, loaded: true, loadError: undefined });
  });

  it('makes no request for an unforced load once loaded, and one for a forced load', async () => {
    const { server, officials } = setUp();
    const first = officials.load();
    server.requests[0].resolve([]);
    // The returned promise settles only after the running load has been cleared, so the forced
    // load below starts afresh and does not join this one.
    await first;
    await officials.load();
    expect(server.requests).toHaveLength(1);
    const forced = officials.load({ force: true });
    expect(server.requests).toHaveLength(2);
    server.requests[1].resolve([]);
    await forced;
  });

  it('keeps one entry per trimmed ID, the later record in the earlier place, and drops blank IDs', async () => {
    const { server, officials } = setUp();
    const loading = officials.load();
    // ' bot ' and 'bot' share the key "bot". The map keeps the place of the first and the record
    // of the second, so "new" stands before "helper".
    server.requests[0].resolve([listedUser(' bot ', { nickname: 'old' }), listedUser('helper'), listedUser('  '), listedUser('bot', { nickname: 'new' })]);
    await loading;
    expect(officials.officialAccounts.map((a) => [a.userID, a.nickname])).toEqual([
      ['bot', 'new'],
      ['helper', 'helper'],
    ]);
    expect(officials.containsUser('bot')).toBe(true);
    // Only the list is built with trimmed keys; the lookup compares the ID exactly as given.
    expect(officials.containsUser(' bot ')).toBe(false);
    expect(officials.containsUser('')).toBe(false);
    expect(officials.containsUser(undefined)).toBe(false);
  });

  it('keeps the list it had when a load fails, and loads again at the next end of a synchronisation', async () => {
    const { s, server, officials } = setUp();
    const first = officials.load();
    server.requests[0].resolve([listedUser('assistant')]);
    await first;
    const failing = officials.load({ force: true });
    server.requests[1].reject(new Error('network down'));
    // A failed load still resolves for its caller; the failure shows only in `loadError` and the
    // tracker.
    await failing;
    expect(officials.officialAccounts.map((a) => a.userID)).toEqual(['assistant']);
    expect(officials.loadError).toBe('network down');
    expect(officials.loadTracker.state).toBe('failed');
    expect(officials.containsUser('assistant')).toBe(true);

    s.im.imSdkStatus(IMSdkStatus.syncProgress, 40);
    expect(server.requests).toHaveLength(2);
    // `loaded` is still true from the first load, so only a forced load can make this third
    // request.
    s.im.imSdkStatus(IMSdkStatus.syncEnded);
    expect(server.requests).toHaveLength(3);
    expect(officials.loadError).toBeUndefined();
    server.requests[2].resolve([listedUser('assistant'), listedUser('news')]);
    // The load was started by the status listener, which hands out no promise to await.
    await settle();
    expect(officials.officialAccounts.map((a) => a.userID)).toEqual(['assistant', 'news']);
  });
});
