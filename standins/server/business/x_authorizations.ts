import { createHash, randomBytes } from 'crypto';

/**
 * The demo X authorisation: an OAuth code flow with PKCE. The app sends the challenge of a
 * verifier it keeps and its own one-time state; the sign-in page approves the authorisation for a
 * user and hands back a one-time code with the app's state, and the login call redeems the code
 * with the verifier.
 */
export class XAuthorizations {
  private readonly _states = new Map<string, { challenge: string; callbackUrl: string; appState: string }>();
  private readonly _codes = new Map<string, { challenge: string; userID: string }>();

  begin(challenge: string, callbackUrl: string, appState: string = ''): string {
    const state = randomBytes(12).toString('base64url');
    this._states.set(state, { challenge, callbackUrl, appState });
    return state;
  }

  /** The callback address, its code and the app's state once the user approved; null for an unknown state. */
  approve(state: string, userID: string): { callbackUrl: string; code: string; appState: string } | null {
    const s = this._states.get(state);
    if (!s) return null;
    this._states.delete(state);
    const code = randomBytes(16).toString('base64url');
    this._codes.set(code, { challenge: s.challenge, userID });
    return { callbackUrl: s.callbackUrl, code, appState: s.appState };
  }

  redeem(code: string, codeVerifier: string): string | null {
    const c = this._codes.get(code);
    if (!c) return null;
    this._codes.delete(code);
    const challenge = createHash('sha256').update(codeVerifier).digest('base64url');
    return challenge === c.challenge ? c.userID : null;
  }
}
