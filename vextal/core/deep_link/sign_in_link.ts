import { isJsonMap } from '@vextal_sdk/models';
import { base64UrlDecode } from '@vextal_common/secure/crypto/kivra_base64url';
import { utf8Decode } from '@vextal_common/secure/crypto/kivra_utf8';

/** The app's own link scheme; the browser returns sign-ins to it. */
export const APP_LINK_SCHEME = 'tavro';
/** Where the sign-in pages send the user back. */
export const APP_CALLBACK_URL = 'tavro://app';

/** What a returning sign-in link asks for; `state` is the one-time value its flow was started with. */
export type SignInLink =
  | { form: 'walletAuth'; payload: string; state: string }
  | { form: 'walletCertificate' }
  | { form: 'x'; code: string; oauthToken: string | null; state: string }
  | { form: 'none' };

/** The signed wallet answer that a wallet authorisation link carries. */
export interface WalletAuthorisation {
  walletAddress: string;
  message: string;
  signature: string;
}

/**
 * The scheme and query of a link, read without the platform's URL class (the phone's is
 * incomplete). The path is not looked at; a key given twice keeps its first value.
 */
export function readLink(uri: string): { scheme: string; query: Map<string, string> } {
  const colon = uri.indexOf(':');
  const scheme = colon > 0 ? uri.slice(0, colon).toLowerCase() : '';
  const query = new Map<string, string>();
  const start = uri.indexOf('?');
  if (start >= 0) {
    const end = uri.indexOf('#', start);
    const text = uri.slice(start + 1, end < 0 ? undefined : end);
    for (const pair of text.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const key = decodePart(eq < 0 ? pair : pair.slice(0, eq));
      const value = eq < 0 ? '' : decodePart(pair.slice(eq + 1));
      if (key !== null && value !== null && !query.has(key)) query.set(key, value);
    }
  }
  return { scheme, query };
}

function decodePart(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/**
 * The sign-in a link of the app's scheme asks for, tested in order: wallet authorisation, the
 * wallet certificate form (which is never accepted), X. Anything else is `none`.
 */
export function parseSignInLink(uri: string): SignInLink {
  const { scheme, query } = readLink(uri);
  if (scheme !== APP_LINK_SCHEME) return { form: 'none' };
  const state = query.get('state') ?? '';
  const walletAuth = query.get('wallet_auth') ?? '';
  if (walletAuth !== '') return { form: 'walletAuth', payload: walletAuth, state };
  if ((query.get('wallet_login') ?? '') !== '') return { form: 'walletCertificate' };
  const code = query.get('code') ?? query.get('oauth_verifier') ?? '';
  if (code !== '') return { form: 'x', code, oauthToken: query.get('oauth_token') ?? null, state };
  return { form: 'none' };
}

/** Decodes the Base64 (URL-safe or standard, padding optional) JSON of a wallet authorisation. */
export function decodeWalletAuthorisation(payload: string): WalletAuthorisation {
  const json: unknown = JSON.parse(utf8Decode(base64UrlDecode(payload.trim())));
  if (!isJsonMap(json)) throw new TypeError('wallet auth payload is not an object');
  const field = (key: string) => {
    const value = json[key];
    return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  };
  const auth = { walletAddress: field('walletAddress'), message: field('message'), signature: field('signature') };
  if (auth.walletAddress === '' || auth.message === '' || auth.signature === '') {
    throw new Error('wallet auth payload missing fields');
  }
  return auth;
}
