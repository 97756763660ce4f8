import { randomBytes } from 'crypto';

const LIFETIME_MS = 5 * 60 * 1000;

/**
 * Sign-in challenges handed to the wallet page: a message is good for one sign-in by the wallet it
 * was made for, within five minutes.
 */
export class WalletChallenges {
  private readonly _open = new Map<string, { address: string; expires: number }>();

  constructor(private readonly _now: () => number = Date.now) {}

  create(address: string, origin: string): string {
    const nonce = randomBytes(16).toString('hex');
    const message = `Sign in to Tavro\nAddress: ${address}\nServer: ${origin}\nNonce: ${nonce}\nIssued: ${new Date(this._now()).toISOString()}`;
    this._open.set(message, { address: address.toLowerCase(), expires: this._now() + LIFETIME_MS });
    return message;
  }

  redeem(message: string, address: string): boolean {
    const c = this._open.get(message);
    if (!c) return false;
    this._open.delete(message);
    return c.address === address.toLowerCase() && c.expires >= this._now();
  }
}
