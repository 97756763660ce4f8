import { isJsonMap } from '@vextal_sdk/models';

import { LoginCertificate } from '../models/login_certificate';
import { translate } from '../res/translation/translation_lookup';
import { Urls } from '../urls/urls';
import { DataSp } from '../utils/preferences/data_sp';
import { HttpUtil } from '../utils/http/http_util';
import { platformUtils } from '../utils/device/platform_utils';
import { serverPasswordDigest } from '../utils/auth/server_password_digest';
import { InsecureTransportError, mayCarryPassword } from '../utils/http/secure_transport';
import { showToast } from '../widgets/show_toast';
import { chatTokenOptions, handled, handledThenFailed } from './api_support';
import { buildBodyOrFail } from './request_body';

/** The app's own deep-link address, where the X authorisation page sends the user back. */
export const X_LOGIN_CALLBACK_URL = 'tavro://app';

/** A password (even as its digest) goes only over HTTPS, or to this machine in development. */
function checkPasswordTransport(url: string): void {
  if (!mayCarryPassword(url)) throw new InsecureTransportError();
}

/** A sign-in reply must be a map; it is read as the certificate of the new session. */
function readLoginCertificate(reply: unknown): LoginCertificate {
  if (!isJsonMap(reply)) throw new TypeError('The sign-in reply is not a map');
  return LoginCertificate.fromJson(reply);
}

export interface VerificationCodeTarget {
  areaCode?: string | null;
  email?: string | null;
  phoneNumber?: string | null;
  /** 1 registration, 2 forgotten password, or the purpose the verification page was given. */
  usedFor: number;
  invitationCode?: string | null;
}

/** The business server's sign-in and account calls. */
export const accountApis = {
  /** Asks for a verification code; true (after a toast) when it was sent. */
  requestVerificationCode(args: VerificationCodeTarget): Promise<boolean> {
    return handled(async () => {
      await HttpUtil.post(Urls.getVerificationCode, {
        areaCode: args.areaCode ?? null,
        phoneNumber: args.phoneNumber ?? null,
        email: args.email ?? null,
        usedFor: args.usedFor,
        invitationCode: args.invitationCode ?? null,
      });
      void showToast(translate('sentSuccessfully'));
      return true;
    }, false);
  },

  checkVerificationCode(args: VerificationCodeTarget & { verificationCode: string }): Promise<unknown> {
    return HttpUtil.post(Urls.checkVerificationCode, {
      phoneNumber: args.phoneNumber ?? null,
      areaCode: args.areaCode ?? null,
      email: args.email ?? null,
      verifyCode: args.verificationCode,
      usedFor: args.usedFor,
      invitationCode: args.invitationCode ?? null,
    });
  },

  register(args: {
    areaCode?: string | null;
    email?: string | null;
    invitationCode?: string | null;
    nickname: string;
    password: string;
    phoneNumber?: string | null;
    verificationCode: string;
  }): Promise<LoginCertificate> {
    return handledThenFailed(async () => {
      checkPasswordTransport(Urls.register);
      const reply = await HttpUtil.post(Urls.register, {
        deviceID: DataSp.getDeviceID(),
        verifyCode: args.verificationCode,
        platform: platformUtils.getPlatform(),
        invitationCode: args.invitationCode ?? null,
        autoLogin: true,
        user: {
          nickname: args.nickname,
          faceURL: null,
          birth: 0,
          gender: 1,
          email: args.email ?? null,
          areaCode: args.areaCode ?? null,
          phoneNumber: args.phoneNumber ?? null,
          account: null,
          password: serverPasswordDigest.required(args.password),
        },
      });
      return readLoginCertificate(reply);
    });
  },

  /**
   * Sets a new password; the area code goes only with a phone number. The verification code is
   * the proof, so no session token is sent (the user is signed out here). When the body cannot
   * be built it fails with `RequestNotSentError` after its toast, sending nothing.
   */
  async resetPassword(args: {
    areaCode?: string | null;
    email?: string | null;
    password: string;
    phoneNumber?: string | null;
    verificationCode: string;
  }): Promise<unknown> {
    const body = buildBodyOrFail(() => ({
      areaCode: args.phoneNumber ? (args.areaCode ?? null) : null,
      phoneNumber: args.phoneNumber ?? null,
      email: args.email ?? null,
      password: serverPasswordDigest.required(args.password),
      verifyCode: args.verificationCode,
      platform: platformUtils.getPlatform(),
    }));
    return handledThenFailed(async () => {
      checkPasswordTransport(Urls.resetPwd);
      return HttpUtil.post(Urls.resetPwd, body);
    });
  },

  /**
   * The X authorisation page ("url") for a sign-in started on this device: its one-time `state`
   * comes back with the callback, and only the PKCE challenge of the device's verifier is sent.
   */
  getTwitterLoginUrl(flow: { state: string; codeChallenge: string }): Promise<Record<string, unknown>> {
    return handled(async () => {
      const reply = await HttpUtil.post(Urls.getTwitterLoginUrl, {
        callbackUrl: X_LOGIN_CALLBACK_URL,
        state: flow.state,
        codeChallenge: flow.codeChallenge,
        codeChallengeMethod: 'S256',
      });
      if (reply === null) return {};
      if (!isJsonMap(reply)) throw new TypeError('The X sign-in address reply is not a map');
      return reply;
    }, {});
  },

  twitterLogin(args: { code: string; codeVerifier: string }): Promise<LoginCertificate> {
    return handledThenFailed(async () => {
      const reply = await HttpUtil.post(Urls.twitterLogin, {
        code: args.code,
        codeVerifier: args.codeVerifier,
        platform: platformUtils.getPlatform(),
        deviceID: DataSp.getDeviceID(),
      });
      return readLoginCertificate(reply);
    });
  },

  walletLogin(args: {
    message: string;
    signature: string;
    walletAddress: string;
  }): Promise<LoginCertificate> {
    return handledThenFailed(async () => {
      const reply = await HttpUtil.post(Urls.walletLogin, {
        walletAddress: args.walletAddress,
        message: args.message,
        signature: args.signature,
        platform: platformUtils.getPlatform(),
        deviceID: DataSp.getDeviceID(),
      });
      return readLoginCertificate(reply);
    });
  },

  deleteAccount(): Promise<void> {
    return handledThenFailed(async () => {
      await HttpUtil.post(Urls.deleteAccount, {}, { options: chatTokenOptions() });
    });
  },
} as const;
