/*
 * Runs the login controller against real sign-in flows and in-memory storage, with the browser,
 * the address request, the toasts and the logout replaced by recorders. Tests steer it through
 * module variables: the replacements read `opens` and `answerUrl` when called, so a test may set
 * them before or after building the controller. What happened is then read from `opened`, `toasts`
 * and `urlRequests`. The clock is fake, so busy periods are stepped through to the exact
 * millisecond.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { container } from '@platform/container';
import { MemorySecureStorage, setSecureStorage } from '@platform/storage/secure_storage';
import { LoginCertificate } from '@vextal_common/models/login_certificate';
import { base64UrlNoPad } from '@vextal_common/secure';
import { memoryPreferences } from '@vextal_common/testing/test_preferences';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { SpUtil } from '@vextal_common/utils/preferences/sp_util';
import { IMController } from '@vextal/core/im_controller';
import { SignInFlows } from '@vextal/core/deep_link/sign_in_flows';

import { LoginLogic } from './login_logic';
import { LoginTexts } from './login_texts';

let toasts: string[];
let opened: string[];
/**
 * One switch for both browser calls: false makes `canOpen` and `open` alike answer false.
 */
let opens: boolean;
let flows: SignInFlows;
let logout: jest.Mock;
let urlRequests: { state: string; codeChallenge: string }[];
let answerUrl: (flow: { state: string; codeChallenge: string }) => Promise<Record<string, unknown>>;
const settings = globalThis as { __TAVRO_SETTINGS__?: unknown };
afterAll(() => delete settings.__TAVRO_SETTINGS__);

/**
 * Puts the controller into the container instead of only constructing it, so that a test can close
 * it with `container.delete`.
 */
function login(): LoginLogic {
  return container.put(
    LoginLogic,
    new LoginLogic({
      flows,
      showToast: (text) => toasts.push(text),
      browser: {
        canOpen: async () => opens,
        open: async (url) => {
          // Records an address only when the browser is meant to open, so `opened` lists
          // successful openings and not attempts.
          if (opens) opened.push(url);
          return opens;
        },
      },
      getTwitterLoginUrl: (flow) => {
        // Recorded before the answer is awaited, so requests can be counted while the reply is
        // still pending.
        urlRequests.push(flow);
        return answerUrl(flow);
      },
    }),
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  container.reset();
  setSecureStorage(new MemorySecureStorage());
  SpUtil.resetForTests();
  DataSp.resetForTests();
  await SpUtil.init(memoryPreferences());
  toasts = [];
  opened = [];
  opens = true;
  urlRequests = [];
  answerUrl = async () => ({ url: 'https://x.example/authorize?s=1' });
  settings.__TAVRO_SETTINGS__ = { xSignInUrl: 'https://x.example/authorize' };
  flows = new SignInFlows();
  logout = jest.fn(async () => undefined);
  // Must be in place before `login()`, because the controller looks it up while being constructed.
  // The cast is enough since the login controller calls nothing but `logout` on it.
  container.put(IMController, { logout } as unknown as IMController);
});
afterEach(() => {
  container.reset();
  jest.useRealTimers();
});

