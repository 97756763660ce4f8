/*
 * Turns the JSON detail of a notification message into a readable sentence. parseNtf filters by
 * content type, sentenceOf parses the detail and picks a rule from the GROUP_SENTENCES table, and
 * the rule reads the payload and fills a translated text, mostly with member names. A field that a
 * sentence cannot do without raises an error when absent, which parseNtf turns into undefined. The
 * table is built while the module loads, but its rules touch notificationTextUtils only when
 * called, after that later constant exists.
 */
import {
  BurnAfterReadingNotification,
  EnterGroupNotification,
  type FromJson,
  GroupMemberInfoChangedNotification,
  type GroupMembersInfo,
  GroupNotification,
  GroupRightsTransferNoticication,
  InvitedJoinGroupNotification,
  isJsonMap,
  type JsonMap,
  KickedGroupMemeberNotification,
  type Message,
  MessageType,
  MuteMemberNotification,
  QuitGroupNotification,
} from '@vextal_sdk/models';
import { Vextal } from '@vextal_sdk/vextal';
import type { TextKey } from '@vextal_common/res/translation/text_table';

import { currentLocale, translate, translateWithArgs } from '../../res/translation/translation_lookup';
import { floorMod } from '../time/integer_math';

const MEMBER_SEPARATOR = '、';

class NotificationReadError extends Error {}

function required<T>(value: T | undefined, what: string): T {
  // Tests for undefined alone, so an empty string passes: a member with an empty nickname gets an
  // empty name, not an error.
  if (value === undefined) throw new NotificationReadError(`${what} is missing`);
  return value;
}

function showName(member: GroupMembersInfo | undefined, what: string): string {
  return notificationTextUtils.getGroupMemberShowName(required(member, what));
}

/**
 * Joins the names in payload order; an empty list gives an empty string. One member without a
 * nickname fails the whole list, and with it the sentence.
 */
function showNames(members: readonly GroupMembersInfo[]): string {
  return members.map((m) => notificationTextUtils.getGroupMemberShowName(m)).join(MEMBER_SEPARATOR);
}

type SentenceRule = (detail: JsonMap) => string;

/** A sentence of the translation table whose "%s" marks are filled from the read payload. */
function sentence<T>(read: FromJson<T>, key: TextKey, args: (payload: T) => string[]): SentenceRule {
  // The order of the args is the order in which the marks are filled, so it must fit the text
  // under the key. The reader is called as a plain function, so a fromJson passed here cannot rely
  // on `this`.
  return (detail) => translateWithArgs(key, args(read(detail)));
}

const opUserOf = (n: { opUser?: GroupMembersInfo }) => showName(n.opUser, 'opUser');

const GROUP_SENTENCES: Readonly<Record<number, SentenceRule>> = {
  [MessageType.groupCreated]: sentence(GroupNotification.fromJson, 'createGroupNtf', (n) => [opUserOf(n)]),
  [MessageType.groupInfoChanged]: (detail) => {
    const n = GroupNotification.fromJson(detail);
    const announcement = n.group?.notification;
    // An empty announcement counts as none and falls back to the edit sentence. The acting user is
    // looked up only on that path, so a notice with an announcement reads even without one.
    return announcement ? announcement : translateWithArgs('editGroupInfoNtf', [opUserOf(n)]);
  },
  [MessageType.memberQuit]: sentence(QuitGroupNotification.fromJson, 'quitGroupNtf', (n) => [
    showName(n.quitUser, 'quitUser'),
  ]),
  [MessageType.groupOwnerTransferred]: sentence(
    GroupRightsTransferNoticication.fromJson,
    'transferredGroupNtf',
    (n) => [opUserOf(n), showName(n.newGroupOwner, 'newGroupOwner')],
  ),
  [MessageType.memberKicked]: sentence(KickedGroupMemeberNotification.fromJson, 'kickedGroupNtf', (n) => [
    showNames(required(n.kickedUserList, 'kickedUserList')),
    opUserOf(n),
  ]),
  [MessageType.memberInvited]: sentence(InvitedJoinGroupNotification.fromJson, 'invitedJoinGroupNtf', (n) => [
    opUserOf(n),
    showNames(n.invitedUserList ?? []),
  ]),
  [MessageType.memberEnter]: sentence(EnterGroupNotification.fromJson, 'joinGroupNtf', (n) => [
    showName(n.entrantUser, 'entrantUser'),
  ]),
  [MessageType.groupDismissed]: sentence(GroupNotification.fromJson, 'dismissGroupNtf', (n) => [opUserOf(n)]),
  [MessageType.groupMemberMuted]: sentence(MuteMemberNotification.fromJson, 'muteMemberNtf', (n) => [
    showName(n.mutedUser, 'mutedUser'),
    opUserOf(n),
    notificationTextUtils.mutedTime(required(n.mutedSeconds, 'mutedSeconds')),
  ]),
  [MessageType.groupMemberCancelMuted]: sentence(
    MuteMemberNotification.fromJson,
    'muteCancelMemberNtf',
    (n) => [showName(n.mutedUser, 'mutedUser'), opUserOf(n)],
  ),
  [MessageType.groupMuted]: sentence(MuteMemberNotification.fromJson, 'muteGroupNtf', (n) => [opUserOf(n)]),
  [MessageType.groupCancelMuted]: sentence(MuteMemberNotification.fromJson, 'muteCancelGroupNtf', (n) => [
    opUserOf(n),
  ]),
  [MessageType.groupMemberInfoChanged]: sentence(
    GroupMemberInfoChangedNotification.fromJson,
    'memberInfoChangedNtf',
    (n) => [opUserOf(n)],
  ),
  // Without an announcement the result is an empty string, which callers can tell apart from the
  // undefined of an unreadable notice.
  [MessageType.groupAnnouncement]: (detail) => GroupNotification.fromJson(detail).group?.notification ?? '',
  // A notice without the new name reads with an empty name rather than none.
  [MessageType.groupNameChanged]: sentence(GroupNotification.fromJson, 'whoModifyGroupName', (n) => [
    opUserOf(n),
    n.group?.groupName ?? '',
  ]),
  [MessageType.burnAfterReadingNotification]: (detail) =>
    notificationTextUtils.formatSecureTimerNotification(BurnAfterReadingNotification.fromJson(detail)),
};

