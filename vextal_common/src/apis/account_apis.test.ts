/** @jest-environment node */
import { Dimensions } from 'react-native';

import { LoginCertificate } from '../models/login_certificate';
import { StrRes } from '../res/strings';
import { CHAT_TOKEN, failureOf, setUpBusinessServer } from '../testing/business_server_harness';
import { DataSp } from '../utils/preferences/data_sp';
import { HttpBusinessError } from '../utils/http/http_errors';
import { InsecureTransportError } from '../utils/http/secure_transport';
import { resetUrlsForTests } from '../urls/urls';
import { accountApis } from './account_apis';

/**
 * Shared by the tests below: they set replies with `answer` and `fail`, then read back the
 * requests, toasts and kick-off codes it recorded.
 */
const harness = setUpBusinessServer();
const certificate = { userID: 'u1', imToken: 'im-2', chatToken: 'chat-2' };
const operationFailed = 'Operation failed';

// The window size decides the platform number in the request bodies: 390 by 844 gives the 2
// expected below, while the sign-in test sets 800 by 1280 and expects 8.
beforeEach(() => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
});
// Drops the window spy, so a size set inside one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('verification codes', () => {
  it('requests a code with the nulls it was not given, then shows the sent toast', async () => {
    await expect(accountApis.requestVerificationCode({ email: 'a@example.com', usedFor: 1 })).resolves.toBe(
      true,
    );
    const request = harness.onlyRequest();
    expect(request.path).toBe('/account/code/send');
    // Compared as text because toEqual would accept a missing key in place of an undefined one and
    // ignores key order; here the nulls must really be sent.
    expect(JSON.stringify(request.body)).toBe(
      '{"areaCode":null,"phoneNumber":null,"email":"a@example.com","usedFor":1,"invitationCode":null}',
    );
    // The request goes out without a token, unlike account deletion at the end, which carries the
    // chat token.
    expect(request.headers.token).toBeUndefined();
    expect(harness.toasts).toEqual([StrRes.sentSuccessfully]);
  });

  it('gives false without the sent toast when the server refuses, announcing a kick-off code', async () => {
    // The refusal becomes `false` instead of a rejection, so callers of this method need no catch.
    // The code is still announced as a kick-off.
    harness.fail('/account/code/send', 1501);
    await expect(
      accountApis.requestVerificationCode({ phoneNumber: '138', areaCode: '+86', usedFor: 2 }),
    ).resolves.toBe(false);
    expect(harness.toasts).toEqual([operationFailed]);
    expect(harness.kickoffs).toEqual([1501]);
  });

  it('checks a code and passes the reply or the failure on unchanged', async () => {
    harness.answer('/account/code/verify', { ok: 1 });
    const args = { areaCode: '+86', phoneNumber: '138', email: null, usedFor: 3, verificationCode: '666666' };
    await expect(accountApis.checkVerificationCode({ ...args, invitationCode: 'INV' })).resolves.toEqual({
      ok: 1,
    });
    // `verificationCode` travels as `verifyCode`; the other fields keep their names.
    expect(JSON.stringify(harness.onlyRequest().body)).toBe(
      '{"phoneNumber":"138","areaCode":"+86","email":null,"verifyCode":"666666","usedFor":3,"invitationCode":"INV"}',
    );
    harness.fail('/account/code/verify', 20001);
    // Unlike requesting a code, checking one rejects, and the caller gets the error itself.
    const error = await failureOf(accountApis.checkVerificationCode(args));
    expect(error).toBeInstanceOf(HttpBusinessError);
    // Exactly one toast, from the failure: the successful check before it showed none.
    expect(harness.toasts).toEqual([operationFailed]);
  });
});

describe('registration and password reset', () => {
  it('registers with the password digest and the fixed profile values', async () => {
    harness.answer('/account/register', certificate);
    const result = await accountApis.register({
      areaCode: '+86',
      email: null,
      invitationCode: null,
      nickname: 'Alice',
      password: 'abc123',
      phoneNumber: '13800000000',
      verificationCode: '123456',
    });
    expect(result).toEqual(new LoginCertificate('u1', 'im-2', 'chat-2'));
    const request = harness.onlyRequest();
    expect(request.path).toBe('/account/register');
    // The account was not passed and goes out as null, while birth, gender and autoLogin are
    // values the caller never supplies.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        deviceID: DataSp.getDeviceID(),
        verifyCode: '123456',
        platform: 2,
        invitationCode: null,
        autoLogin: true,
        user: {
          nickname: 'Alice',
          faceURL: null,
          birth: 0,
          gender: 1,
          email: null,
          areaCode: '+86',
          phoneNumber: '13800000000',
          account: null,
          password: 'e99a18c428cb38d5f260853678922e03',
        },
      }),
    );
    // The exact match above implies this already, but here the rule stands by itself: the typed
    // password must not appear anywhere in the body, even if the expected fields change.
    expect(JSON.stringify(request.body)).not.toContain('abc123');
  });

  it('fails registration after handling when the reply is no certificate', async () => {
    // The server reports success but sends no data, so it is building the certificate that fails.
    // That error still shows one toast before it reaches the caller.
    harness.answer('/account/register', null);
    const error = await failureOf(
      accountApis.register({ nickname: 'n', password: 'abc123', verificationCode: '1' }),
    );
    expect(error).toBeInstanceOf(TypeError);
    expect(harness.toasts).toHaveLength(1);
  });

  // The area code is sent only beside a non-empty phone number. With '' or null the '+86' passed
  // in becomes null, while the phone number itself goes out as given, '' or null.
  it.each([
    ['with a phone number', '13800000000', '+86', '"areaCode":"+86","phoneNumber":"13800000000"'],
    ['without a phone number', '', '+86', '"areaCode":null,"phoneNumber":""'],
    ['with no phone number at all', null, '+86', '"areaCode":null,"phoneNumber":null'],
  ])(
    'resets a password %s, sending the digest of the UTF-8 bytes',
    async (_, phoneNumber, areaCode, sent) => {
      harness.answer('/account/password/reset', { done: true });
      // The password has 9 characters but 11 UTF-8 bytes, as ä and ö take two each, so a digest
      // taken over single-byte characters would not match.
      const reply = await accountApis.resetPassword({
        areaCode,
        email: 'a@example.com',
        password: 'pässwörd1',
        phoneNumber,
        verificationCode: '9',
      });
      expect(reply).toEqual({ done: true });
      const request = harness.onlyRequest();
      expect(request.path).toBe('/account/password/reset');
      expect(request.headers.token).toBeUndefined();
      expect(JSON.stringify(request.body)).toBe(
        `{${sent},"email":"a@example.com","password":"6c0ca277011a11781cec64a2bf678a64","verifyCode":"9","platform":2}`,
      );
    },
  );
});

