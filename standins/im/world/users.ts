import { randomHex } from '../random';
import { SdkErrorCode, sdkError } from '../sdk_errors';

export interface UserRecord {
  userID: string;
  nickname: string;
  faceURL: string;
  ex: string;
  createTime: number;
  globalRecvMsgOpt: number;
  appMangerLevel: number;
  /** When false, friend applications to this user fail with the "refuses requests" code. */
  allowFriendRequests: boolean;
}

export type NewUser = Pick<UserRecord, 'userID' | 'nickname'> &
  Partial<Omit<UserRecord, 'userID' | 'nickname'>>;

export class UserDirectory {
  private readonly users = new Map<string, UserRecord>();

  add(user: NewUser, now: number): UserRecord {
    const record: UserRecord = {
      faceURL: '',
      ex: '',
      createTime: now,
      globalRecvMsgOpt: 0,
      appMangerLevel: 1,
      allowFriendRequests: true,
      ...user,
    };
    this.users.set(record.userID, record);
    return record;
  }

  find(userID: string): UserRecord | undefined {
    return this.users.get(userID);
  }

  get(userID: string): UserRecord {
    const user = this.users.get(userID);
    if (!user) throw sdkError(SdkErrorCode.userNotFound, `user ${userID} does not exist`);
    return user;
  }

  all(): UserRecord[] {
    return [...this.users.values()];
  }
}

/** IM tokens the world has issued; each one signs in exactly the user it was issued for. */
export class TokenBook {
  private readonly owners = new Map<string, string>();

  issue(userID: string): string {
    const token = randomHex(24);
    this.owners.set(token, userID);
    return token;
  }

  check(userID: string, token: string): void {
    if (this.owners.get(token) !== userID) {
      throw sdkError(SdkErrorCode.tokenNotFound, 'the token is not valid for this user');
    }
  }

  /** The user a token was issued for, or undefined. */
  ownerOf(token: string): string | undefined {
    return this.owners.get(token);
  }

  revokeAll(userID: string): void {
    for (const [token, owner] of this.owners) if (owner === userID) this.owners.delete(token);
  }
}
