/*
 * Drives DeepLinkSignIn with links as the browser would return them, using real SignInFlows and
 * stored preferences but fake server logins, dialog, toasts and navigation. A typical test builds
 * the handler, begins a flow to get its one-time state, puts that state in a link and hands the
 * link over. The fakes write to one shared events list, so a single comparison proves both which
 * steps ran and their order. Session, flows, storage and options are rebuilt before each test.
 */
import { Subject } from '@platform/subjects';
import { MemorySecureStorage, setSecureStorage } from '@platform/storage/secure_storage';
import { LoginCertificate } from '@vextal_common/models/login_certificate';
import { Locale } from '@vextal_common/res/translation/locale';
import { registerTables, setCurrentLocale } from '@vextal_common/res/translation/translation_lookup';
import { TranslationService } from '@vextal_common/res/translation/translation_service';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';

import { DeepLinkSignIn, type DeepLinkOptions } from './deep_link_sign_in';
import { DeepLinkTexts } from './deep_link_texts';
import { SignInFlows } from './sign_in_flows';

/**
 * The base64url alphabet has no plus, slash or padding, so the payload can stand in a query string
 * unescaped.
 */
const base64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
const walletAuth = { walletAddress: '0xabc', message: 'sign this', signature: '0xsig' };
const walletLink = (state: string, payload: unknown = walletAuth) =>
  `tavro://app?wallet_auth=${base64(payload)}&state=${encodeURIComponent(state)}`;

const linkRefused = 'This sign-in link is not valid any more. Please sign in again.';

const alice = new LoginCertificate('alice', 'im-alice', 'chat-alice');
const bob = new LoginCertificate('bob', 'im-bob', 'chat-bob');

/** Calls in the order they happened, to show what ran and that two sign-ins did not interleave. */
let events: string[];
let toasts: string[];
let session: {
  thirdPartyLoginInProgress: boolean;
  kickoffSubject: Subject<unknown>;
  login: jest.Mock<Promise<void>, [string, string]>;
  logout: jest.Mock<Promise<unknown>, []>;
};
let flows: SignInFlows;
/**
 * The listener the handler registered; calling it delivers a link as the platform would while the
 * app runs.
 */
let stream: ((url: string) => void) | null;
let initial: string | null;
let options: DeepLinkOptions;

/**
 * Starts listening at once, so a test that needs a starting link must set initial before calling
 * this.
 */
function handler(overrides: Partial<DeepLinkOptions> = {}): DeepLinkSignIn {
  const signIn = new DeepLinkSignIn(session, { ...options, ...overrides });
  signIn.initDeepLink();
  return signIn;
}

beforeAll(async () => registerTables(await TranslationService.allTables()));

beforeEach(async () => {
  // The handler takes Date.now when it is constructed, so the fake clock must be installed first
  // for advancing timers to move the duplicate window.
  jest.useFakeTimers();
  setCurrentLocale(new Locale('en', 'US'));
  // Fresh storage keeps a certificate or verifier of one test from counting as signed in or stored
  // in the next.
  setSecureStorage(new MemorySecureStorage());
  DataSp.resetForTests();
  events = [];
  toasts = [];
  stream = null;
  initial = null;
  session = {
    thirdPartyLoginInProgress: false,
    kickoffSubject: new Subject(),
    login: jest.fn(async (userID: string, _imToken: string) => void events.push(`login ${userID}`)),
    logout: jest.fn(async () => void events.push('logout')),
  };
  flows = new SignInFlows();
  options = {
    links: {
      initialLink: async () => initial,
      subscribe: (onLink) => {
        stream = onLink;
        return () => (stream = null);
      },
    },
    flows,
    walletLogin: jest.fn(async (args) => {
      events.push(`walletLogin ${args.walletAddress}`);
      return alice;
    }),
    twitterLogin: jest.fn(async (args) => {
      events.push(`twitterLogin ${args.code} ${args.codeVerifier}`);
      return bob;
    }),
    confirmReplace: jest.fn(async () => true),
    showToast: (text) => toasts.push(text),
    underOverlay: (task) => task(),
    openHome: () => events.push('home'),
  };
});
afterEach(() => {
  jest.useRealTimers();
  setCurrentLocale(undefined);
});

