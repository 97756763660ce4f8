/*
 * Checks the conversions around the contact picker: a preset list becomes a map, and the picker's
 * mixed answer becomes user IDs, user records or forward targets. The shared fixtures cover
 * people, a group and a conversation, so each case also shows which kinds are kept and which are
 * skipped.
 */
import { ConversationInfo, FriendInfo, GroupInfo, UserInfo } from '@vextal_sdk/models';

import { ISUserInfo } from '../../models/is_user_info';
import { UserFullInfo } from '../../models/user_full_info';
import { IMUtils } from '../im_utils';

const user = new UserInfo({ userID: 'u1', nickname: 'Una', faceURL: 'f1' });
const friend = new FriendInfo({
  userID: 'u2',
  nickname: 'Fred',
  faceURL: 'f2',
  remark: 'Freddy',
  ex: 'x',
  ownerUserID: 'me',
});
const profile = UserFullInfo.fromJson({
  userID: 'u3',
  nickname: 'Pat',
  faceURL: 'f3',
  remark: 'P',
  email: 'p@x',
});
const official = ISUserInfo.fromJson({ userID: 'u4', nickname: 'Bot', tagIndex: 'B' });
const group = new GroupInfo({ groupID: 'g1', groupName: 'Team', faceURL: 'fg' });
const conversation = new ConversationInfo({ conversationID: 'si_1', showName: 'Chat', faceURL: 'fc' });

describe('contact picker conversions', () => {
  it('maps a preset selection by user ID, a later duplicate replacing the value in place', () => {
    expect(IMUtils.convertCheckedListToMap(undefined)).toBeUndefined();
    expect(IMUtils.convertCheckedListToMap([])).toEqual(new Map());
    const again = new UserInfo({ userID: 'u1', nickname: 'Una 2' });
    const other = new UserInfo({ userID: 'u9' });
    // Setting an existing key in a Map keeps its position, so u1 stays ahead of u9 while its value
    // becomes the later record.
    const checked = IMUtils.convertCheckedListToMap([user, other, again]);
    expect([...checked!.keys()]).toEqual(['u1', 'u9']);
    expect(checked!.get('u1')).toBe(again);
    // A user without an ID has no key to be stored under, so the conversion throws instead of
    // dropping the entry.
    expect(() => IMUtils.convertCheckedListToMap([new UserInfo()])).toThrow();
  });

  it('gives the user IDs of the picked people only', () => {
    const picked = new Map<string, unknown>([
      ['g1', group],
      ['u1', user],
      ['u2', friend],
      ['u3', profile],
      ['u4', official],
      ['si_1', conversation],
    ]);
    expect(IMUtils.convertSelectContactsResultToUserID(picked)).toEqual(['u1', 'u2', 'u3', 'u4']);
    // A plain object is read through its values just like a Map. An array is refused with
    // undefined, even when it holds people.
    expect(IMUtils.convertSelectContactsResultToUserID({ g1: group, u1: user })).toEqual(['u1']);
    expect(IMUtils.convertSelectContactsResultToUserID([user])).toBeUndefined();
    expect(IMUtils.convertSelectContactsResultToUserID(null)).toBeUndefined();
  });

  it('keeps picked users as they are and makes new users of friends and profiles', () => {
    const result = IMUtils.convertSelectContactsResultToUserInfo(
      new Map<string, unknown>([
        ['u1', user],
        ['g1', group],
        ['u2', friend],
        ['u4', official],
        ['u3', profile],
      ]),
    )!;
    // A picked user is handed on as the same object, so changing the result changes the picked
    // record too. Friends are rebuilt through JSON, which also carries over fields such as ex.
    expect(result[0]).toBe(user);
    expect(result.slice(1).every((entry) => entry instanceof UserInfo)).toBe(true);
    expect(result.map((entry) => [entry.userID, entry.nickname, entry.faceURL, entry.remark])).toEqual([
      ['u1', 'Una', 'f1', undefined],
      ['u2', 'Fred', 'f2', 'Freddy'],
      ['u4', 'Bot', undefined, undefined],
      ['u3', 'Pat', 'f3', 'P'],
    ]);
    expect(result[1].ex).toBe('x');
    expect(IMUtils.convertSelectContactsResultToUserInfo('u1')).toBeUndefined();
  });

  // Six entries give five targets because the text is dropped. The friend shows as "Fred", since
  // the remark is not consulted, and a missing face becomes null.
  it('names the forward targets of people, groups and conversations and skips the rest', () => {
    expect(
      IMUtils.convertCheckedListToForwardObj([group, conversation, 'plain text', user, friend, official]),
    ).toEqual([
      { nickname: 'Team', faceURL: 'fg' },
      { nickname: 'Chat', faceURL: 'fc' },
      { nickname: 'Una', faceURL: 'f1' },
      { nickname: 'Fred', faceURL: 'f2' },
      { nickname: 'Bot', faceURL: null },
    ]);
  });
});
