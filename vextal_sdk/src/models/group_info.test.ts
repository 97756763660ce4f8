/*
 * Tests the group, group member and join request records against fixture maps. One shared table
 * test drives all three through reading, writing and reading again, checking key order, values and
 * class. The remaining tests cover what differs between them: the required group ID, partial
 * updates, and equality by ID with a matching hash for members.
 */
import { GroupApplicationInfo, GroupInfo, GroupMembersInfo } from './group_info';
import { JsonTypeError, type JsonMap } from './json_fields';
import { groupInfoJson, groupMemberJson } from '../testing/record_fixtures';

/**
 * Each key has a value that is not null, so a field missed by `fromJson` would come back as null
 * and fail the comparison. The -1 covers a negative `handleResult`.
 */
const APPLICATION_JSON: JsonMap = {
  groupID: 'g1',
  groupName: 'Hikers',
  notification: 'n',
  introduction: 'i',
  groupFaceURL: 'gf',
  createTime: 1,
  status: 0,
  creatorUserID: 'u1',
  groupType: 2,
  ownerUserID: 'u1',
  memberCount: 5,
  userID: 'u9',
  nickname: 'Nine',
  userFaceURL: 'uf',
  gender: 1,
  handleResult: -1,
  reqMsg: 'let me in',
  handledMsg: 'no',
  reqTime: 2,
  handleUserID: 'u1',
  handledTime: 3,
  ex: 'e',
  inviterUserID: 'u2',
  joinSource: 3,
};

describe('group records round trip', () => {
  // The codec type asks only for a static `fromJson` whose result has `toJson`, so the classes
  // themselves can be passed as table entries without a common base class.
  it.each<[string, { fromJson(m: JsonMap): { toJson(): JsonMap } }, JsonMap, string[]]>([
    [
      'GroupInfo',
      GroupInfo,
      groupInfoJson('g1'),
      [
        'groupID',
        'groupName',
        'notification',
        'introduction',
        'faceURL',
        'ownerUserID',
        'createTime',
        'memberCount',
        'status',
        'creatorUserID',
        'groupType',
        'ex',
        'needVerification',
        'lookMemberInfo',
        'applyMemberFriend',
        'notificationUpdateTime',
        'notificationUserID',
      ],
    ],
    [
      'GroupMembersInfo',
      GroupMembersInfo,
      groupMemberJson('u2'),
      [
        'groupID',
        'userID',
        'roleLevel',
        'joinTime',
        'nickname',
        'faceURL',
        'ex',
        'joinSource',
        'operatorUserID',
        'muteEndTime',
        'appManagerLevel',
        'inviterUserID',
      ],
    ],
    [
      'GroupApplicationInfo',
      GroupApplicationInfo,
      APPLICATION_JSON,
      [
        'groupID',
        'groupName',
        'notification',
        'introduction',
        'groupFaceURL',
        'createTime',
        'status',
        'creatorUserID',
        'groupType',
        'ownerUserID',
        'memberCount',
        'userID',
        'nickname',
        'userFaceURL',
        'gender',
        'handleResult',
        'reqMsg',
        'handledMsg',
        'reqTime',
        'handleUserID',
        'handledTime',
        'ex',
        'inviterUserID',
        'joinSource',
      ],
    ],
  ])('%s writes every key in order and reads back the same record', (_, codec, json, keys) => {
    const record = codec.fromJson(json);
    // Checks order and completeness; the next comparison checks the values but would accept any
    // key order.
    expect(Object.keys(record.toJson())).toEqual(keys);
    expect(record.toJson()).toEqual(json);
    // `toStrictEqual` also compares the class, so a plain object with the same fields would fail.
    expect(codec.fromJson(record.toJson())).toStrictEqual(record);
  });
});

describe('GroupInfo', () => {
  it('requires a text group ID', () => {
    expect(GroupInfo.fromJson({ groupID: 'g' }).groupID).toBe('g');
    // A missing ID and a null ID are refused alike, so neither can stand for an unnamed group.
    expect(() => GroupInfo.fromJson({})).toThrow(JsonTypeError);
    expect(() => GroupInfo.fromJson({ groupID: null })).toThrow(JsonTypeError);
  });

  it('writes a partial update as all keys with nulls for the untouched ones', () => {
    const written = new GroupInfo({ groupID: 'g', groupName: 'New' }).toJson();
    // The number is the count of keys `toJson` writes and has to grow with each field added to
    // `GroupInfo`.
    expect(Object.keys(written)).toHaveLength(17);
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([
      ['groupID', 'g'],
      ['groupName', 'New'],
    ]);
  });

  it('is equal by group ID', () => {
    expect(new GroupInfo({ groupID: 'g', groupName: 'a' }).equals(new GroupInfo({ groupID: 'g' }))).toBe(
      true,
    );
    expect(new GroupInfo({ groupID: 'g' }).equals(new GroupInfo({ groupID: 'h' }))).toBe(false);
  });
});

describe('GroupMembersInfo', () => {
  it('is equal and hashes alike by group and user, whatever the role', () => {
    const a = new GroupMembersInfo({ groupID: 'g', userID: 'u', roleLevel: 20 });
    const b = new GroupMembersInfo({ groupID: 'g', userID: 'u', roleLevel: 100 });
    const other = new GroupMembersInfo({ groupID: 'h', userID: 'u' });
    expect(a.equals(b)).toBe(true);
    // Equal members must share a hash; the differing role levels show that the role takes no part
    // in it.
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(other)).toBe(false);
    // The user is the same in both, so the difference can come only from the group part of the
    // hash.
    expect(a.hashCode).not.toBe(other.hashCode);
    // Two empty members are equal because undefined matches undefined in both IDs.
    expect(new GroupMembersInfo().equals(new GroupMembersInfo())).toBe(true);
  });

  it('refuses a text role level', () => {
    // Digits in text are not converted to a number, even where they spell a valid role level.
    expect(() => GroupMembersInfo.fromJson({ roleLevel: '100' })).toThrow(JsonTypeError);
  });
});
