import { ConversationInfo, GroupInfo } from '@vextal_sdk/models';
import { checkedList, targetOfPicked } from '@vextal/pages/chat/chat/chat_sender';

/** Where one card goes, and the name a failure is reported under. */
export interface CardTarget {
  userID?: string;
  groupID?: string;
  name: string;
}

function nameOf(entry: unknown): string {
  if (entry instanceof ConversationInfo) return entry.showName ?? entry.conversationID;
  if (entry instanceof GroupInfo) return entry.groupName ?? entry.groupID ?? '';
  const person = entry as { remark?: unknown; nickname?: unknown; userID?: unknown };
  for (const name of [person.remark, person.nickname, person.userID]) {
    if (typeof name === 'string' && name !== '') return name;
  }
  return '';
}

/** The users, groups and conversations the contact picker answered, in order; anything else is left out. */
export function cardTargets(result: unknown): CardTarget[] {
  const targets: CardTarget[] = [];
  for (const entry of checkedList(result)) {
    const target = targetOfPicked(entry);
    if (!target || (!target.userId && !target.groupId)) continue;
    targets.push({ userID: target.userId, groupID: target.groupId, name: nameOf(entry) });
  }
  return targets;
}
