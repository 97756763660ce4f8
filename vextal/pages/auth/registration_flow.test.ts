/** @jest-environment node */
import axios from 'axios';

import { container } from '@platform/container';
import { navigator } from '@platform/navigation';
import { createDemoWorld } from '@standins/im/seed';
import { seedAccounts } from '@standins/server/demo_accounts';
import { type StandinServer, startStandinServer } from '@standins/server/standin_server';
import { verifyPassword } from '@standins/server/identity/password_hash';
import { worldPort } from '@standins/server/world_port';
import { Apis } from '@vextal_common/apis/apis';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { showEnglishTexts } from '@vextal_common/testing/english_texts';
import { memoryPreferences } from '@vextal_common/testing/test_preferences';
import { recordToasts } from '@vextal_common/testing/toast_recorder';
import { resetUrlsForTests } from '@vextal_common/urls/urls';
import { passwordDigest } from '@vextal_common/utils/auth/password_digest';
import { HttpUtil } from '@vextal_common/utils/http/http_util';
import { platformUtils } from '@vextal_common/utils/device/platform_utils';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { SpUtil } from '@vextal_common/utils/preferences/sp_util';
import { IMController } from '@vextal/core/im_controller';
import { appRoutes } from '@vextal/routes/app_pages';

import { ForgetPasswordLogic } from './forget_password/forget_password_logic';
import { accountFieldFault } from './register/account_text';
import { RegisterLogic } from './register/register_logic';
import { ResetPasswordLogic } from './reset_password/reset_password_logic';
import { SetPasswordLogic } from './set_password/set_password_logic';
import { VerifyPhoneLogic } from './verify_phone/verify_phone_logic';

// The registration and password-reset pages' controllers against the stand-in business server,
// whose every code request sends the demo code 666666.

const DEMO_CODE = '666666';

/**
 * Replaced before each test, so accounts made by one test do not reach the next.
 */
let server: StandinServer;
let toasts: string[];
/**
 * The pairs of user ID and IM token that the fake IM controller was asked to sign in with.
 */
let logins: [string, string][];
/**
 * When set, the fake sign-in still records its call and then throws this error.
 */
let loginFails: Error | null;

// The route table is loaded once for the whole suite, and loading is awaited before the navigator
// receives it.
beforeAll(async () => {
  await appRoutes.load();
  navigator.configure(appRoutes);
});

// Builds a fresh server, preferences, container and route stack for each test. The order matters:
// the server must be listening before its address can go into the settings, and the HTTP and URL
// helpers are reset after that.
beforeEach(async () => {
  // Pins axios to Node's HTTP adapter, so the requests travel over a real connection to the test
  // server.
  axios.defaults.adapter = 'http';
  showEnglishTexts();
  const world = createDemoWorld();
  server = await startStandinServer({ world: worldPort(world) });
  seedAccounts(server, world);
  // The server's URL is known only once it has started, so both API addresses are written here and
  // not at the top of the suite.
  (globalThis as { __TAVRO_SETTINGS__?: unknown }).__TAVRO_SETTINGS__ = {
    imApiUrl: `${server.url}/api`,
    appAuthUrl: `${server.url}/chat`,
  };
  // Preferences live in memory, and the certificate is removed as well, so a test starts signed
  // out.
  SpUtil.resetForTests();
  await SpUtil.init(memoryPreferences());
  await DataSp.removeLoginCertificate();
  HttpUtil.resetForTests();
  HttpUtil.init();
  resetUrlsForTests();
  toasts = recordToasts();
  logins = [];
  loginFails = null;
  // The real IM controller is replaced by an object with `login` alone. The cast hides the other
  // members from the compiler, so code that reaches for one of them would fail at run time.
  container.reset();
  container.put(IMController, {
    login: async (userID: string, imToken: string) => {
      logins.push([userID, imToken]);
      if (loginFails) throw loginFails;
    },
  } as unknown as IMController);
  // Gives the stack a known base, welcome below login, which the later route checks count on.
  void navigator.replaceAll('/welcome');
  void navigator.push('/login');
});

// Spies are restored here, so a mocked platform call from one test cannot break the next, and
// closing the server frees its port.
afterEach(async () => {
  jest.restoreAllMocks();
  container.reset();
  await server.close();
});

const routes = () => navigator.routes.map((r) => r.name);
/**
 * Reads the arguments of the route on top and rebuilds them as a plain object for a controller's
 * constructor. The name is checked first, so a step that failed to navigate fails here with a
 * clear message. The `never` cast lets one helper fit the different argument types of the three
 * pages.
 */
