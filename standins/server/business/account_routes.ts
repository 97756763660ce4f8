import { createHash, randomBytes } from 'crypto';
import type { AccountStore } from '../accounts';
import { newProfile } from '../accounts';
import { ApiError, Codes } from '../envelope';
import { hashPassword } from '../identity/password_hash';
import type { TokenStore } from '../identity/tokens';
import { recoverSigner } from '../identity/wallet_signature';
import type { ImWorldPort } from '../im_world_port';
import { obj, optText, text } from '../json_body';
import type { Route } from '../routes';
import type { WalletChallenges } from './wallet_challenges';
import type { XAuthorizations } from './x_authorizations';

export interface AccountDeps {
  accounts: AccountStore;
  tokens: TokenStore;
  world: ImWorldPort;
  challenges: WalletChallenges;
  x: XAuthorizations;
  /** Verification codes sent, by email or phone number. */
  codes: Map<string, string>;
}

/** The certificate every sign-in answers with. */
function certificate(d: AccountDeps, userID: string): Record<string, string> {
  return { userID, imToken: d.world.issueImToken(userID), chatToken: d.tokens.issue('chat', userID) };
}

function contactKey(email: string | null, phone: string | null): string {
  const key = email || phone;
  if (!key) throw new ApiError(Codes.args, 'email or phoneNumber is required');
  return key;
}

export function accountRoutes(d: AccountDeps): Route[] {
  return [
    {
      path: '/account/code/send',
      auth: 'none',
      handle: ({ body }) => {
        const key = contactKey(optText(body, 'email'), optText(body, 'phoneNumber'));
        // No mail or SMS here: the code is fixed per contact so tests and demos can type it.
        d.codes.set(key, '666666');
        return null;
      },
    },
    {
      path: '/account/code/verify',
      auth: 'none',
      handle: ({ body }) => {
        const key = contactKey(optText(body, 'email'), optText(body, 'phoneNumber'));
        if (d.codes.get(key) !== text(body, 'verifyCode')) throw new ApiError(20004, 'verification code is wrong');
        return null;
      },
    },
    {
      path: '/account/register',
      auth: 'none',
      handle: ({ body }) => {
        const user = obj(body, 'user');
        const email = optText(user, 'email');
        const phone = optText(user, 'phoneNumber');
        if (d.codes.get(contactKey(email, phone)) !== text(body, 'verifyCode')) {
          throw new ApiError(20004, 'verification code is wrong');
        }
        if (d.accounts.byContact(email, phone)) throw new ApiError(20002, 'account already registered');
        const userID = d.accounts.nextUserID();
        const profile = { ...newProfile(userID, text(user, 'nickname')), email, phoneNumber: phone, areaCode: optText(user, 'areaCode') };
        d.accounts.add({ profile, walletAddress: null, xUserName: null, passwordHash: hashPassword(text(user, 'password')), official: false });
        d.world.upsertUser(userID, profile.nickname, profile.faceURL);
        return certificate(d, userID);
      },
    },
    {
      path: '/account/password/reset',
      auth: 'none',
      handle: ({ body }) => {
        const email = optText(body, 'email');
        const phone = optText(body, 'phoneNumber');
        if (d.codes.get(contactKey(email, phone)) !== text(body, 'verifyCode')) {
          throw new ApiError(20004, 'verification code is wrong');
        }
        const account = d.accounts.byContact(email, phone);
        if (!account) throw new ApiError(Codes.accountNotFound, 'account not found');
        account.passwordHash = hashPassword(text(body, 'password'));
        return null;
      },
    },
    {
      path: '/account/twitter/url',
      auth: 'none',
      handle: ({ body, origin }) => {
        const callbackUrl = text(body, 'callbackUrl');
        const codeVerifier = randomBytes(32).toString('base64url');
        const challenge = createHash('sha256').update(codeVerifier).digest('base64url');
        const state = d.x.begin(challenge, callbackUrl);
        const url = `${origin}/x/authorize?state=${encodeURIComponent(state)}`;
        return { url, codeVerifier };
      },
    },
    {
      path: '/account/twitter/login',
      auth: 'none',
      handle: ({ body }) => {
        const userID = d.x.redeem(text(body, 'code'), text(body, 'codeVerifier'));
        if (!userID) throw new ApiError(Codes.signInFailed, 'X sign-in failed');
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
        if (!signer || signer.toLowerCase() !== address.toLowerCase() || !d.challenges.redeem(message, address)) {
          throw new ApiError(Codes.signInFailed, 'wallet signature does not match');
        }
        let account = d.accounts.byWallet(address);
        if (!account) {
          // A wallet seen for the first time opens a new account.
          const userID = d.accounts.nextUserID();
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
      handle: ({ userID }) => {
        // A deleted account signs in no more: its wallet and X name no longer lead to it.
        d.accounts.remove(userID);
        d.tokens.revokeUser(userID);
        d.world.removeUser(userID);
        return null;
      },
    },
  ];
}
