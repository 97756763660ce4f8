/*
 * Pins down the inbox rules with plain records and an in-memory list, with no SDK or storage. The
 * cases cover the order of merged applications, the keys that mark them as seen, and the row state
 * for each result. The expected keys are written out in full, so a change to the key format fails
 * here. Such a change matters because marks are matched as strings, and keys already stored would
 * no longer match.
 */
import { FriendApplicationInfo, GroupApplicationInfo } from '@vextal_sdk/models';
import { friendApplicationKey, groupApplicationKey } from '@vextal/pages/home/home/application_keys';

import { markSeen, newestFirst, requestRowState, type SeenList, withSeenKeys } from './inbox_rules';

/**
 * Leaving out createTime gives a record without a time, which newestFirst ranks at negative
 * infinity.
 */
const at = (id: string, createTime?: number) =>
  new FriendApplicationInfo({ fromUserID: id, toUserID: 'me', createTime });
const ids = (list: FriendApplicationInfo[]) => list.map((a) => a.fromUserID);
const timeOf = (a: FriendApplicationInfo) => a.createTime;

describe('newestFirst', () => {
  // In the last case r1 and s1 both rank at negative infinity. The comparator returns 0 for them,
  // and the stable sort keeps received before sent, giving r2, r1, s1. Subtracting the ranks would
  // give NaN instead.
  test.each([
    [
      'received and sent interleave by time',
      [at('r1', 10), at('r2', 30)],
      [at('s1', 20)],
      ['r2', 's1', 'r1'],
    ],
    ['no application at all', [], [], []],
    ['only sent ones', [], [at('s1', 1), at('s2', 2)], ['s2', 's1']],
    [
      'one without a time goes last, the rest still sort',
      [at('r1')],
      [at('s1', 5), at('s2', 9)],
      ['s2', 's1', 'r1'],
    ],
    ['two without a time keep their merged order', [at('r1'), at('r2', 3)], [at('s1')], ['r2', 'r1', 's1']],
  ])('%s', (_, received, sent, expected) => {
    expect(ids(newestFirst(received, sent, timeOf))).toEqual(expected);
  });
});

describe('seen keys', () => {
  const u1 = new FriendApplicationInfo({ fromUserID: 'u1', toUserID: 'u2', createTime: 1000 });
  const timeless = new FriendApplicationInfo({ fromUserID: 'u3', toUserID: 'u2' });

  test.each([
    ['a first visit marks each received application', [], [u1], ['u1-u2-1000']],
    ['reopening adds no duplicate', ['u1-u2-1000'], [u1], ['u1-u2-1000']],
    [
      'a new application adds exactly one key after the old ones',
      ['x'],
      [u1, timeless],
      ['x', 'u1-u2-1000', 'u3-u2-null'],
    ],
    ['the same application twice in one answer is marked once', [], [u1, u1], ['u1-u2-1000']],
    ['nothing received writes the list back unchanged', ['x'], [], ['x']],
  ])('%s', (_, seen, received, expected) => {
    expect(withSeenKeys(seen, received, friendApplicationKey)).toEqual(expected);
  });

  test('a group application without an inviter ends in a double dash and "null"', () => {
    const a = new GroupApplicationInfo({
      groupID: 'g1',
      creatorUserID: 'alice',
      reqTime: 7,
      userID: 'carol',
    });
    expect(withSeenKeys([], [a], groupApplicationKey)).toEqual(['g1-alice-7-carol--null']);
  });

  // The list starts as old. The first call appends u1, the second reads that back and appends u4
  // alone, and the third finds nothing to add. This works because each call reads the list afresh.
  test('overlapping loads that mark in turn lose no key and repeat none', () => {
    let stored: string[] = ['old'];
    const list: SeenList = { read: () => stored, write: (keys) => (stored = keys) };
    const u4 = new FriendApplicationInfo({ fromUserID: 'u4', toUserID: 'u2', createTime: 2 });
    markSeen(list, [u1], friendApplicationKey);
    markSeen(list, [u1, u4], friendApplicationKey);
    markSeen(list, [u4], friendApplicationKey);
    expect(stored).toEqual(['old', 'u1-u2-1000', 'u4-u2-2']);
  });
});

describe('requestRowState', () => {
  // A result of 0 is the one case where own changes the state. Unknown and missing results both
  // fall to none.
  test.each([
    [0, false, 'pending'],
    [0, true, 'sent'],
    [-1, false, 'rejected'],
    [-1, true, 'rejected'],
    [1, false, 'approved'],
    [1, true, 'approved'],
    [2, false, 'none'],
    [undefined, true, 'none'],
  ] as const)('handleResult %s, own %s: %s', (handleResult, own, expected) => {
    expect(requestRowState(handleResult, own)).toBe(expected);
  });
});
