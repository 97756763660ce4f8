/*
 * Runs the real SplashLogic with the real navigator and certificate store against a fake session,
 * on fake timers. Each test calls start, then plays the SDK by emitting on sdkInitializedSubject
 * and the server by settling the recorded logins, and moves the clock by hand. Results are read
 * from the route names and from the log of status texts, so the order of the messages is checked
 * as well as the last one.
 */
import { autorun } from 'mobx';

import { container } from '@platform/container';
import { navigator } from '@platform/navigation';
import { LatestSubject } from '@platform/subjects';
import { LoginCertificate } from '@vextal_common/models/login_certificate';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { IMController } from '@vextal/core/im_controller';
import { appRoutes } from '@vextal/routes/app_pages';

import { SplashLogic } from './splash_logic';
import { SplashTexts } from './splash_texts';

/** The session as the splash screen sees it; each sign-in settles when the test says so. */
class FakeSession {
  readonly sdkInitializedSubject = new LatestSubject<boolean>();
  thirdPartyLoginInProgress = false;
  /**
   * One entry per login call, in order; a login stays pending until its settle is called.
   */
  readonly logins: { userID: string; settle: (error?: Error) => void }[] = [];
  /**
   * Succeeds without emitting on the subject, so after a retry the test itself must send the new
   * outcome.
   */
  initVextal = jest.fn(async () => true);
  login(userID: string): Promise<void> {
    return new Promise((resolve, reject) => {
      // Settling with an error rejects the sign-in, settling without one completes it.
      this.logins.push({ userID, settle: (error) => (error ? reject(error) : resolve()) });
    });
  }
}

let session: FakeSession;
let logic: SplashLogic;
let shown: string[];

const routes = () => navigator.routes.map((r) => r.name);
/**
 * Moves the clock on by ms, not to ms. The async form also lets promise callbacks run, which is
 * why at(0) is used after a login is settled.
 */
const at = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * The order matters: the certificate is stored before the logic can read it, and the fake session
 * is registered before SplashLogic is constructed, as a field initialiser there looks it up.
 */
async function start(certificate: LoginCertificate | null): Promise<void> {
  if (certificate) await DataSp.putLoginCertificate(certificate);
  else await DataSp.removeLoginCertificate();
  container.reset();
  session = new FakeSession();
  container.put(IMController, session as unknown as IMController);
  void navigator.replaceAll('/splash');
  logic = container.put(SplashLogic, new SplashLogic());
  shown = [];
  // Runs once at once, so the log opens with the preparing text, then again when the text or the
  // retry flag changes. An action that changes both adds a single entry.
  autorun(() => shown.push(`${logic.statusText}${logic.showRetry ? ' [Try Again]' : ''}`));
}

beforeAll(async () => {
  await appRoutes.load();
  navigator.configure(appRoutes);
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  container.reset();
  jest.useRealTimers();
});

const alice = new LoginCertificate('alice', 'im-alice', 'chat-alice');

describe('SplashLogic', () => {
  it('signs in with the stored certificate and opens home alone, marked as an automatic sign-in', async () => {
    await start(alice);
    await at(500);
    session.sdkInitializedSubject.next(true);
    expect(session.logins.map((l) => l.userID)).toEqual(['alice']);
    session.logins[0].settle();
    await at(0);
    expect(routes()).toEqual(['/home']);
    expect(navigator.argumentsOf().get('isAutoLogin')).toBe(true);
    expect(shown).toEqual([SplashTexts.preparing, SplashTexts.signingIn]);
  });

  it('opens the welcome screen at once without a certificate, never saying it signs in', async () => {
    await start(null);
    session.sdkInitializedSubject.next(true);
    await at(0);
    expect(routes()).toEqual(['/welcome']);
    expect(shown).toEqual([SplashTexts.preparing]);
    // Well past the 20 s watchdog: leaving the splash screen cancelled it, so no time-out text
    // follows.
    await at(30_000);
    expect(shown).toEqual([SplashTexts.preparing]);
  });

  it('offers a retry after a failed initialisation, and signs in once the new one succeeds', async () => {
    await start(alice);
    session.sdkInitializedSubject.next(false);
    expect(shown).toEqual([SplashTexts.preparing, `${SplashTexts.initFailed} [Try Again]`]);
    logic.retryStartup();
    expect(session.initVextal).toHaveBeenCalledTimes(1);
    session.sdkInitializedSubject.next(true);
    // The login already exists here, since the emission above started it synchronously.
    session.logins[0].settle();
    await at(0);
    expect(routes()).toEqual(['/home']);
    // The first two entries were checked before the retry.
    expect(shown.slice(2)).toEqual([SplashTexts.restarting, SplashTexts.signingIn]);
  });

  it('reports a start that takes more than 20 s', async () => {
    await start(alice);
    await at(19_999);
    expect(logic.showRetry).toBe(false);
    await at(1);
    expect(shown).toEqual([SplashTexts.preparing, `${SplashTexts.startupTimedOut} [Try Again]`]);
    expect(routes()).toEqual(['/splash']);
  });

  it('after a 10 s initialisation and a 25 s sign-in shows the start-up time-out at 20 s, the sign-in time-out at 30 s, and still goes home when the sign-in ends', async () => {
    await start(alice);
    await at(10_000);
    session.sdkInitializedSubject.next(true);
    await at(10_000);
    expect(shown.at(-1)).toBe(`${SplashTexts.startupTimedOut} [Try Again]`);
    // The sign-in began at 10 s, so its own 20 s limit ends now, at 30 s.
    await at(10_000);
    expect(shown.at(-1)).toBe(`${SplashTexts.signInTimedOut} [Try Again]`);
    // A time-out is no refusal, so the certificate is kept.
    expect(DataSp.getLoginCertificate()).toEqual(alice);
    await at(5_000);
    session.logins[0].settle();
    await at(0);
    expect(routes()).toEqual(['/home']);
  });

  it('forgets a certificate the server refused and opens the welcome screen without a message', async () => {
    await start(alice);
    session.sdkInitializedSubject.next(true);
    // Counts as a refusal because the message does not contain "timeout".
    session.logins[0].settle(new Error('token invalid'));
    await at(0);
    expect(routes()).toEqual(['/welcome']);
    expect(DataSp.getLoginCertificate()).toBeNull();
    expect(shown).toEqual([SplashTexts.preparing, SplashTexts.signingIn]);
  });

  it('waits for a sign-in arriving as a link instead of signing in itself', async () => {
    await start(alice);
    // Set before the emission, since the flag is read when the initialisation arrives.
    session.thirdPartyLoginInProgress = true;
    session.sdkInitializedSubject.next(true);
    await at(0);
    expect(session.logins).toEqual([]);
    expect(shown).toEqual([SplashTexts.preparing, SplashTexts.completingWalletSignIn]);
    expect(routes()).toEqual(['/splash']);
  });

  it('navigates once when a retry meets a sign-in still running', async () => {
    const toHome = jest.spyOn(navigator, 'popAndPush');
    await start(alice);
    session.sdkInitializedSubject.next(true);
    await at(20_000);
    logic.retryStartup();
    session.sdkInitializedSubject.next(true);
    // Both the first sign-in and the one begun by the retry succeed; the first to finish leaves
    // the page and the second then does nothing.
    for (const login of session.logins) login.settle();
    await at(0);
    expect(routes()).toEqual(['/home']);
    expect(toHome).toHaveBeenCalledTimes(1);
  });
});