const args = <N extends '/verify_phone' | '/set_password' | '/reset_password'>(name: N) => {
  expect(navigator.currentRouteName).toBe(name);
  const given = navigator.argumentsOf();
  return Object.fromEntries(given.keys().map((key) => [key, given.get(key)])) as never;
};

/**
 * Runs the first page's step without rendering it: the controller is built directly, filled in and
 * asked to go on. After an accepted account the code page is on top; after a refused one
 * `/register` stays there.
 */
async function requestCodeOnRegister(account: string, areaCode = '+86'): Promise<RegisterLogic> {
  void navigator.push('/register');
  const logic = new RegisterLogic();
  logic.setAreaCode(areaCode);
  logic.accountController.setText(account);
  await logic.next();
  return logic;
}

describe('reading the account field', () => {
  it.each([
    ['+86', '13812345678', '13812345678', undefined],
    ['+86', ' someone@example.com ', undefined, 'someone@example.com'],
    ['+86', '12345', undefined, undefined],
    ['+44', '123456', '123456', undefined],
    ['+44', 'someone@example.com', undefined, 'someone@example.com'],
    ['+44', 'Someone', undefined, undefined],
  ])('with %s, %j is phone %j and e-mail %j', (areaCode, text, phone, email) => {
    const logic = new RegisterLogic();
    logic.setAreaCode(areaCode);
    logic.accountController.setText(text);
    expect([logic.phoneNumber, logic.email]).toEqual([phone, email]);
  });
});

// The result is a translation key, or null when the text can be sent. An "@" decides which message
// is chosen: "some@one" is refused as an e-mail address, while "Someone" and a blank text are
// refused as phone numbers.
describe('checking the account field before a code is asked for', () => {
  it.each([
    ['+86', '13812345678', null],
    ['+86', ' someone@example.com ', null],
    ['+86', '12345', 'plsEnterRightPhone'],
    ['+86', '   ', 'plsEnterRightPhone'],
    ['+44', '7911123456', null],
    ['+44', 'someone@example.com', null],
    ['+44', 'Someone', 'plsEnterRightPhone'],
    ['+44', 'some@one', 'plsEnterRightEmail'],
  ])('with %s, %j gives %j', (areaCode, text, fault) => {
    expect(accountFieldFault(areaCode, text)).toBe(fault);
  });
});

