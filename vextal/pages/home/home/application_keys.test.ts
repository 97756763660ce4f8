/*
 * Checks the keys that mark an application as seen in the inbox, and the count of unseen ones
 * built on them. The exact text matters because stored keys are compared as strings: another
 * separator, or another word for an absent field, would make seen applications count again.
 */
import { FriendApplicationInfo, GroupApplicationInfo } from '@vextal_sdk/models';
import { groupApplication } from '@vextal_sdk/testing/record_builders';

import { countUnseenApplications, friendApplicationKey, groupApplicationKey } from './application_keys';

describe('seen-application keys', () => {
  it.each([
    [new FriendApplicationInfo({ fromUserID: 'u1', toUserID: 'me', createTime: 1700 }), 'u1-me-1700'],
    [new FriendApplicationInfo({ fromUserID: 'u1' }), 'u1-null-null'],
  ])('friend %#: %s', (application, key) => expect(friendApplicationKey(application)).toBe(key));

  it.each([
    [
      new GroupApplicationInfo({ groupID: 'g', creatorUserID: 'o', reqTime: 5, userID: 'u', inviterUserID: 'i' }),
      'g-o-5-u--i',
    ],
    [new GroupApplicationInfo({ groupID: 'g', userID: 'u', reqTime: 5 }), 'g-null-5-u--null'],
  ])('group %#: %s', (application, key) => expect(groupApplicationKey(application)).toBe(key));
});

describe('countUnseenApplications', () => {
  // A result of 0 means still waiting; 1 and -1 are answers and drop out of the count.
  const group = (reqTime: number, handleResult = 0) =>
    groupApplication('g', 'u', { creatorUserID: 'o', reqTime, handleResult });

  // In the last case the times 1 and 2 give two different keys, so one user's two requests both
  // count.
  it.each([
    ['one waiting, unseen', [group(1)], [], 1],
    ['one waiting, seen in the inbox', [group(1)], ['g-o-1-u--null'], 0],
    ['accepted or refused', [group(1, 1), group(2, -1)], [], 0],
    ['the same user twice at different times', [group(1), group(2)], [], 2],
  ])('%s', (_, applications, seen, count) =>
    expect(countUnseenApplications(applications, seen, groupApplicationKey)).toBe(count),
  );
});