function sentenceOf(message: Message, type: number): string | undefined {
  // Parsed before the type is looked at, so even a friend notice, whose sentence uses nothing from
  // the detail, gives no text when its detail is absent or is not valid JSON.
  const detail: unknown = JSON.parse(required(message.notificationElem?.detail, 'detail'));
  if (type === MessageType.friendAdded) return translate('friendAddedNtf');
  if (!isJsonMap(detail)) throw new NotificationReadError('detail is no object');
  // A type without an entry in the table yields undefined here, without an error.
  return GROUP_SENTENCES[type]?.(detail);
}

export const notificationTextUtils = {
  /**
   * The sentence of a friend or group notice; absent for any other message, for a kind without a
   * sentence, and for a payload that does not read. Never fails.
   */
  parseNtf(message: Message): string | undefined {
    const type = message.contentType;
    if (type === undefined || type < MessageType.notificationBegin) return undefined;
    try {
      return sentenceOf(message, type);
    } catch {
      // Covers malformed JSON, absent fields and failures inside a payload reader alike, so one
      // bad message cannot break its caller.
      return undefined;
    }
  },

  /** "You" for the signed-in user, else the member's nickname, which must be there. */
  getGroupMemberShowName(member: GroupMembersInfo): string {
    if (member.userID === Vextal.iMManager.userID) return translate('you');
    return required(member.nickname, 'nickname');
  },

  /** A length as days, hours, minutes and seconds, zero parts left out, without separators. */
  mutedTime(seconds: number): string {
    const s = Math.trunc(seconds);
    // For 93784 seconds the parts are 1 day, 7384 / 3600 = 2 hours, 184 / 60 = 3 minutes and 4
    // seconds. A length of 0 leaves out all four and gives an empty string.
    return (
      notificationTextUtils._combTime(Math.trunc(s / 86400), translate('day')) +
      notificationTextUtils._combTime(Math.trunc(floorMod(s, 86400) / 3600), translate('hours')) +
      notificationTextUtils._combTime(Math.trunc(floorMod(s, 3600) / 60), translate('minute')) +
      notificationTextUtils._combTime(floorMod(s, 60), translate('seconds'))
    );
  },

  _combTime(count: number, unit: string): string {
    return count < 1 ? '' : `${count}${unit}`;
  },

  /** The burn-after-reading timer notice; its four texts are fixed, Chinese or English. */
  formatSecureTimerNotification(notification: BurnAfterReadingNotification): string {
    // Without a current locale the comparison is false and the English text is used.
    const chinese = currentLocale()?.languageCode.toLowerCase() === 'zh';
    // Only an explicit true reads as enabled; an absent flag gives the disabled text.
    if (notification.isPrivate === true) return chinese ? '已开启消息计时器' : 'Message timer enabled';
    return chinese ? '已关闭消息计时器' : 'Message timer disabled';
  },
};
