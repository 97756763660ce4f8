import { BlacklistInfo, FriendApplicationInfo, FriendInfo } from './friend_info';
import { JsonTypeError, type JsonMap } from './json_fields';
import { PublicUserInfo, UserInfo, UserStatusInfo } from './user_info';

interface Codec {
  fromJson(map: JsonMap): { toJson(): JsonMap };
}

// Full maps in the order each writer puts its keys.
const FULL: [string, Codec, JsonMap][] = [
  [
    'UserInfo',
    UserInfo,
    {
      appMangerLevel: 2,
      userID: 'u1',
      nickname: 'Ann',
      faceURL: 'f',
      ex: '{"isOfficial":true}',
      createTime: 10,
      remark: 'r',
      globalRecvMsgOpt: 0,
    },
  ],
  [
    'PublicUserInfo',
    PublicUserInfo,
    { userID: 'u1', nickname: 'Ann', faceURL: 'f', appMangerLevel: null, ex: 'e' },
  ],
  [
    'FriendInfo',
    FriendInfo,
    {
      ownerUserID: 'me',
      userID: 'u1',
      remark: 'Annie',
      createTime: 10,
      addSource: 1,
      operatorUserID: 'me',
      nickname: 'Ann',
      faceURL: 'f',
      friendUserID: 'u1',
      ex: 'e',
    },
  ],
  [
    'BlacklistInfo',
    BlacklistInfo,
    {
      ownerUserID: 'me',
      blockUserID: 'u1',
      userID: 'u1',
      nickname: 'Ann',
      faceURL: 'f',
      gender: 1,
      createTime: 10,
      addSource: 2,
      operatorUserID: 'me',
      ex: 'e',
    },
  ],
  ['UserStatusInfo', UserStatusInfo, { userID: 'u1', status: 1, platformIDs: [2, 8] }],
  [
    'FriendApplicationInfo',
    FriendApplicationInfo,
    {
      fromUserID: 'u1',
      fromNickname: 'Ann',
      fromFaceURL: 'f1',
      toUserID: 'me',
      toNickname: 'Me',
      toFaceURL: 'f2',
      handleResult: -1,
      reqMsg: 'hi',
      createTime: 10,
      handlerUserID: 'me',
      handleMsg: 'no',
      handleTime: 20,
      ex: 'e',
    },
  ],
];

describe.each(FULL)('%s round trip', (_, codec, json) => {
  it('writes every key in order and reads back the same record', () => {
    const record = codec.fromJson(json);
    expect(Object.keys(record.toJson())).toEqual(Object.keys(json));
    expect(record.toJson()).toEqual(json);
    expect(codec.fromJson(record.toJson())).toStrictEqual(record);
  });

  it('writes null for every field of an empty record', () => {
    const written = codec.fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    for (const [key, value] of Object.entries(written))
      expect([key, value]).toEqual([key, key === 'platformIDs' ? [] : null]);
  });
});

describe('user records', () => {
  it('keeps the level key quirk between the public and the plain user', () => {
    const pub = PublicUserInfo.fromJson({ appManagerLevel: 2 });
    expect(pub.appManagerLevel).toBe(2);
    expect(pub.toJson()).toMatchObject({ appMangerLevel: 2 });
    expect(pub.toJson()).not.toHaveProperty('appManagerLevel');
    expect(UserInfo.fromJson(pub.toJson()).appMangerLevel).toBe(2);
    expect(PublicUserInfo.fromJson(pub.toJson()).appManagerLevel).toBeUndefined();
    expect(UserInfo.fromJson({ appManagerLevel: 2 }).appMangerLevel).toBeUndefined();
  });

  it('writes the level first', () => {
    expect(Object.entries(new UserInfo({ appMangerLevel: 3 }).toJson())[0]).toEqual(['appMangerLevel', 3]);
  });

  it('is equal by user ID alone', () => {
    expect(
      new UserInfo({ userID: 'u', nickname: 'a' }).equals(new UserInfo({ userID: 'u', nickname: 'b' })),
    ).toBe(true);
    expect(new UserInfo({ userID: 'u' }).equals(new UserInfo({ userID: 'v' }))).toBe(false);
    expect(new UserInfo().equals(new UserInfo())).toBe(true);
    expect(new UserInfo({ userID: 'u' }).equals(new PublicUserInfo({ userID: 'u' }))).toBe(false);
  });

  it('gives a status a platform list of its own', () => {
    const source = [1, 2];
    const status = UserStatusInfo.fromJson({ userID: 'u', platformIDs: source });
    source.push(3);
    expect(status.platformIDs).toEqual([1, 2]);
    expect(UserStatusInfo.fromJson({ userID: 'u' }).toJson()).toEqual({
      userID: 'u',
      status: null,
      platformIDs: [],
    });
    expect(() => UserStatusInfo.fromJson({ platformIDs: ['1'] })).toThrow(JsonTypeError);
  });

  it.each<[string, Codec, JsonMap]>([
    ['a text handle result', FriendApplicationInfo, { handleResult: '1' }],
    ['a number for a friend ID', FriendInfo, { userID: 1 }],
    ['text for a gender', BlacklistInfo, { gender: '1' }],
    ['text for a creation time', UserInfo, { createTime: '10' }],
  ])('fails on %s', (_, codec, json) => {
    expect(() => codec.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('FriendInfo.getShowName', () => {
  it.each<[string, Partial<FriendInfo>, string | undefined]>([
    ['the remark', { remark: 'Annie', nickname: 'Ann', userID: 'u' }, 'Annie'],
    [
      'the remark as stored, blanks included',
      { remark: '  Annie ', nickname: 'Ann', userID: 'u' },
      '  Annie ',
    ],
    ['the nickname past a blank remark', { remark: ' \t\n', nickname: 'Ann', userID: 'u' }, 'Ann'],
    [
      'the nickname past a remark of Unicode spaces',
      { remark: '\u3000\u00a0', nickname: 'Ann', userID: 'u' },
      'Ann',
    ],
    ['the user ID past blank names', { remark: ' ', nickname: '', userID: 'u' }, 'u'],
    ['the user ID without names', { userID: 'u' }, 'u'],
    ['nothing without any', {}, undefined],
  ])('shows %s', (_, fields, expected) => {
    expect(new FriendInfo(fields).getShowName()).toBe(expected);
  });
});