describe('registration', () => {
  // Walks the first two pages in order, each controller taking the arguments that the previous one
  // put on the route. It therefore also checks that the account and the code survive the
  // navigation.
  async function registerUpToPassword(account: string): Promise<SetPasswordLogic> {
    await requestCodeOnRegister(account);
    const verify = new VerifyPhoneLogic(args('/verify_phone'));
    await verify.completed(DEMO_CODE);
    return new SetPasswordLogic(args('/set_password'));
  }

  it('sends a code, checks it, registers with an e-mail address, stores the account and signs in', async () => {
    const setPassword = await registerUpToPassword('new@example.com');
    expect(toasts).toEqual(['Sent Successfully']);
    setPassword.nicknameController.setText('  Nova ');
    setPassword.passwordController.setText('abc123');
    // Nickname and password alone are not enough; the button waits for the confirmation too.
    expect(setPassword.enabled).toBe(false);
    setPassword.passwordAgainController.setText('abc123');
    expect(setPassword.enabled).toBe(true);
    await setPassword.nextStep();

    // Home replaces the whole stack, so going back cannot return to the registration pages.
    expect(routes()).toEqual(['/home']);
    const certificate = DataSp.getLoginCertificate()!;
    // Exactly one sign-in took place, with the user ID and token of the stored certificate.
    expect(logins).toEqual([[certificate.userID, certificate.imToken]]);
    const account = server.accounts.get(certificate.userID)!;
    // The nickname was typed as "  Nova " and is stored without its spaces; the unused phone
    // number is null.
    expect(account.profile).toMatchObject({ nickname: 'Nova', email: 'new@example.com', phoneNumber: null });
    expect(SpUtil.getObject('loginAccount')).toEqual({ areaCode: '+86', phoneNumber: null, email: 'new@example.com' });
    // Type 1 goes with an account that has an e-mail address.
    expect(DataSp.getLoginType()).toBe(1);
  });

  // The same path with a phone number: the e-mail address stays null along the way, so the stored
  // type is 0.
  it('stores login type 0 for a phone number, which travels with its area code', async () => {
    const setPassword = await registerUpToPassword('13812345678');
    expect(setPassword.args).toMatchObject({ phoneNumber: '13812345678', email: null, areaCode: '+86' });
    setPassword.nicknameController.setText('Pat');
    setPassword.passwordController.setText('abc123');
    setPassword.passwordAgainController.setText('abc123');
    await setPassword.nextStep();
    expect(routes()).toEqual(['/home']);
    expect(DataSp.getLoginType()).toBe(0);
  });

  it.each([
    ['a number too short to be a mainland one', '12345', '+86', 'Please enter a valid phone number'],
    ['letters under another area code', 'Someone', '+44', 'Please enter a valid phone number'],
    ['an e-mail address without its domain', 'someone@', '+86', 'Please enter a valid email address'],
  ])('refuses %s at the field before any code is asked for; typing clears the refusal', async (_, account, areaCode, text) => {
    // The spy has no replacement body, so it would still pass a call on; it is there to count.
    const sent = jest.spyOn(Apis, 'requestVerificationCode');
    const logic = await requestCodeOnRegister(account, areaCode);
    expect(sent).not.toHaveBeenCalled();
    // The refused page stays on top of the stack, and the message belongs to the field, which is
    // why no toast is expected.
    expect(routes()).toEqual(['/welcome', '/login', '/register']);
    expect(toasts).toEqual([]);
    expect(translate(logic.accountCheck.fault!)).toBe(text);
    // "12345" becomes "123451", which is still too short for a mainland number. The fault goes
    // because the text changed, not because it became valid.
    logic.accountController.setText(`${account}1`);
    expect(logic.accountCheck.fault).toBeNull();
  });

  // The wrong code is sent twice on purpose: two shakes show that a refusal does not block the
  // same code from being tried again. The right code then still opens the password page.
  it('shakes the field on a refused code, keeps the page, and sends a second try again', async () => {
    await requestCodeOnRegister('new@example.com');
    const verify = new VerifyPhoneLogic(args('/verify_phone'));
    const shakes: number[] = [];
    verify.errorAnimation.subscribe(() => shakes.push(1));
    await verify.completed('111111');
    await verify.completed('111111');
    expect(shakes).toHaveLength(2);
    expect(navigator.currentRouteName).toBe('/verify_phone');
    await verify.completed(DEMO_CODE);
    expect(navigator.currentRouteName).toBe('/set_password');
  });

  // Five characters are not complete and six are; the controller is built directly, since no
  // request is needed.
  it('completes the code only at six characters', () => {
    const verify = new VerifyPhoneLogic({ phoneNumber: null, email: 'a@b.cd', areaCode: '+86', usedFor: 1, invitationCode: null });
    verify.codeController.setText('66666');
    expect(verify.isCodeComplete).toBe(false);
    verify.codeController.setText(DEMO_CODE);
    expect(verify.isCodeComplete).toBe(true);
  });

  // The cases follow the order of the checks: nickname first, then the password's format, then the
  // match. The refused formats are letters alone, digits alone, a space inside, and 21 characters.
  // The last pair differs only in the case of one letter.
  it.each([
    ['', 'abc123', 'abc123', 'Please enter your nickname'],
    ['n', 'abcdef', 'abcdef', 'Invalid password format'],
    ['n', '123456', '123456', 'Invalid password format'],
    ['n', 'abc 12', 'abc 12', 'Invalid password format'],
    ['n', 'a12345678901234567890', 'a12345678901234567890', 'Invalid password format'],
    ['n', 'abc123', 'Abc123', 'The entered passwords do not match'],
  ])('refuses nickname %j with password %j and confirmation %j, sending nothing', async (nick, pwd, again, toast) => {
    const logic = new SetPasswordLogic({
      phoneNumber: null,
      email: 'x@example.com',
      areaCode: '+86',
      usedFor: 1,
      verificationCode: DEMO_CODE,
      invitationCode: null,
    });
    logic.nicknameController.setText(nick);
    logic.passwordController.setText(pwd);
    logic.passwordAgainController.setText(again);
    // `nextStep` is called directly, so these refusals come from its own checks and not from a
    // disabled button.
    await logic.nextStep();
    expect(toasts).toEqual([toast]);
    expect(logins).toEqual([]);
  });

  // The certificate is stored before the IM sign-in starts, so a failure there leaves it stored
  // while the page stays open.
  it('keeps the page when the IM sign-in fails after the certificate was stored', async () => {
    const setPassword = await registerUpToPassword('late@example.com');
    // Set after the code steps, so that it affects the sign-in at the end of `register`.
    loginFails = new Error('sdk down');
    setPassword.nicknameController.setText('Late');
    setPassword.passwordController.setText('abc123');
    setPassword.passwordAgainController.setText('abc123');
    await setPassword.nextStep();
    expect(navigator.currentRouteName).toBe('/set_password');
    expect(DataSp.getLoginCertificate()).not.toBeNull();
  });
});

