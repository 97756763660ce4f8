/*
 * Runs the nine notification records through one table, FULL, whose rows pair a class with a
 * complete payload. The table drives a round trip for each row and then an empty payload for each
 * class. The remaining tests use single classes for what the table can't show: nested class types,
 * null against empty lists, and failing input.
 */
import { GroupInfo, GroupMembersInfo } from './group_info';
import {
  BurnAfterReadingNotification,
  EnterGroupNotification,
  GroupMemberInfoChangedNotification,
  GroupNotification,
  GroupRightsTransferNoticication,
  InvitedJoinGroupNotification,
  KickedGroupMemeberNotification,
  MuteMemberNotification,
  QuitGroupNotification,
} from './group_notifications';
import { JsonTypeError, type JsonMap } from './json_fields';
import { groupInfoJson, groupMemberJson } from '../testing/record_fixtures';

/**
 * Describes the class itself rather than an instance, because fromJson is static; this lets the
 * rows hold constructors of unrelated records.
 */
interface Codec {
  fromJson(map: JsonMap): { toJson(): JsonMap };
}

const group = groupInfoJson('g1');
const member = (id: string) => groupMemberJson(id);

// Full payloads in the order each writer puts its keys.
const FULL: [string, Codec, JsonMap][] = [
  [
    'GroupNotification',
    GroupNotification,
    { group, opUser: member('u1'), groupOwnerUser: member('u0'), memberList: [member('u2'), member('u3')] },
  ],
  [
    'InvitedJoinGroupNotification',
    InvitedJoinGroupNotification,
    { group, opUser: member('u1'), invitedUserList: [member('u4')] },
  ],
  [
    'KickedGroupMemeberNotification',
    KickedGroupMemeberNotification,
    { group, opUser: member('u1'), kickedUserList: [member('u5')] },
  ],
  ['QuitGroupNotification', QuitGroupNotification, { group, quitUser: member('u6') }],
  ['EnterGroupNotification', EnterGroupNotification, { group, entrantUser: member('u7') }],
  [
    'GroupRightsTransferNoticication',
    GroupRightsTransferNoticication,
    { group, opUser: member('u1'), newGroupOwner: member('u8') },
  ],
  [
    'MuteMemberNotification',
    MuteMemberNotification,
    { group, opUser: member('u1'), mutedUser: member('u9'), mutedSeconds: 600 },
  ],
  [
    'GroupMemberInfoChangedNotification',
    GroupMemberInfoChangedNotification,
    { group, opUser: member('u1'), changedUser: member('u2') },
  ],
  [
    'BurnAfterReadingNotification',
    BurnAfterReadingNotification,
    { recvID: 'u2', sendID: 'u1', isPrivate: true },
  ],
];

describe.each(FULL)('%s', (_, codec, json) => {
  it('writes every member in order and reads back the same payload', () => {
    const record = codec.fromJson(json);
    // Key order needs its own check, since toEqual on the next line ignores the order of an
    // object's keys.
    expect(Object.keys(record.toJson())).toEqual(Object.keys(json));
    expect(record.toJson()).toEqual(json);
    // toStrictEqual also compares classes and keys holding undefined, so the second read must
    // rebuild the same kind of record, nested ones included.
    expect(codec.fromJson(record.toJson())).toStrictEqual(record);
  });
});

describe('group notification payloads', () => {
  it('read an empty payload as all absent and write it as the keys they always write', () => {
    for (const [name, codec] of FULL) {
      // Only plain values are written when absent, so just these two records give a non-empty map
      // here.
      const always =
        name === 'MuteMemberNotification'
          ? { mutedSeconds: null }
          : name === 'BurnAfterReadingNotification'
            ? { recvID: null, sendID: null, isPrivate: null }
            : {};
      // The name sits on both sides so that a failure inside the loop shows which class it came
      // from.
      expect([name, codec.fromJson(JSON.parse('{}')).toJson()]).toEqual([name, always]);
    }
  });

  it('read the nested records into their classes', () => {
    // Relies on the GroupNotification row staying first in FULL; its second list member is u3.
    const n = GroupNotification.fromJson(FULL[0][2]);
    expect(n.group).toBeInstanceOf(GroupInfo);
    expect(n.memberList?.[1]).toBeInstanceOf(GroupMembersInfo);
    expect(n.memberList?.[1].userID).toBe('u3');
  });

  it.each<[string, JsonMap, JsonMap]>([
    ['an empty member list is kept', { memberList: [] }, { memberList: [] }],
    ['a null member list is left out', { memberList: null }, {}],
    ['a null group is left out', { group: null }, {}],
  ])('%s', (_, json, written) => {
    expect(GroupNotification.fromJson(json).toJson()).toEqual(written);
  });

  it.each<[string, JsonMap]>([
    ['a group that is text', { group: 'g' }],
    ['a group without its ID', { group: {} }],
    ['a member list that is a map', { memberList: {} }],
    ['a member that is no map', { memberList: ['u1'] }],
    ['a member of the wrong type', { opUser: { roleLevel: '100' } }],
  ])('fail on %s', (_, json) => {
    // Failures inside a nested record surface as the same error type, because the outer read
    // rethrows them with a longer path.
    expect(() => GroupNotification.fromJson(json)).toThrow(JsonTypeError);
  });

  it('put a joining member back under its key', () => {
    const written = EnterGroupNotification.fromJson({ entrantUser: { userID: 'u' } }).toJson();
    expect(Object.keys(written)).toEqual(['entrantUser']);
    expect((written.entrantUser as JsonMap).userID).toBe('u');
  });

  // The expected member is produced by its own writer, so this test doesn't depend on which keys a
  // member writes.
  it('write a mute without its length as a null length beside the present members', () => {
    expect(MuteMemberNotification.fromJson({ opUser: { userID: 'u1' } }).toJson()).toEqual({
      opUser: new GroupMembersInfo({ userID: 'u1' }).toJson(),
      mutedSeconds: null,
    });
  });
});
