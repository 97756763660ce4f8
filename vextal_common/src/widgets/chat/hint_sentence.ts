import {
  BurnAfterReadingNotification,
  EnterGroupNotification,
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

import type { TextKey } from '../../res/translation/text_table';
import { translate } from '../../res/translation/translation_lookup';
import { notificationTextUtils } from '../../utils/messages/notification_text_utils';

// The sentence of a notification message as runs of text, the members named in it as runs of
// their own that a tap opens. Each member goes into the "%s" place of the sentence that the
// template gives it, so a user ID is never searched for in the text (a short ID would otherwise
// also match inside longer IDs and numbers).

/** The member a tap on a name opens. */
export interface HintMemberRecord {
  readonly userID: string;
  readonly nickname: string;
  readonly faceURL?: string;
  readonly groupID?: string;
}

export interface HintSpan {
  readonly text: string;
  /** Set on a member's name. */
  readonly member?: HintMemberRecord;
}

const PLACE = '%s';
const MEMBER_SEPARATOR = '、';

class HintReadError extends Error {}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new HintReadError(`${what} is missing`);
  return value;
}

/** The template with its "%s" places filled by the slots in order; a place without a slot stays. */
export function fillPlaces(template: string, slots: readonly (readonly HintSpan[])[]): HintSpan[] {
  const pieces = template.split(PLACE);
  const spans: HintSpan[] = [];
  pieces.forEach((piece, i) => {
    if (piece) spans.push({ text: piece });
    if (i < pieces.length - 1) spans.push(...(slots[i] ?? [{ text: PLACE }]));
  });
  return spans;
}

function nameSpan(message: Message, member: GroupMembersInfo | undefined, what: string): HintSpan {
  const m = required(member, what);
  return { text: notificationTextUtils.getGroupMemberShowName(m), member: recordOf(message, m) };
}

function recordOf(message: Message, m: GroupMembersInfo): HintMemberRecord {
  return { userID: m.userID ?? '', nickname: m.nickname ?? '', faceURL: m.faceURL, groupID: message.groupID };
}

/** A list of members, each one tappable, joined by the ideographic comma in every language. */
function listSpans(message: Message, members: readonly GroupMembersInfo[]): HintSpan[] {
  return members.flatMap((m, i) => {
    required(m.userID, 'userID');
    const name = nameSpan(message, m, 'member');
    return i === 0 ? [name] : [{ text: MEMBER_SEPARATOR }, name];
  });
}

/** The name-first sentence: the member in the first place, an optional text in the second. */
function nameFirst(key: TextKey, name: HintSpan, second?: string): HintSpan[] {
  const template = translate(key);
  if (!template.includes(PLACE)) return [name, { text: template }];
  const empties = template.split(PLACE).map((): HintSpan[] => [{ text: '' }]);
  return fillPlaces(template, [[name], [{ text: second ?? '' }], ...empties]);
}

type HintRule = (message: Message, detail: JsonMap) => HintSpan[];

const NAME_FIRST: readonly [number, TextKey, (message: Message, detail: JsonMap) => HintSpan][] = [
  [MessageType.groupCreated, 'createGroupNtf', (m, d) => nameSpan(m, GroupNotification.fromJson(d).opUser, 'opUser')],
  [MessageType.groupInfoChanged, 'editGroupInfoNtf', (m, d) => nameSpan(m, GroupNotification.fromJson(d).opUser, 'opUser')],
  [MessageType.memberQuit, 'quitGroupNtf', (m, d) => nameSpan(m, QuitGroupNotification.fromJson(d).quitUser, 'quitUser')],
  [MessageType.memberEnter, 'joinGroupNtf', (m, d) => nameSpan(m, EnterGroupNotification.fromJson(d).entrantUser, 'entrantUser')],
  [MessageType.groupDismissed, 'dismissGroupNtf', (m, d) => nameSpan(m, GroupNotification.fromJson(d).opUser, 'opUser')],
  [MessageType.groupMuted, 'muteGroupNtf', (m, d) => nameSpan(m, MuteMemberNotification.fromJson(d).opUser, 'opUser')],
  [MessageType.groupCancelMuted, 'muteCancelGroupNtf', (m, d) => nameSpan(m, MuteMemberNotification.fromJson(d).opUser, 'opUser')],
  [
    MessageType.groupMemberInfoChanged,
    'memberInfoChangedNtf',
    (m, d) => nameSpan(m, GroupMemberInfoChangedNotification.fromJson(d).opUser, 'opUser'),
  ],
];

const RULES: Record<number, HintRule> = {
  [MessageType.groupNameChanged]: (m, d) => {
    const n = GroupNotification.fromJson(d);
    return nameFirst('whoModifyGroupName', nameSpan(m, n.opUser, 'opUser'), n.group?.groupName ?? '');
  },
  [MessageType.groupOwnerTransferred]: (m, d) => {
    const n = GroupRightsTransferNoticication.fromJson(d);
    return fillPlaces(translate('transferredGroupNtf'), [[nameSpan(m, n.opUser, 'opUser')], [nameSpan(m, n.newGroupOwner, 'newGroupOwner')]]);
  },
  [MessageType.memberKicked]: (m, d) => {
    const n = KickedGroupMemeberNotification.fromJson(d);
    return fillPlaces(translate('kickedGroupNtf'), [listSpans(m, required(n.kickedUserList, 'kickedUserList')), [nameSpan(m, n.opUser, 'opUser')]]);
  },
  [MessageType.memberInvited]: (m, d) => {
    const n = InvitedJoinGroupNotification.fromJson(d);
    return fillPlaces(translate('invitedJoinGroupNtf'), [[nameSpan(m, n.opUser, 'opUser')], listSpans(m, n.invitedUserList ?? [])]);
  },
  [MessageType.groupMemberMuted]: (m, d) => {
    const n = MuteMemberNotification.fromJson(d);
    const time = notificationTextUtils.mutedTime(required(n.mutedSeconds, 'mutedSeconds'));
    return fillPlaces(translate('muteMemberNtf'), [[nameSpan(m, n.mutedUser, 'mutedUser')], [nameSpan(m, n.opUser, 'opUser')], [{ text: time }]]);
  },
  [MessageType.groupMemberCancelMuted]: (m, d) => {
    const n = MuteMemberNotification.fromJson(d);
    return fillPlaces(translate('muteCancelMemberNtf'), [[nameSpan(m, n.mutedUser, 'mutedUser')], [nameSpan(m, n.opUser, 'opUser')]]);
  },
  [MessageType.burnAfterReadingNotification]: (_m, d) => [
    { text: notificationTextUtils.formatSecureTimerNotification(BurnAfterReadingNotification.fromJson(d)) },
  ],
};
for (const [type, key, member] of NAME_FIRST) RULES[type] = (m, d) => nameFirst(key, member(m, d));

/**
 * The runs of a notification message's sentence; none for a kind without a sentence and for a
 * payload that does not read (the row then shows an empty line). Never fails.
 */
export function hintSpans(message: Message): HintSpan[] | undefined {
  const type = message.contentType;
  if (type === MessageType.friendAdded) return [{ text: translate('friendAddedNtf') }];
  const rule = type === undefined ? undefined : RULES[type];
  if (!rule) return undefined;
  try {
    const detail: unknown = JSON.parse(required(message.notificationElem?.detail, 'detail'));
    if (!isJsonMap(detail)) return undefined;
    return rule(message, detail);
  } catch {
    return undefined;
  }
}
