import { ApiError, Codes } from './envelope';

/** The business server's full profile of a user, in the field order the client reads. */
export interface Profile {
  userID: string;
  account: string | null;
  phoneNumber: string | null;
  areaCode: string | null;
  nickname: string;
  faceURL: string;
  gender: number;
  birth: number;
  email: string | null;
  allowAddFriend: number;
  allowBeep: number;
  allowVibration: number;
  globalRecvMsgOpt: number;
  ex: string;
}

export interface Account {
  profile: Profile;
  walletAddress: string | null;
  xUserName: string | null;
  /** Salted slow hash of the password digest, when the account has a password. */
  passwordHash: string | null;
  official: boolean;
}

export function newProfile(userID: string, nickname: string, faceURL = ''): Profile {
  return {
    userID,
    account: null,
    phoneNumber: null,
    areaCode: null,
    nickname,
    faceURL,
    gender: 0,
    birth: 0,
    email: null,
    allowAddFriend: 1,
    allowBeep: 1,
    allowVibration: 1,
    globalRecvMsgOpt: 0,
    ex: '',
  };
}

/** The accounts of the business server. */
export class AccountStore {
  private readonly _accounts = new Map<string, Account>();
  /** Every user ID an account ever had: a deleted account's ID is never handed out again. */
  private readonly _used = new Set<string>();

  add(account: Account): Account {
    this._accounts.set(account.profile.userID, account);
    this._used.add(account.profile.userID);
    return account;
  }

  get(userID: string): Account | undefined {
    return this._accounts.get(userID);
  }

  require(userID: string): Account {
    const a = this._accounts.get(userID);
    if (!a) throw new ApiError(Codes.accountNotFound, 'account not found');
    return a;
  }

  remove(userID: string): void {
    this._accounts.delete(userID);
  }

  all(): Account[] {
    return [...this._accounts.values()];
  }

  byWallet(address: string): Account | undefined {
    const a = address.toLowerCase();
    return this.all().find((x) => x.walletAddress?.toLowerCase() === a);
  }

  byXUserName(name: string): Account | undefined {
    return this.all().find((x) => x.xUserName === name);
  }

  byContact(email: string | null, phoneNumber: string | null): Account | undefined {
    return this.all().find(
      (x) => (!!email && x.profile.email === email) || (!!phoneNumber && x.profile.phoneNumber === phoneNumber),
    );
  }

  /** A fresh user ID for a new account. */
  nextUserID(): string {
    let n = this._used.size + 1;
    while (this._used.has(`u${100000 + n}`)) n++;
    return `u${100000 + n}`;
  }
}
