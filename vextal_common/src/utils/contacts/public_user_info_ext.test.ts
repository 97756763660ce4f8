/*
 * Checks that narrowing a public user record keeps three fields and drops the rest, here ex and
 * appManagerLevel.
 */
import { PublicUserInfo, UserInfo } from '@vextal_sdk/models';

import { PublicUserInfoExt } from './public_user_info_ext';

test('a public record becomes a plain user record with ID, nickname and face only', () => {
  const full = PublicUserInfo.fromJson({
    userID: 'u1',
    nickname: 'Ann',
    faceURL: 'https://f/a.png',
    ex: '{"x":1}',
    appManagerLevel: 2,
  });
  expect(PublicUserInfoExt.simpleUserInfo(full).toJson()).toEqual(
    new UserInfo({ userID: 'u1', nickname: 'Ann', faceURL: 'https://f/a.png' }).toJson(),
  );

  // Fields the source lacks stay undefined in the result; they are not filled with empty texts.
  const bare = PublicUserInfoExt.simpleUserInfo(PublicUserInfo.fromJson({ userID: 'u2' }));
  expect(bare).toBeInstanceOf(UserInfo);
  expect([bare.userID, bare.nickname, bare.faceURL, bare.ex]).toEqual([
    'u2',
    undefined,
    undefined,
    undefined,
  ]);
});