describe('DeepLinkSignIn', () => {
  it('completes a pending wallet sign-in: server login, certificate stored, session signed in, home', async () => {
    const signIn = handler();
    const state = await flows.begin('wallet');
    await signIn.handleIncomingLink(walletLink(state));
    // The old session is logged out only after the server has answered with a certificate, so a
    // refused login would not end it. No certificate was stored, so the user is not asked.
    expect(events).toEqual(['walletLogin 0xabc', 'logout', 'login alice', 'home']);
    expect(DataSp.getLoginCertificate()).toEqual(alice);
    expect(session.thirdPartyLoginInProgress).toBe(false);
  });

  it('handles a link delivered as the starting link and on the stream within 3 s once, and refuses it as a replay later', async () => {
    const state = await flows.begin('wallet');
    const link = walletLink(state);
    initial = link;
    const check = jest.spyOn(flows, 'check');
    const signIn = handler();
    await jest.advanceTimersByTimeAsync(0);
    await signIn.handleIncomingLink(link);
    stream!(link);
    // Exactly 3,000 ms after the first acceptance the link still counts as a duplicate, because
    // only a greater age removes it.
    await jest.advanceTimersByTimeAsync(3_000);
    stream!(link);
    await jest.advanceTimersByTimeAsync(0);
    expect(options.walletLogin).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledTimes(1);

    // The age is now 4,001 ms, counted from the first acceptance and not from the repeats. The
    // link therefore reaches the flow check again, where the spent state stops it.
    await jest.advanceTimersByTimeAsync(1_001);
    await signIn.handleIncomingLink(link);
    expect(check).toHaveBeenCalledTimes(2);
    expect(options.walletLogin).toHaveBeenCalledTimes(1);
    expect(DataSp.getLoginCertificate()).toEqual(alice);
  });

  // Each row builds its link in a function, since flows exists only once beforeEach has run. A
  // toast appears only when a flow of the right kind is pending and the state differs; with no
  // such flow the link is ignored silently.
  it.each([
    ['no sign-in is pending', async () => walletLink('any'), []],
    ['the state is wrong', async () => (await flows.begin('wallet'), walletLink('forged')), [linkRefused]],
    ['the state is missing', async () => (await flows.begin('wallet'), walletLink('')), [linkRefused]],
    ['the pending flow is of the other kind', async () => walletLink(await flows.begin('x')), []],
    ['the flow expired', async () => {
      const state = await flows.begin('wallet');
      // One millisecond past ten minutes, the flow counts as not pending, so not even the refusal
      // is shown.
      jest.advanceTimersByTime(10 * 60_000 + 1);
      return walletLink(state);
    }, []],
    ['the link carries a whole certificate', async () => `tavro://app?wallet_login=${base64(bob.toJson())}&state=${await flows.begin('wallet')}`, []],
    ['the scheme is another', async () => walletLink(await flows.begin('wallet')).replace('tavro:', 'https:'), []],
  ])('changes nothing when %s', async (_, makeLink, shown) => {
    // A certificate is stored beforehand so that both replacing and removing it would show.
    await DataSp.putLoginCertificate(bob);
    await handler().handleIncomingLink(await makeLink());
    expect(events).toEqual([]);
    expect(toasts).toEqual(shown);
    expect(DataSp.getLoginCertificate()).toEqual(bob);
    expect(session.thirdPartyLoginInProgress).toBe(false);
  });

  it('keeps the flow waiting after a wrong state, so the real return still signs in', async () => {
    const signIn = handler();
    const state = await flows.begin('wallet');
    // The forged link has a different text from the real one, so the duplicate window does not
    // swallow the second.
    await signIn.handleIncomingLink(walletLink('forged'));
    await signIn.handleIncomingLink(walletLink(state));
    expect(events).toContain('login alice');
  });

  it('shows the wallet failure for a payload without a signature and leaves the flag down', async () => {
    const signIn = handler();
    // The state must be right here, because it is checked before the payload is decoded; a wrong
    // one would give the refusal toast instead.
    await signIn.handleIncomingLink(walletLink(await flows.begin('wallet'), { ...walletAuth, signature: '' }));
    expect(toasts).toEqual([DeepLinkTexts.walletAuthFailed]);
    expect(events).toEqual([]);
    expect(session.thirdPartyLoginInProgress).toBe(false);
  });

  it.each([
    [false, ['bob'], []],
    [true, ['alice'], ['walletLogin 0xabc', 'logout', 'login alice', 'home']],
  ])('asks a signed-in user before replacing the session (agrees: %s)', async (agrees, stored, happened) => {
    // A stored certificate with a user ID is what makes the session count as signed in. The
    // question comes before the server login, so a refusal leaves no events at all.
    await DataSp.putLoginCertificate(bob);
    const confirmReplace = jest.fn(async () => agrees);
    await handler({ confirmReplace }).handleIncomingLink(walletLink(await flows.begin('wallet')));
    expect(confirmReplace).toHaveBeenCalledTimes(1);
    expect([DataSp.getLoginCertificate()?.userID]).toEqual(stored);
    expect(events).toEqual(happened);
  });

  it.each([
    ['the previous certificate', bob, new Locale('en', 'US'), 'Sign-in failed: 10102 token expired'],
    ['no certificate', null, new Locale('zh', 'CN'), '登录失败：10102 token expired'],
  ])('shows a failed completion in the language set and keeps %s', async (_, previous, locale, shown) => {
    setCurrentLocale(locale);
    if (previous) await DataSp.putLoginCertificate(previous);
    // By the time login runs, the new certificate is already stored. The failure must therefore
    // put the previous one back, or remove the new one when there was none.
    session.login.mockRejectedValueOnce(new Error('10102 token expired'));
    await handler().handleIncomingLink(walletLink(await flows.begin('wallet')));
    expect(toasts).toEqual([shown]);
    expect(DataSp.getLoginCertificate()).toEqual(previous);
    expect(events).not.toContain('home');
    expect(session.thirdPartyLoginInProgress).toBe(false);
  });

  it('stores nothing when the server refuses the wallet answer', async () => {
    const walletLogin = jest.fn(async () => Promise.reject(new Error('wallet signature does not match')));
    // A server refusal is caught and logged before the completion step, so the running session is
    // neither logged out nor signed in again.
    await handler({ walletLogin }).handleIncomingLink(walletLink(await flows.begin('wallet')));
    expect(DataSp.getLoginCertificate()).toBeNull();
    expect(session.login).not.toHaveBeenCalled();
  });

  it('completes an X sign-in with the stored verifier, prefixed by the request token when there is one, and spends it', async () => {
    await DataSp.putTwitterCodeVerifier('device-verifier');
    const signIn = handler();
    const state = await flows.begin('x');
    await signIn.handleIncomingLink(`tavro://app?oauth_verifier=v1&oauth_token=t1&state=${state}`);
    // The request token t1 and the stored verifier are joined by a colon. The verifier is removed
    // once the login succeeds, so it reads back empty.
    expect(events).toEqual(['twitterLogin v1 t1:device-verifier', 'logout', 'login bob', 'home']);
    await expect(DataSp.getTwitterCodeVerifier()).resolves.toBe('');
  });

  it('runs two links that arrive together one after the other', async () => {
    // Assigned only when walletLogin runs, so the first link must have got that far before the
    // test calls it.
    let releaseWallet!: () => void;
    const walletLogin = jest.fn(async () => {
      events.push('walletLogin started');
      await new Promise<void>((resolve) => (releaseWallet = resolve));
      events.push('walletLogin answered');
      return alice;
    });
    const signIn = handler({ walletLogin });
    const walletState = await flows.begin('wallet');
    const xState = await flows.begin('x');
    const first = signIn.handleIncomingLink(walletLink(walletState));
    const second = signIn.handleIncomingLink(`tavro://app?code=c1&state=${xState}`);
    // Lets the first link reach its server call. The second waits in the queue and has not even
    // had its state checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['walletLogin started']);
    releaseWallet();
    await Promise.all([first, second]);
    // The second sign-in finds alice's certificate stored and goes on because confirmReplace
    // agrees. Its link has no request token and no verifier was stored, so nothing follows c1.
    expect(events).toEqual([
      'walletLogin started',
      'walletLogin answered',
      'logout',
      'login alice',
      'home',
      'twitterLogin c1 ',
      'logout',
      'login bob',
      'home',
    ]);
  });

  it('forgets the sign-in secrets and pending flows at a kick-off', async () => {
    handler();
    await DataSp.putLoginCertificate(alice);
    await DataSp.putTwitterCodeVerifier('v');
    await flows.begin('wallet');
    session.kickoffSubject.next('kickedOffline');
    // The handler clears the secrets without anyone awaiting it, so the pending promises must run
    // before storage is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(DataSp.getLoginCertificate()).toBeNull();
    await expect(DataSp.getTwitterCodeVerifier()).resolves.toBe('');
    await expect(flows.isPending('wallet')).resolves.toBe(false);
  });
});