describe('password reset', () => {
  // Creates an account with the password "abc123" and then removes the certificate, so the reset
  // starts signed out with an account the server knows.
  async function registered(email: string): Promise<void> {
    await requestCodeOnRegister(email);
    await new VerifyPhoneLogic(args('/verify_phone')).completed(DEMO_CODE);
    const setPassword = new SetPasswordLogic(args('/set_password'));
    setPassword.nicknameController.setText('R');
    setPassword.passwordController.setText('abc123');
    setPassword.passwordAgainController.setText('abc123');
    await setPassword.nextStep();
    await DataSp.removeLoginCertificate();
  }

  // This controller is given no area code, and a number written with a foreign prefix is refused.
  // One controller serves both texts, so the second fault has to replace the first.
  it('refuses a text that is neither a mainland number nor an e-mail address at the field', async () => {
    const sent = jest.spyOn(Apis, 'requestVerificationCode');
    const forget = new ForgetPasswordLogic();
    for (const [account, text] of [
      ['+44 7911 123456', 'Please enter a valid phone number'],
      ['reset@example', 'Please enter a valid email address'],
    ]) {
      forget.accountController.setText(account);
      await forget.nextStep();
      expect(translate(forget.accountCheck.fault!)).toBe(text);
    }
    expect(sent).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // Three spaces do not count as an account, but " a " does: sending is enabled by non-blank text,
  // and the format is judged later.
  it('enables sending only for a non-blank account', () => {
    const logic = new ForgetPasswordLogic();
    logic.accountController.setText('   ');
    expect(logic.enabled).toBe(false);
    logic.accountController.setText(' a ');
    expect(logic.enabled).toBe(true);
  });

  it('resets the password with the demo code and returns to the login screen with a toast', async () => {
    await registered('reset@example.com');
    // Registration ended on home, so the stack is rebuilt the way a user would reach the reset
    // page.
    void navigator.replaceAll('/welcome');
    void navigator.push('/login');
    void navigator.push('/forget_password');
    const forget = new ForgetPasswordLogic();
    forget.accountController.setText('reset@example.com');
    await forget.nextStep();
    const verify = new VerifyPhoneLogic(args('/verify_phone'));
    // The purpose 2 marks this code as one for a reset, and it has to travel with the account.
    expect(verify.args).toMatchObject({ usedFor: 2, email: 'reset@example.com', phoneNumber: null });
    await verify.completed(DEMO_CODE);
    const reset = new ResetPasswordLogic(args('/reset_password'));
    reset.passwordController.setText('newpass9');
    reset.passwordAgainController.setText('newpass9');
    // Drops the toasts of the earlier code requests. The array is emptied in place because the
    // recorder fills this same array.
    toasts.length = 0;
    await reset.confirmTheChanges();

    expect(toasts).toEqual(['Changed Successfully']);
    // The forgotten-password, code and new-password pages are all gone from the stack, and the
    // login page is on top.
    expect(routes()).toEqual(['/welcome', '/login']);
    const account = [...server.accounts.all()].find((a) => a.profile.email === 'reset@example.com')!;
    expect(account.passwordHash).not.toBeNull();
    // The server keeps a hash of the password's digest, so the check passes the digest and not the
    // typed text.
    await expect(verifyPassword(passwordDigest('newpass9'), account.passwordHash!)).resolves.toBe(true);
  });

  it.each([
    ['the server refuses the reset', () => undefined],
    [
      'the request cannot be built',
      () =>
        jest.spyOn(platformUtils, 'getPlatform').mockImplementation(() => {
          throw new Error('no window yet');
        }),
    ],
  ])('keeps the page without a success toast when %s', async (_, arrange) => {
    arrange();
    // Opens the last page directly with made-up arguments, skipping the steps that would have
    // stopped an unknown account.
    void navigator.push('/reset_password', {
      phoneNumber: null,
      email: 'nobody@example.com',
      areaCode: '+86',
      account: null,
      usedFor: 2,
      verificationCode: DEMO_CODE,
    });
    const reset = new ResetPasswordLogic(args('/reset_password'));
    reset.passwordController.setText('newpass9');
    reset.passwordAgainController.setText('newpass9');
    await reset.confirmTheChanges();
    expect(navigator.currentRouteName).toBe('/reset_password');
    // One toast tells the user about the failure; none at all, or a second one, would fail the
    // test.
    expect(toasts).toHaveLength(1);
    expect(toasts).not.toContain('Changed Successfully');
  });
});
