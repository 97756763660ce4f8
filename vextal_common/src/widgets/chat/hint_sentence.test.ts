/*
 * Checks the sentences hintSpans builds from group and friend notices. Each case makes a notice
 * from a type number and a detail, then compares the spans, flattened by `shown` so that tappable
 * names stand in brackets. The signed-in user is set before each test, because that ID decides
 * which member reads "You". Incomplete details must give no sentence at all.
 */
import type { Message } from '@vextal_sdk/models';
import { noticeMessage } from '@vextal_sdk/testing/record_builders';
import { Vextal } from '@vextal_sdk/vextal';

import { showEnglishTexts } from '../../testing/english_texts';
import { hintSpans } from './hint_sentence';

/**
 * The three IDs are prefixes of one another (u1, u12, u123), so finding members by plain text
 * search would pick the wrong one.
 */
const ME = 'u1';
const me = { userID: ME, nickname: 'Mia' };
const ann = { userID: 'u12', nickname: 'Ann', faceURL: 'https://x.io/ann.png' };
const bob = { userID: 'u123', nickname: 'Bob' };

const IN_GROUP = { groupID: 'g1' };

/** The sentence with each tappable name in brackets. */
function shown(message: Message): string | undefined {
  // An undefined result passes through the optional call, so a missing sentence stays distinct
  // from an empty one.
  return hintSpans(message)
    ?.map((s) => (s.member ? `[${s.text}]` : s.text))
    .join('');
}

beforeEach(() => {
  showEnglishTexts();
  Vextal.iMManager.userID = ME;
});

describe('hint sentences', () => {
  // Word order differs by type: the operator opens most group sentences but closes the removal
  // ones. Listed names are joined by "、" and each stays tappable. A mute length is split into
  // units: 3661 s is 3600 + 60 + 1, hence one of each. A rename without a name still gives a
  // sentence, ending in a space.
  test.each<[string, number, unknown, string]>([
    ['friend added', 1201, {}, 'You are now friends and can start chatting'],
    ['group created', 1501, { opUser: ann }, '[Ann] created a group'],
    ['group information edited', 1502, { opUser: ann }, '[Ann] modified group information'],
    ['member quit', 1504, { quitUser: bob }, '[Bob] quit the group'],
    ['owner transferred', 1507, { opUser: me, newGroupOwner: ann }, '[You] transferred group management authority to [Ann]'],
    ['two removed by the user', 1508, { opUser: me, kickedUserList: [ann, bob] }, '[Ann]、[Bob] was removed from the group by [You]'],
    ['the user among the removed', 1508, { opUser: ann, kickedUserList: [me] }, '[You] was removed from the group by [Ann]'],
    ['invited', 1509, { opUser: ann, invitedUserList: [bob, me] }, '[Ann] invited [Bob]、[You] to join the group'],
    ['joined', 1510, { entrantUser: bob }, '[Bob] joined the group'],
    ['dismissed', 1511, { opUser: ann }, '[Ann] dismissed the group'],
    ['muted for 3661 s', 1512, { opUser: ann, mutedUser: bob, mutedSeconds: 3661 }, '[Bob] was muted by [Ann] for 1hours1minute1seconds'],
    ['mute cancelled', 1513, { opUser: ann, mutedUser: bob }, '[Bob] had their mute canceled by [Ann]'],
    ['group muted', 1514, { opUser: ann }, '[Ann] enabled group mute'],
    ['group unmuted', 1515, { opUser: ann }, '[Ann] disabled group mute'],
    ['member info changed', 1516, { opUser: bob }, '[Bob] edited their group member profile'],
    ['group renamed', 1520, { opUser: ann, group: { groupID: 'g1', groupName: 'Hikers' } }, '[Ann] modified the group name Hikers'],
    ['group renamed to nothing', 1520, { opUser: ann, group: { groupID: 'g1' } }, '[Ann] modified the group name '],
    ['message timer on', 1701, { isPrivate: true }, 'Message timer enabled'],
    ['message timer off', 1701, { isPrivate: false }, 'Message timer disabled'],
  ])('%s', (_name, type, detail, expected) => {
    expect(shown(noticeMessage(type, detail, IN_GROUP))).toBe(expected);
  });

  // One unusable member is enough to drop the whole sentence, even when the operator is complete,
  // as in the row with the listed member.
  test.each<[string, number, unknown]>([
    ['unknown type', 1599, { opUser: ann }],
    ['detail not JSON', 1501, 'not json'],
    ['operator missing', 1501, {}],
    ['member without a nickname', 1504, { quitUser: { userID: 'u9' } }],
    ['listed member without a user ID', 1508, { opUser: ann, kickedUserList: [{ nickname: 'Zed' }] }],
    ['mute without its length', 1512, { opUser: ann, mutedUser: bob }],
  ])('%s gives no sentence', (_name, type, detail) => {
    expect(hintSpans(noticeMessage(type, detail, IN_GROUP))).toBeUndefined();
  });

  test('a short ID does not match inside longer IDs or numbers in the sentence', () => {
    // The operator "u1" is also a prefix of the other IDs and of a name holding digits.
    const spans = hintSpans(noticeMessage(1507, { opUser: { userID: 'u1', nickname: 'u1' }, newGroupOwner: { userID: 'u123', nickname: 'u12 and u1' } }, IN_GROUP))!;
    // The operator is the signed-in user, so the nickname "u1" gives way to "You". The other
    // nickname contains both "u12" and "u1" yet stays one span tied to u123.
    expect(spans.filter((s) => s.member).map((s) => [s.text, s.member!.userID])).toEqual([
      ['You', 'u1'],
      ['u12 and u1', 'u123'],
    ]);
  });

  test('a name holding "%s" is shown as typed', () => {
    // The nickname looks like a format placeholder; it must come out unchanged and still as a
    // tappable span.
    expect(shown(noticeMessage(1501, { opUser: { userID: 'u7', nickname: '%s' } }, IN_GROUP))).toBe('[%s] created a group');
  });

  test('a tapped name carries the member and the group', () => {
    const spans = hintSpans(noticeMessage(1501, { opUser: ann }, IN_GROUP))!;
    // The group ID comes from the notice's group, since the member in the detail carries none.
    expect(spans[0].member).toEqual({ userID: 'u12', nickname: 'Ann', faceURL: 'https://x.io/ann.png', groupID: 'g1' });
  });
});