describe('LoginLogic wallet sign-in', () => {
  it('drops the stored session, opens the wallet page with a pending state, and stays busy for 1200 ms', async () => {
    // Stored first, so that the null below proves a removal and not merely an empty start.
    await DataSp.putLoginCertificate(new LoginCertificate('bob', 'i', 'c'));
    const logic = login();
    await logic.handleWalletLogin();
    expect(DataSp.getLoginCertificate()).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
    const page = new URL(opened[0]);
    expect(`${page.origin}${page.pathname}`).toBe('http://127.0.0.1:10008/standin/wallet/login');
    expect([...page.searchParams.keys()]).toEqual(['wallet', 'nativeCallback', 'source', 'autostart', 'platform', 'deviceID', 'state']);
    expect(page.searchParams.get('nativeCallback')).toBe('tavro://app');
    expect(page.searchParams.get('deviceID')).toBe(DataSp.getDeviceID());
    // The state is taken from the opened address and checked against the flows, which shows that
    // both hold the same value.
    await expect(flows.check('wallet', page.searchParams.get('state')!)).resolves.toBe('accepted');
    expect(toasts).toEqual([LoginTexts.walletContinueInBrowser]);

    // The clock has not moved since the first start ended, so the busy flag is still set and this
    // tap returns at once.
    await logic.handleWalletLogin();
    expect(opened).toHaveLength(1);
    // 1199 ms and then 1 ms more pin the release to exactly 1200 ms.
    await jest.advanceTimersByTimeAsync(1199);
    expect(logic.isWalletLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(logic.isWalletLoading).toBe(false);
  });

  it('reports a browser that does not open and leaves no flow pending', async () => {
    opens = false;
    const logic = login();
    await logic.handleWalletLogin();
    // The prefix comes from the controller's own error class; the rest is the notice for a page
    // that did not open.
    expect(toasts).toEqual(['Bad state: Unable to open wallet login page']);
    await expect(flows.isPending('wallet')).resolves.toBe(false);
    // The busy period follows a failed start as well, because its timer is set after the catch.
    await jest.advanceTimersByTimeAsync(1200);
    expect(logic.isWalletLoading).toBe(false);
  });

  it('goes on when the logout fails', async () => {
    // Rejects one call only. The controller catches this rejection at the call itself, so the
    // steps after the logout still run.
    logout.mockRejectedValueOnce(new Error('not signed in'));
    await login().handleWalletLogin();
    expect(opened).toHaveLength(1);
  });
});

describe('LoginLogic X sign-in', () => {
  it('sends only the challenge of a verifier it keeps in secure storage, with a pending state', async () => {
    const logic = login();
    await logic.handleTwitterLogin();
    const [request] = urlRequests;
    const verifier = await DataSp.getTwitterCodeVerifier();
    // 43 characters is the length of 32 bytes in unpadded base64url: 256 bits at 6 per character
    // is 42.7, rounded up.
    expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The challenge is the SHA-256 of the verifier's text, not of the bytes that text encodes;
    // hashing the decoded bytes would give another value.
    expect(request.codeChallenge).toBe(base64UrlNoPad(sha256(utf8ToBytes(verifier))));
    expect(JSON.stringify(request)).not.toContain(verifier);
    await expect(flows.check('x', request.state)).resolves.toBe('accepted');
    expect(opened).toEqual(['https://x.example/authorize?s=1']);
    expect(toasts).toEqual([LoginTexts.twitterContinueInBrowser]);
    expect(logic.isTwitterLoading).toBe(false);
  });

  // The two rows end the flow in different places: the empty address in its own branch, the
  // rejected request in the catch, which puts the failure prefix before the error's message.
  it.each([
    ['an empty address', async () => ({ url: '' }), [LoginTexts.twitterUrlMissing]],
    ['a failed request', async () => Promise.reject(new Error('offline')), [`${LoginTexts.twitterFailedPrefix}offline`]],
  ])('opens nothing and leaves no flow pending after %s', async (_, answer, shown) => {
    answerUrl = answer;
    const logic = login();
    await logic.handleTwitterLogin();
    expect(opened).toEqual([]);
    expect(toasts).toEqual(shown);
    expect(logic.isTwitterLoading).toBe(false);
    await expect(flows.isPending('x')).resolves.toBe(false);
  });

  // With the sign-in page set to HTTPS on its host, each row breaks the match in scheme or host.
  // Text before an at sign is a user name, so the real host is the one after it. In the last row
  // the string holds a single backslash, which browsers read as a slash: the host ends there,
  // although a simpler reading would take the part after the at sign.
  it.each([
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an app link', 'tavro://app?wallet_auth=forged'],
    ['plain HTTP on the sign-in host', 'http://x.example/authorize?s=1'],
    ['another host', 'https://x.example.evil.test/authorize'],
    ['the sign-in host as a user name', 'https://x.example@evil.test/authorize'],
    ['a backslash before the host', 'https://evil.test\\@x.example/authorize'],
  ])('does not open %s that the server returns', async (_, url) => {
    answerUrl = async () => ({ url });
    await login().handleTwitterLogin();
    expect(opened).toEqual([]);
    expect(toasts).toEqual([LoginTexts.twitterBrowserNotLaunched]);
  });

  it('opens the loopback stand-in page over plain HTTP, where the sign-in page is configured so', async () => {
    // The address check reads the configured page through a default parameter, evaluated at each
    // call, so the setting has to change before the tap.
    settings.__TAVRO_SETTINGS__ = { xSignInUrl: 'http://127.0.0.1:4100/standin/x/authorize' };
    answerUrl = async () => ({ url: 'http://127.0.0.1:4100/standin/x/authorize?state=s' });
    await login().handleTwitterLogin();
    expect(opened).toEqual(['http://127.0.0.1:4100/standin/x/authorize?state=s']);
  });

  it('says when the browser cannot be launched', async () => {
    opens = false;
    await login().handleTwitterLogin();
    expect(toasts).toEqual([LoginTexts.twitterBrowserNotLaunched]);
  });

  it('ignores taps while the address is pending, frees the button after 30 s, and still opens a late answer', async () => {
    // Assigned only once the controller asks for the address; calling it before then would fail.
    let answer!: (reply: Record<string, unknown>) => void;
    answerUrl = () => new Promise((resolve) => (answer = resolve));
    const logic = login();
    const first = logic.handleTwitterLogin();
    // Advancing by 0 ms lets the waiting promise steps run, so the first tap reaches the address
    // request before the second one is made.
    await jest.advanceTimersByTimeAsync(0);
    void logic.handleTwitterLogin();
    expect(urlRequests).toHaveLength(1);
    // 29,999 ms and then 1 ms more reach the 30,000 ms limit exactly.
    await jest.advanceTimersByTimeAsync(29_999);
    expect(logic.isTwitterLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(logic.isTwitterLoading).toBe(false);
    // The limit only frees the button; the first request is still awaited, so its reply is handled
    // as usual.
    answer({ url: 'https://x.example/late' });
    await first;
    expect(opened).toEqual(['https://x.example/late']);
  });

  it('writes no flag once the screen is closed', async () => {
    let answer!: (reply: Record<string, unknown>) => void;
    answerUrl = () => new Promise((resolve) => (answer = resolve));
    const logic = login();
    const pending = logic.handleTwitterLogin();
    await jest.advanceTimersByTimeAsync(0);
    // Closes the controller while the request is pending.
    container.delete(LoginLogic);
    answer({ url: 'https://x.example/late' });
    await pending;
    // True is the value set at the start: after closing, the handler returns before it would clear
    // the flag.
    expect(logic.isTwitterLoading).toBe(true);
  });
});
