import { asJsonMap, type FromJson, readRecordListIfList } from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';

import { ISUserInfo } from '../models/is_user_info';
import { UserFullInfo } from '../models/user_full_info';
import { Urls } from '../urls/urls';
import { HttpUtil } from '../utils/http/http_util';
import { platformUtils } from '../utils/device/platform_utils';
import { chatTokenOptions, handled, handledThenFailed } from './api_support';
import { buildBodyOrFail } from './request_body';

/** Profile values the user can change; only the given ones are sent. */
export interface UserInfoChanges {
  email?: string | null;
  nickname?: string | null;
  faceURL?: string | null;
  gender?: number | null;
  birth?: number | null;
  allowBeep?: number | null;
  allowVibration?: number | null;
  globalRecvMsgOpt?: number | null;
}

/** The order in which the changes are written into the body. */
const changeOrder: readonly (keyof UserInfoChanges)[] = [
  'email',
  'nickname',
  'faceURL',
  'gender',
  'birth',
  'allowBeep',
  'allowVibration',
  'globalRecvMsgOpt',
];

/**
 * The reply's "users" list read with `read`, or null when the reply has no list there. A null
 * reply, an entry that is no map or an entry that does not read fails.
 */
function readUsers<T>(reply: unknown, read: FromJson<T>): T[] | null {
  return readRecordListIfList(asJsonMap(reply, 'reply'), 'users', read) ?? null;
}

/** A page (from 1) of the business server's user search. */
export interface UserSearchPage {
  keyword: string;
  pageNumber: number;
}

async function searchUsers({ keyword, pageNumber }: UserSearchPage): Promise<UserFullInfo[] | null> {
  const reply = await HttpUtil.post(
    Urls.searchUserFullInfo,
    { pagination: { pageNumber, showNumber: 20 }, keyword },
    { options: chatTokenOptions() },
  );
  return readUsers(reply, UserFullInfo.fromJson);
}

/** The business server's profile calls. */
export const userApis = {
  /**
   * Sends the given changes of a profile; a value left out or null is not sent. When the body
   * cannot be built it fails with `RequestNotSentError` after its toast, sending nothing.
   */
  async updateUserInfo(args: { userID: string } & UserInfoChanges): Promise<unknown> {
    const body = buildBodyOrFail(() => {
      const changes: Record<string, unknown> = { userID: args.userID };
      for (const key of changeOrder) {
        const value = args[key];
        if (value !== undefined && value !== null) changes[key] = value;
      }
      changes.platform = platformUtils.getPlatform();
      return changes;
    });
    return HttpUtil.post(Urls.updateUserInfo, body, { options: chatTokenOptions() });
  },

  /** The profiles of the given users; null when the reply has no list, empty when it failed. */
  getUserFullInfo(args: { userIDs: string[] }): Promise<UserFullInfo[] | null> {
    return handled(async () => {
      const reply = await HttpUtil.post(
        Urls.getUsersFullInfo,
        {
          pagination: { pageNumber: 0, showNumber: 10 },
          userIDs: args.userIDs,
          platform: platformUtils.getPlatform(),
        },
        { options: chatTokenOptions() },
      );
      return readUsers(reply, UserFullInfo.fromJson);
    }, []);
  },

  /** The signed-in user's own profile, or null. Asked after the SDK login, which sets the user ID. */
  async queryMyFullInfo(): Promise<UserFullInfo | null> {
    const list = await userApis.getUserFullInfo({ userIDs: [Vextal.iMManager.userID] });
    return list?.[0] ?? null;
  },

  /** One page of 20 profiles matching `keyword`; null when the reply has no list, empty when it failed. */
  searchUserFullInfo(args: UserSearchPage): Promise<UserFullInfo[] | null> {
    return handled(() => searchUsers(args), []);
  },

  /**
   * The same page, failing after the failure's toast or kick-off: for a list that must tell a
   * failed page from the end of the results.
   */
  searchUserFullInfoOrFail(args: UserSearchPage): Promise<UserFullInfo[] | null> {
    return handledThenFailed(() => searchUsers(args));
  },

  /**
   * The official accounts as entries of an A-Z list; empty when there are none. A failed request
   * fails after its handling, so that the caller keeps the list it has.
   */
  getOfficialAccounts(): Promise<ISUserInfo[]> {
    return handledThenFailed(async () => {
      const reply = await HttpUtil.post(Urls.getOfficialAccounts, {}, { options: chatTokenOptions() });
      return readUsers(reply, ISUserInfo.fromJson) ?? [];
    });
  },
} as const;
