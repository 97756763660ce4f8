/*
 * Builds the route table for registering, resetting a password, signing in through X or a wallet,
 * and deleting an account. Handlers read the body, prove the caller's claim through a code, a
 * signature or an authorization, and only then change the stores passed in as dependencies.
 * Registration and both sign-ins end in `certificate`, which issues the two tokens a client
 * continues with. A new account goes into the account store and then into the IM world before its
 * tokens are issued.
 */
import type { AccountStore } from '../accounts';
import { newProfile } from '../accounts';
import { ApiError, Codes } from '../envelope';
import { hashPassword } from '../identity/password_hash';
import type { TokenStore } from '../identity/tokens';
import { recoverSigner } from '../identity/wallet_signature';
import type { ImWorldPort } from '../im_world_port';
import { type Body, obj, optText, text } from '../json_body';
import { X_AUTHORIZE_PATH } from '../pages/page_paths';
import type { Route } from '../routes';
import type { WalletChallenges } from './wallet_challenges';
import type { VerificationCodes } from './verification_codes';
import type { XAuthorizations } from './x_authorizations';

export interface AccountDeps {
  accounts: AccountStore;
  tokens: TokenStore;
  world: ImWorldPort;
  challenges: WalletChallenges;
  x: XAuthorizations;
  codes: VerificationCodes;
  /** Removes what the other stores keep of a deleted account. */
  forgetUser(userID: string): void;
}

/** The certificate every sign-in answers with. */
function certificate(d: AccountDeps, userID: string): Record<string, string> {
  // Two separate tokens: the IM token comes from the world and serves the SDK login, while the
  // chat token comes from the token store and serves routes with `chat` authentication.
  return { userID, imToken: d.world.issueImToken(userID), chatToken: d.tokens.issue('chat', userID) };
}

function contactKey(email: string | null, phone: string | null): string {
  // An empty string counts as missing, and the email wins when both are given. Sending and
  // checking must arrive at the same key: a code sent for an email and a phone number together is
  // filed under the email, so a later request with the phone number alone does not find it.
  const key = email || phone;
  if (!key) throw new ApiError(Codes.args, 'email or phoneNumber is required');
  return key;
}

/** Fails unless the body's code is the contact's live code; `spend` uses it up. */
function checkCode(d: AccountDeps, contact: string, body: Body, spend: boolean): void {
  const code = text(body, 'verifyCode');
  // `matches` leaves the code live for a later step, while `redeem` consumes it.
  if (!(spend ? d.codes.redeem(contact, code) : d.codes.matches(contact, code))) {
    throw new ApiError(20004, 'verification code is wrong');
  }
}

