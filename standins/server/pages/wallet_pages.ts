import { randomBytes } from 'crypto';
import type { AccountStore } from '../accounts';
import type { WalletChallenges } from '../business/wallet_challenges';
import type { PageHandler } from '../http_server';
import { signPersonalMessage, walletAddress } from '../identity/wallet_signature';
import { escapeHtml, page, returnToApp } from './deep_link_return';
import { WALLET_PATH } from './page_paths';

const WALLET_SIGN_PATH = `${WALLET_PATH}/sign`;

/** Demo wallets: one key pair per seeded user, made fresh at every start of the server. */
export class DemoWallets {
  private readonly _keys = new Map<string, Uint8Array>();

  create(userID: string): string {
    const key = new Uint8Array(randomBytes(32));
    this._keys.set(userID, key);
    return walletAddress(key);
  }

  keyOf(userID: string): Uint8Array | undefined {
    return this._keys.get(userID);
  }
}

function appCallback(url: URL): string {
  const cb = url.searchParams.get('nativeCallback') ?? 'tavro://app';
  // Only the app's own scheme may receive a signed sign-in.
  return cb.startsWith('tavro://') ? cb : 'tavro://app';
}

/** The wallet sign-in page: pick a demo wallet; it signs a fresh challenge and returns to the app. */
export function walletPages(
  accounts: AccountStore,
  wallets: DemoWallets,
  challenges: WalletChallenges,
): Record<string, PageHandler> {
  const choose: PageHandler = (url) => {
    const cb = appCallback(url);
    // The app's one-time state goes back with the answer, so the app knows it started this sign-in.
    const state = url.searchParams.get('state') ?? '';
    const choices = accounts
      .all()
      .filter((a) => a.walletAddress && wallets.keyOf(a.profile.userID))
      .map((a) => {
        const q = new URLSearchParams({ user: a.profile.userID, nativeCallback: cb, state });
        return `<a class="choice" href="${WALLET_SIGN_PATH}?${escapeHtml(q.toString())}">${escapeHtml(a.profile.nickname)}<small>${escapeHtml(a.walletAddress!)}</small></a>`;
      })
      .join('');
    return { body: page('Connect a demo wallet', `<p>Choose the wallet to sign in with.</p>${choices}`) };
  };
  return {
    // The page answers under the app's configured address and under "/login" of it.
    [WALLET_PATH]: choose,
    [`${WALLET_PATH}/login`]: choose,
    [WALLET_SIGN_PATH]: (url, req) => {
      const userID = url.searchParams.get('user') ?? '';
      const account = accounts.get(userID);
      const key = wallets.keyOf(userID);
      if (!account?.walletAddress || !key)
        return { status: 404, body: page('Unknown wallet', '<p>No such demo wallet.</p>') };
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
      const message = challenges.create(account.walletAddress, origin);
      const payload = {
        walletAddress: account.walletAddress,
        message,
        signature: signPersonalMessage(key, message),
      };
      const encoded = Buffer.from(JSON.stringify(payload), 'utf8').toString('base64url');
      const state = url.searchParams.get('state') ?? '';
      const link = `${appCallback(url)}?wallet_auth=${encoded}&state=${encodeURIComponent(state)}`;
      return { body: returnToApp(link) };
    },
  };
}
