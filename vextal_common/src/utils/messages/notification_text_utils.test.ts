/*
 * Pins the sentences that friend, group and timer notices turn into, along with the helpers for
 * mute lengths and member names. Notices are built from a content type and a detail, and the tests
 * compare the whole sentence or expect undefined when none can be formed. Names depend on the
 * signed-in user and wording on the current language, so both are reset before each test. Tests
 * that need Chinese register a few keys of their own and then switch the locale.
 */
import {
  BurnAfterReadingNotification,
  GroupMembersInfo,
  Message,
  NotificationElem,
  TextElem,
} from '@vextal_sdk/models';
import { noticeMessage } from '@vextal_sdk/testing/record_builders';
import { Vextal } from '@vextal_sdk/vextal';

import { Locale } from '../../res/translation/locale';
import { registerTables, setCurrentLocale } from '../../res/translation/translation_lookup';
import { showEnglishTexts } from '../../testing/english_texts';
import { IMUtils } from '../im_utils';

const ME = 'u_me';
/**
 * The nickname is there to show that it is not used: wherever this member appears, the expected
 * text is the word for "you".
 */
const me = { userID: ME, nickname: 'Mia' };
const ann = { userID: 'u_ann', nickname: 'Ann' };
const bob = { userID: 'u_bob', nickname: 'Bob' };
const cal = { userID: 'u_cal', nickname: 'Cal' };

// Several tests below switch the locale, so English has to be restored before each one.
beforeEach(() => {
  showEnglishTexts();
  Vextal.iMManager.userID = ME;
});

describe('sentences of friend and group notices', () => {
  // Lists of names are joined by '、' without blanks. An invitation without its list still gives a
  // sentence, with two blanks where the names would stand. For 1502 an empty announcement counts
  // as none and the general sentence is used, while 1519 shows the announcement alone, or an empty
  // string without a group. A removal names the removed members first and the operator second.
  test.each<[string, number, unknown, string]>([
    ['friend added', 1201, {}, 'You are now friends and can start chatting'],
    ['friend added, any JSON detail', 1201, [1, 2], 'You are now friends and can start chatting'],
    ['group created by the user', 1501, { opUser: me }, 'You created a group'],
    ['group created by another', 1501, { opUser: ann }, 'Ann created a group'],
    [
      'information changed',
      1502,
      { opUser: ann, group: { groupID: 'g1', notification: '' } },
      'Ann modified group information',
    ],
    [
      'information changed with an announcement',
      1502,
      { opUser: ann, group: { groupID: 'g1', notification: 'Be kind' } },
      'Be kind',
    ],
    ['member quit', 1504, { quitUser: bob }, 'Bob quit the group'],
    [
      'ownership transferred',
      1507,
      { opUser: ann, newGroupOwner: me },
      'Ann transferred group management authority to You',
    ],
    [
      'members removed',
      1508,
      { opUser: cal, kickedUserList: [ann, bob] },
      'Ann、Bob was removed from the group by Cal',
    ],
    [
      'members invited',
      1509,
      { opUser: ann, invitedUserList: [bob, me] },
      'Ann invited Bob、You to join the group',
    ],
    ['members invited, no list', 1509, { opUser: ann }, 'Ann invited  to join the group'],
    ['member joined', 1510, { entrantUser: bob }, 'Bob joined the group'],
    ['group dismissed', 1511, { opUser: ann }, 'Ann dismissed the group'],
    [
      'member muted',
      1512,
      { opUser: ann, mutedUser: bob, mutedSeconds: 90061 },
      'Bob was muted by Ann for 1day1hours1minute1seconds',
    ],
    [
      'member muted for an hour',
      1512,
      { opUser: ann, mutedUser: bob, mutedSeconds: 3600 },
      'Bob was muted by Ann for 1hours',
    ],
    [
      'member muted for no time',
      1512,
      { opUser: ann, mutedUser: bob, mutedSeconds: 0 },
      'Bob was muted by Ann for ',
    ],
    [
      'member unmuted',
      1513,
      { opUser: ann, mutedUser: bob, mutedSeconds: 0 },
      'Bob had their mute canceled by Ann',
    ],
    ['group muted', 1514, { opUser: ann, mutedSeconds: 0 }, 'Ann enabled group mute'],
    ['group unmuted', 1515, { opUser: ann, mutedSeconds: 0 }, 'Ann disabled group mute'],
    [
      'member profile changed names the operator',
      1516,
      { opUser: ann, changedUser: bob },
      'Ann edited their group member profile',
    ],
    [
      'announcement set',
      1519,
      { opUser: ann, group: { groupID: 'g1', notification: 'Meet at 6' } },
      'Meet at 6',
    ],
    ['announcement without group', 1519, { opUser: ann }, ''],
    [
      'group renamed',
      1520,
      { opUser: ann, group: { groupID: 'g1', groupName: 'Hikers' } },
      'Ann modified the group name Hikers',
    ],
    [
      'group renamed without name',
      1520,
      { opUser: ann, group: { groupID: 'g1' } },
      'Ann modified the group name ',
    ],
    ['timer enabled', 1701, { isPrivate: true }, 'Message timer enabled'],
    ['timer disabled', 1701, { isPrivate: false }, 'Message timer disabled'],
  ])('%s', (_, type, detail, expected) => {
    expect(IMUtils.parseNtf(noticeMessage(type, detail))).toBe(expected);
  });

  // These give undefined, which is not the same as the empty string of an announcement without
  // group. A missing name drops the whole sentence instead of leaving a gap, and a removal without
  // its list gives nothing, unlike an invitation. For 1201 the detail must be JSON although its
  // content is not used: a list passes above, plain text fails here.
  test.each<[string, Message]>([
    ['a content type below notifications', noticeMessage(999, { opUser: ann })],
    ['a text message', new Message({ contentType: 101, textElem: new TextElem({ content: 'hi' }) })],
    ['a kind without sentence', noticeMessage(1503, { opUser: ann })],
    ['a business notice', noticeMessage(2001, { opUser: ann })],
    ['a detail that is no JSON', noticeMessage(1501, 'opUser: Ann')],
    ['a friend notice whose detail is no JSON', noticeMessage(1201, 'added')],
    ['a detail that is a list', noticeMessage(1501, [ann])],
    ['no detail', new Message({ contentType: 1501, notificationElem: new NotificationElem({}) })],
    ['no operator', noticeMessage(1501, {})],
    ['an operator without nickname', noticeMessage(1501, { opUser: { userID: 'u_x' } })],
    ['removed members without list', noticeMessage(1508, { opUser: ann })],
    ['muted without length', noticeMessage(1512, { opUser: ann, mutedUser: bob })],
    ['a payload of the wrong kind', noticeMessage(1501, { opUser: 'Ann' })],
  ])('%s gives no sentence', (_, message) => {
    // Also shows that a detail that does not read leads to no exception for the caller.
    expect(IMUtils.parseNtf(message)).toBeUndefined();
  });

  test('Chinese sentences keep the order of their arguments', () => {
    // The arguments are filled in by position, removed members first and operator second, so a
    // template in any language has to keep that order. The word for "you" comes from the same
    // table.
    registerTables({ zh_CN: { kickedGroupNtf: '%s 被 %s 移出群聊', you: '你' } });
    setCurrentLocale(new Locale('zh', 'CN'));
    expect(IMUtils.parseNtf(noticeMessage(1508, { opUser: me, kickedUserList: [ann, bob] }))).toBe(
      'Ann、Bob 被 你 移出群聊',
    );
  });
});