describe('password transport in a release build', () => {
  // Read while the tests are being collected, before any of them changes the flag, so that
  // afterEach can put the same value back.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    resetUrlsForTests();
  });

  it.each([
    ['registration', () => accountApis.register({ nickname: 'n', password: 'abc123', verificationCode: '1', email: 'a@b.cd' })],
    ['password reset', () => accountApis.resetPassword({ password: 'abc123', verificationCode: '1', email: 'a@b.cd' })],
  ])('refuses a %s to a plain-HTTP server on another machine before sending it', async (_, call) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    (globalThis as { __TAVRO_SETTINGS__?: unknown }).__TAVRO_SETTINGS__ = { appAuthUrl: 'http://chat.example.com/chat' };
    // Comes after the new setting so that the server address is worked out from it and not from an
    // earlier one.
    resetUrlsForTests();
    expect(await failureOf(call())).toBeInstanceOf(InsecureTransportError);
    expect(harness.server.requests).toEqual([]);
    // A refusal made on the client is still shown to the user, once, like a server failure.
    expect(harness.toasts).toHaveLength(1);
  });
});

describe('X and wallet sign-in', () => {
  it('asks for the X authorisation address with the app callback, the state and only the PKCE challenge', async () => {
    harness.answer('/account/twitter/url', { url: 'https://x.example/auth' });
    await expect(accountApis.getTwitterLoginUrl({ state: 's1', codeChallenge: 'ch' })).resolves.toEqual({
      url: 'https://x.example/auth',
    });
    // Only the challenge appears here; the verifier is held back until `twitterLogin` sends it
    // with the code, as PKCE requires.
    expect(harness.onlyRequest().body).toEqual({
      callbackUrl: 'tavro://app',
      state: 's1',
      codeChallenge: 'ch',
      codeChallengeMethod: 'S256',
    });
  });

  // Both replies give an empty map, but null counts as an empty answer and stays silent, while a
  // list has the wrong shape and shows one toast.
  it.each([
    ['a null reply', null, 0],
    ['a list reply', ['x'], 1],
  ])('gives an empty map for %s', async (_, data, toasts) => {
    harness.answer('/account/twitter/url', data);
    await expect(accountApis.getTwitterLoginUrl({ state: 's', codeChallenge: 'c' })).resolves.toEqual({});
    expect(harness.toasts).toHaveLength(toasts);
  });

  it('signs in with X and with a wallet, naming the platform and the device', async () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 1280, scale: 2, fontScale: 1 });
    harness.answer('/account/twitter/login', certificate);
    harness.answer('/account/wallet/login', certificate);
    // Both bodies must carry this same value, so the device ID has to stay unchanged from one call
    // to the next.
    const deviceID = DataSp.getDeviceID();
    await expect(accountApis.twitterLogin({ code: 'c', codeVerifier: 'v' })).resolves.toBeInstanceOf(
      LoginCertificate,
    );
    await expect(
      accountApis.walletLogin({ message: 'm', signature: '0xsig', walletAddress: '0xabc' }),
    ).resolves.toMatchObject(certificate);
    // The sign-ins were awaited one after the other, so the requests are in that order.
    const [x, wallet] = harness.server.requests;
    expect(JSON.stringify(x.body)).toBe(
      `{"code":"c","codeVerifier":"v","platform":8,"deviceID":"${deviceID}"}`,
    );
    expect(JSON.stringify(wallet.body)).toBe(
      `{"walletAddress":"0xabc","message":"m","signature":"0xsig","platform":8,"deviceID":"${deviceID}"}`,
    );
    expect([x.headers.token, wallet.headers.token]).toEqual([undefined, undefined]);
  });

  it('fails a sign-in with the server error after announcing a kick-off code', async () => {
    harness.fail('/account/wallet/login', 1503);
    const error = await failureOf(
      accountApis.walletLogin({ message: 'm', signature: 's', walletAddress: 'w' }),
    );
    // The code reaches two places: the caller, through the rejected promise, and the kick-off
    // listeners.
    expect(error).toMatchObject({ code: 1503 });
    expect(harness.kickoffs).toEqual([1503]);
  });
});

describe('account deletion', () => {
  it('sends an empty body with the chat token', async () => {
    await expect(accountApis.deleteAccount()).resolves.toBeUndefined();
    // The body is an empty object, not null, and names no account; the chat token is what goes
    // with it.
    expect(harness.onlySent()).toEqual(['/account/delete', '{}', CHAT_TOKEN]);
  });
});
