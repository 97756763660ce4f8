import { type PublicUserInfo, UserInfo } from '@vextal_sdk/models';

/** Conversions of the public user record. */
export const PublicUserInfoExt = {
  /** A plain user record with the ID, nickname and face URL; every other field absent. */
  simpleUserInfo(info: PublicUserInfo): UserInfo {
    return new UserInfo({ userID: info.userID, nickname: info.nickname, faceURL: info.faceURL });
  },
};