describe('mute lengths', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. Units that come to zero are left out, so
  // 86400 is just '1day' and 0 gives an empty text. For -1 the expected parts are those of 86399
  // seconds, 23 hours, 59 minutes and 59 seconds, with no day part.
  test.each([
    [90061, '1day1hours1minute1seconds'],
    [86400, '1day'],
    [3661, '1hours1minute1seconds'],
    [59, '59seconds'],
    [0, ''],
    [-1, '23hours59minute59seconds'],
  ])('%s seconds', (seconds, expected) => {
    expect(IMUtils.mutedTime(seconds)).toBe(expected);
  });

  test('in Chinese', () => {
    // The four unit words are separate keys, put right after their numbers without blanks in both
    // languages.
    registerTables({ zh_CN: { day: '天', hours: '小时', minute: '分钟', seconds: '秒' } });
    setCurrentLocale(new Locale('zh', 'CN'));
    expect(IMUtils.mutedTime(90061)).toBe('1天1小时1分钟1秒');
  });
});

describe('member names', () => {
  test('the signed-in user is "You", others go by nickname', () => {
    // The user is recognised by user ID, so the nickname 'Mia' has no effect.
    expect(IMUtils.getGroupMemberShowName(new GroupMembersInfo(me))).toBe('You');
    expect(IMUtils.getGroupMemberShowName(new GroupMembersInfo(ann))).toBe('Ann');
    // Another member without a nickname makes this helper throw, while the notice sentence for
    // such an operator is simply undefined.
    expect(() => IMUtils.getGroupMemberShowName(new GroupMembersInfo({ userID: 'u_x' }))).toThrow();
  });
});

describe('timer notice', () => {
  // Only the Chinese locale gets Chinese wording; German and an absent locale both get English. An
  // undefined flag counts as off. The Chinese texts are expected although this test registers no
  // table for them.
  test.each<[Locale | undefined, boolean | undefined, string]>([
    [new Locale('en', 'US'), true, 'Message timer enabled'],
    [new Locale('de', 'DE'), true, 'Message timer enabled'],
    [new Locale('zh', 'CN'), true, '已开启消息计时器'],
    [new Locale('zh', 'CN'), false, '已关闭消息计时器'],
    [new Locale('zh', 'CN'), undefined, '已关闭消息计时器'],
    [undefined, true, 'Message timer enabled'],
  ])('%s, on: %s', (locale, isPrivate, expected) => {
    // Replaces the locale left by the setup, with undefined too, so the last row runs with no
    // language chosen.
    setCurrentLocale(locale);
    expect(IMUtils.formatSecureTimerNotification(new BurnAfterReadingNotification({ isPrivate }))).toBe(
      expected,
    );
  });
});
