import { ApiError, Codes } from './envelope';
import { type Body, text } from './json_body';
import type { TokenKind } from './identity/tokens';

/** What a handler knows of its request. */
export interface RouteContext {
  body: Body;
  /** The token's user; set for routes that need a token. */
  userID: string;
  /** The address the request reached this server under, e.g. "http://127.0.0.1:4000". */
  origin: string;
}

/** A POST endpoint answered with the envelope; `auth` names the token it needs. */
export interface Route {
  path: string;
  auth: TokenKind | 'none';
  handle(ctx: RouteContext): unknown | Promise<unknown>;
}

/** Fails unless `userID` is the acting user: a request may only name its own user. */
export function requireSelf(ctx: RouteContext, userID: string, key = 'userID'): void {
  if (userID !== ctx.userID) throw new ApiError(Codes.noPermission, `${key} names another user`);
}

/** Reads the user ID the body names under `key` and checks that it is the acting user's. */
export function selfParam(ctx: RouteContext, key = 'userID'): string {
  const userID = text(ctx.body, key);
  requireSelf(ctx, userID, key);
  return userID;
}