export function accountRoutes(d: AccountDeps): Route[] {
  return [
    {
      path: '/account/code/send',
      auth: 'none',
      handle: ({ body }) => {
        d.codes.send(contactKey(optText(body, 'email'), optText(body, 'phoneNumber')));
        return null;
      },
    },
    {
      path: '/account/code/verify',
      auth: 'none',
      handle: ({ body }) => {
        // The code is not spent, so the client can check it first and then register or reset the
        // password with the same one.
        checkCode(d, contactKey(optText(body, 'email'), optText(body, 'phoneNumber')), body, false);
        return null;
      },
    },
    {
      path: '/account/register',
      auth: 'none',
      handle: async ({ body }) => {
        const user = obj(body, 'user');
        const email = optText(user, 'email');
        const phone = optText(user, 'phoneNumber');
        const nickname = text(user, 'nickname');
        const contact = contactKey(email, phone);
        // A first check without spending: a wrong code fails before the costly hash, and a contact
        // that turns out to be taken does not use the code up.
        checkCode(d, contact, body, false);
        const passwordHash = await hashPassword(text(user, 'password'));
        // Looked up after the hash wait, because another request may have registered the contact
        // meanwhile. From here to `accounts.add` nothing is awaited, so no other request can slip
        // in between; keep it that way.
        if (d.accounts.byContact(email, phone)) throw new ApiError(20002, 'account already registered');
        // Spent only now, after the wait: two registrations with one code cannot both pass.
        checkCode(d, contact, body, true);
        // `nextUserID` does not reserve the ID; only `add` marks it as used. In an empty store the
        // first one is `u100001`.
        const userID = d.accounts.nextUserID();
        const profile = { ...newProfile(userID, nickname), email, phoneNumber: phone, areaCode: optText(user, 'areaCode') };
        d.accounts.add({ profile, walletAddress: null, xUserName: null, passwordHash, official: false });
        // Must come before `certificate`, since the world refuses to issue an IM token for a user
        // it does not know.
        d.world.upsertUser(userID, profile.nickname, profile.faceURL);
        return certificate(d, userID);
      },
    },
    {
      path: '/account/password/reset',
      auth: 'none',
      handle: async ({ body }) => {
        const email = optText(body, 'email');
        const phone = optText(body, 'phoneNumber');
        const contact = contactKey(email, phone);
        checkCode(d, contact, body, false);
        const passwordHash = await hashPassword(text(body, 'password'));
        // Looked up after the wait, so an account deleted during the hashing is reported as not
        // found instead of being updated.
        const account = d.accounts.byContact(email, phone);
        if (!account) throw new ApiError(Codes.accountNotFound, 'account not found');
        // Spent only once the account is known to exist; a second reset with the same code that
        // was hashing at the same time fails here.
        checkCode(d, contact, body, true);
        account.passwordHash = passwordHash;
        return null;
      },
    },
    {
      path: '/account/twitter/url',
      auth: 'none',
      handle: ({ body, origin }) => {
        const callbackUrl = text(body, 'callbackUrl');
        // The verifier stays on the device: only its S256 challenge is taken.
        const challenge = text(body, 'codeChallenge');
        // A base64url SHA-256 digest without padding has 43 characters, the lower limit here. A
        // missing method counts as S256, and any other method is refused.
        if (!/^[A-Za-z0-9_-]{43,128}$/.test(challenge) || (optText(body, 'codeChallengeMethod') ?? 'S256') !== 'S256') {
          throw new ApiError(Codes.args, 'an S256 code challenge is required');
        }
        // The `state` returned by `begin` identifies this authorization on the server's own page;
        // the caller's `state` is handed over separately, as an empty string when absent.
        const state = d.x.begin(challenge, callbackUrl, optText(body, 'state') ?? '');
        const url = `${origin}${X_AUTHORIZE_PATH}?state=${encodeURIComponent(state)}`;
        return { url };
      },
    },
    {
      path: '/account/twitter/login',
      auth: 'none',
      handle: ({ body }) => {
        const userID = d.x.redeem(text(body, 'code'), text(body, 'codeVerifier'));
        if (!userID) throw new ApiError(Codes.signInFailed, 'X sign-in failed');
        // The account may have been deleted between the authorization and this call; this fails
        // then, before any token is issued.
        d.accounts.require(userID);
        return certificate(d, userID);
      },
    },
    {
      path: '/account/wallet/login',
      auth: 'none',
      handle: ({ body }) => {
        const address = text(body, 'walletAddress');
        const message = text(body, 'message');
        const signer = recoverSigner(message, text(body, 'signature'));
        // The order matters: the challenge is redeemed last, so a bad signature or a different
        // address fails without touching it. Addresses are compared in lower case because the same
        // hex address can be written with different capitals.
        if (!signer || signer.toLowerCase() !== address.toLowerCase() || !d.challenges.redeem(message, address)) {
          throw new ApiError(Codes.signInFailed, 'wallet signature does not match');
        }
        let account = d.accounts.byWallet(address);
        if (!account) {
          // A wallet seen for the first time opens a new account.
          const userID = d.accounts.nextUserID();
          // The nickname is the first six and last four characters of the address, so one starting
          // `0x1234` and ending `cdef` becomes `0x1234…cdef`.
          account = d.accounts.add({
            profile: newProfile(userID, `${address.slice(0, 6)}…${address.slice(-4)}`),
            walletAddress: address,
            xUserName: null,
            passwordHash: null,
            official: false,
          });
          d.world.upsertUser(userID, account.profile.nickname, account.profile.faceURL);
        }
        return certificate(d, account.profile.userID);
      },
    },
    {
      path: '/account/delete',
      auth: 'chat',
      // Takes the user ID from the authenticated request and not from the body, so a caller can
      // delete only its own account.
      handle: ({ userID }) => {
        // A deleted account signs in no more: its wallet and X name no longer lead to it, and
        // nothing of it is left for another account to find.
        d.accounts.remove(userID);
        // Removing the account does not touch its tokens, which live in their own store and have
        // to be revoked separately.
        d.tokens.revokeUser(userID);
        d.forgetUser(userID);
        // Clears the IM side, which keeps its own user record and tokens apart from the account
        // store.
        d.world.removeUser(userID);
        return null;
      },
    },
  ];
}
