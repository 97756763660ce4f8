import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { secureStorage } from '@platform/storage/secure_storage';
import { base64UrlNoPad } from '@vextal_common/secure/crypto/kivra_base64url';
import { debugLog } from '@vextal_common/utils/logging/debug_log';

/** The two sign-ins that leave the app for a browser and return through a link. */
export type SignInKind = 'wallet' | 'x';

/** How long a started sign-in waits for its return. */
export const SIGN_IN_FLOW_LIFETIME_MS = 10 * 60_000;

/** What a returning link's `state` meets. */
export type FlowCheck = 'accepted' | 'notPending' | 'mismatch';

const storageKey = (kind: SignInKind) => `tavro.signInFlow.${kind}`;

function randomText(byteCount: number): string {
  const bytes = new Uint8Array(byteCount);
  globalThis.crypto.getRandomValues(bytes);
  return base64UrlNoPad(bytes);
}

/** A PKCE pair made on the device: the verifier stays here, only the challenge leaves. */
export function createPkcePair(): { codeVerifier: string; codeChallenge: string } {
  const codeVerifier = randomText(32);
  return { codeVerifier, codeChallenge: base64UrlNoPad(sha256(utf8ToBytes(codeVerifier))) };
}

/**
 * The sign-ins started from the login screen and not yet returned. Each start keeps a one-time
 * `state` with an expiry in secure storage (the app may be ended while the user is in the
 * browser); a returning link is accepted only with the state of a pending flow of its kind,
 * which is spent by that acceptance.
 */
export class SignInFlows {
  constructor(private readonly _now: () => number = Date.now) {}

  /** Starts a flow of `kind`, replacing one still pending; answers its state. */
  async begin(kind: SignInKind): Promise<string> {
    const state = randomText(24);
    const record = { state, expiresAt: this._now() + SIGN_IN_FLOW_LIFETIME_MS };
    await secureStorage().write(storageKey(kind), JSON.stringify(record));
    return state;
  }

  /** Whether a flow of `kind` is pending and unexpired. */
  async isPending(kind: SignInKind): Promise<boolean> {
    return (await this._pendingState(kind)) !== null;
  }

  /** Checks a returning `state`; an accepted one ends its flow, a wrong one leaves the flow waiting. */
  async check(kind: SignInKind, state: string): Promise<FlowCheck> {
    const pending = await this._pendingState(kind);
    if (pending === null) return 'notPending';
    if (state === '' || state !== pending) return 'mismatch';
    await this.cancel(kind);
    return 'accepted';
  }

  async cancel(kind: SignInKind): Promise<void> {
    await secureStorage().delete(storageKey(kind));
  }

  /** Forgets every pending flow (sign-out, kick-off). */
  async clear(): Promise<void> {
    await Promise.all([this.cancel('wallet'), this.cancel('x')]);
  }

  private async _pendingState(kind: SignInKind): Promise<string | null> {
    const text = await secureStorage().read(storageKey(kind));
    if (text === null) return null;
    try {
      const record = JSON.parse(text) as { state?: unknown; expiresAt?: unknown };
      if (typeof record.state === 'string' && typeof record.expiresAt === 'number' && record.expiresAt >= this._now())
        return record.state;
    } catch (e) {
      debugLog(`an unreadable sign-in flow was dropped: ${String(e)}`);
    }
    await this.cancel(kind);
    return null;
  }
}

/** The process's pending sign-ins, shared by the login screen and the link handler. */
export const signInFlows = new SignInFlows();
