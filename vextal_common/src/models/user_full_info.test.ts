/*
 * Checks how a user profile is read from a JSON map, written back and shown, for the base record
 * and for the subclass that adds index keys. One shared sample profile feeds most cases, and
 * reading followed by writing must be stable. The password is the exception to that round trip: it
 * can be read from the record in memory, but is absent from every written form tested here.
 */
import { inspect } from 'util';

import { ISUserInfo } from './is_user_info';
import { UserFullInfo } from './user_full_info';

/**
 * Members that are usually falsy traps, such as `status: 0` and `isBlacklist: false`, are included
 * so that a reader dropping them would fail the round trip.
 */
const profile = {
  userID: 'u1',
  password: 'hunter2-secret',
  account: 'acc',
  phoneNumber: '13800000000',
  areaCode: '+86',
  nickname: 'Alice',
  remark: 'Al',
  englishName: 'Alice E',
  faceURL: 'https://cdn.example/a.png',
  gender: 2,
  mobileAreaCode: '+1',
  mobile: '555',
  telephone: '777',
  level: 3,
  birth: 946684800000,
  email: 'a@example.com',
  order: 1,
  status: 0,
  allowAddFriend: 1,
  allowBeep: 1,
  allowVibration: 2,
  forbidden: 0,
  ex: '{"k":1}',
  station: 'HQ',
  globalRecvMsgOpt: 0,
  isFriendship: true,
  isBlacklist: false,
  departmentList: [{ departmentID: 'd1', departmentName: 'Ops', memberOrder: 4, memberLeader: 1 }],
};

describe('UserFullInfo', () => {
  it('reads every member and writes them back, memberships included', () => {
    const info = UserFullInfo.fromJson(profile);
    const again = UserFullInfo.fromJson(info.toJson());
    const { password: _dropped, ...withoutPassword } = profile;
    // Compares the second writing with the first, so nothing may be lost or changed by going
    // through JSON.
    expect(again.toJson()).toEqual(info.toJson());
    expect(info.toJson()).toMatchObject({
      ...withoutPassword,
      departmentList: [
        expect.objectContaining({ departmentID: 'd1', memberOrder: 4, departmentOrder: null }),
      ],
    });
    // The written order is fixed by `toJson`, not by the input: the sample has `ex` before
    // `station`, yet `station` comes out first.
    expect(Object.keys(info.toJson()).slice(20, 24)).toEqual([
      'forbidden',
      'station',
      'ex',
      'globalRecvMsgOpt',
    ]);
  });

  it('keeps the password in memory only and never writes it out', () => {
    const info = ISUserInfo.fromJson(profile);
    expect(info.password).toBe('hunter2-secret');
    // Covers JSON text, inspection with hidden properties and a spread copy. The value lives in a
    // map outside the object and its accessor sits on the prototype, so none of these can reach
    // it.
    for (const written of [
      JSON.stringify(info.toJson()),
      info.toString(),
      JSON.stringify(info),
      inspect(info, { depth: 5, showHidden: true }),
      JSON.stringify({ ...info }),
    ]) {
      expect(written).not.toContain('hunter2-secret');
    }
    expect(UserFullInfo.fromJson(info.toJson()).password).toBeUndefined();
  });

  it('fails on a member of the wrong type and defaults the flags', () => {
    // Wrong types are not coerced: the text 'true' is no flag and 1.5 is no integer. The error
    // must name the member.
    expect(() => UserFullInfo.fromJson({ userID: 'u', isFriendship: 'true' })).toThrow('isFriendship');
    expect(() => UserFullInfo.fromJson({ userID: 7 })).toThrow('userID');
    expect(() => UserFullInfo.fromJson({ gender: 1.5 })).toThrow('gender');
    expect(() => UserFullInfo.fromJson({ departmentList: ['x'] })).toThrow('departmentList');
    // A missing flag and a null one both become false, while a missing list stays undefined in the
    // record and is written as null.
    const bare = UserFullInfo.fromJson({ userID: 'u', isBlacklist: null });
    expect([bare.isFriendship, bare.isBlacklist, bare.departmentList]).toEqual([false, false, undefined]);
    expect(bare.toJson().departmentList).toBeNull();
  });

  // An empty text counts as absent, so the name falls through from remark to nickname to user ID.
  it.each([
    [{ userID: 'u', remark: 'R', nickname: 'N' }, 'R'],
    [{ userID: 'u', remark: '', nickname: 'N' }, 'N'],
    [{ userID: 'u', remark: '', nickname: '' }, 'u'],
    [{ userID: 'u' }, 'u'],
  ])('shows %j as %s', (json, shown) => {
    expect(UserFullInfo.fromJson(json).showName).toBe(shown);
  });
});

describe('ISUserInfo', () => {
  it('adds the four A-Z keys after the profile and never the header flag', () => {
    const info = ISUserInfo.fromJson({ ...profile, tagIndex: 'A', pinyin: 'alice', namePinyin: 'ALICE' });
    // Set before writing, so the exact key comparison below would reveal it if it were written
    // out.
    info.isShowSuspension = true;
    const json = info.toJson();
    const keys = Object.keys(json);
    expect(keys.slice(-4)).toEqual(['tagIndex', 'pinyin', 'shortPinyin', 'namePinyin']);
    // The subclass may only append: the base keys must keep their order in front.
    expect(keys).toEqual([...Object.keys(UserFullInfo.fromJson(profile).toJson()), ...keys.slice(-4)]);
    expect(json).toMatchObject({ tagIndex: 'A', pinyin: 'alice', shortPinyin: null, namePinyin: 'ALICE' });
    expect(JSON.parse(info.toString())).toEqual(json);
    expect(ISUserInfo.fromJson(json).isShowSuspension).toBe(false);
  });
});
