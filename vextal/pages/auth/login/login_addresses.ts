import { appSettings } from '@vextal_common/config/app_settings';
import { isOnOrigin, originOf } from '@vextal_common/utils/http/web_origin';
import { DataSp } from '@vextal_common/utils/preferences/data_sp';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { APP_CALLBACK_URL } from '@vextal/core/deep_link/sign_in_link';

/** The word that tells the wallet page which kind of client opened it. */
export const WALLET_PAGE_SOURCE = 'tavro_android';

/**
 * The wallet sign-in page for a flow with `state`: the page returns the signed answer and the
 * state to the app's callback address.
 */
export function walletLoginPageUrl(state: string): string {
  const query: [string, string][] = [
    ['wallet', 'all'],
    ['nativeCallback', APP_CALLBACK_URL],
    ['source', WALLET_PAGE_SOURCE],
    ['autostart', '1'],
    ['platform', String(IMUtils.getPlatform())],
    ['deviceID', DataSp.getDeviceID()],
    ['state', state],
  ];
  const base = appSettings().walletLoginPageUrl.replace(/\/+$/, '');
  return `${base}/login?${query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The terms of service and the privacy policy on the legal host. */
export function legalPageUrl(page: 'terms' | 'privacy'): string {
  const base = appSettings().legalPagesUrl.replace(/\/+$/, '');
  return `${base}/${page === 'terms' ? 'terms-of-service.html' : 'privacy-policy.html'}`;
}

const loopbackOrigin = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * Whether the X sign-in address the server returned may be opened: an HTTPS address on the host
 * of the configured sign-in page (or on a loopback stand-in's, the one plain-HTTP page allowed).
 * Any other address, of whatever scheme, is not handed to the system.
 */
export function isXSignInAddress(url: string, signInPage: string = appSettings().xSignInUrl): boolean {
  const origin = originOf(signInPage);
  if (origin === null || !(origin.startsWith('https://') || loopbackOrigin.test(origin))) return false;
  return isOnOrigin(url, origin);
}
