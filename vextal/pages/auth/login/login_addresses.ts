import { appSettings } from '@vextal_common/config/app_settings';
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
