import { randomBytes } from 'crypto';
import { ApiError, Codes } from '../envelope';

export type TokenKind = 'chat' | 'im';

/**
 * The tokens the stand-in hands out at sign-in: an opaque random text per (kind, user). A request
 * acts as the token's user and no other.
 */
export class TokenStore {
  private readonly _byToken = new Map<string, { kind: TokenKind; userID: string }>();

  issue(kind: TokenKind, userID: string): string {
    const token = `${kind}.${randomBytes(24).toString('base64url')}`;
    this._byToken.set(token, { kind, userID });
    return token;
  }

  /** The user a token stands for; fails with the token error codes the client reacts to. */
  userOf(kind: TokenKind, token: string | undefined): string {
    if (!token) throw new ApiError(Codes.tokenMalformed, 'token is missing');
    const entry = this._byToken.get(token);
    if (!entry) throw new ApiError(Codes.tokenExpired, 'token has expired');
    if (entry.kind !== kind) throw new ApiError(Codes.tokenInvalid, 'token is invalid for this service');
    return entry.userID;
  }

  /** Whether `token` is a live token of `kind` for `userID` (the IM SDK stand-in's login check). */
  check(kind: TokenKind, userID: string, token: string): boolean {
    const entry = this._byToken.get(token);
    return !!entry && entry.kind === kind && entry.userID === userID;
  }

  revokeUser(userID: string): void {
    for (const [t, e] of this._byToken) if (e.userID === userID) this._byToken.delete(t);
  }
}
