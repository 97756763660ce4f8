import { UserFullInfo } from '@vextal_common/models/user_full_info';
import { ISUserInfo } from '@vextal_common/models/is_user_info';
import { ConversationInfo, FriendInfo, GroupInfo, UserInfo } from '@vextal_sdk/models';

// What the contact picker reads of an entry, by the entry's kind: its ID, name and face. Friends,
// users and profiles are people; groups and conversations are the other kinds it takes.

type Person = UserInfo | FriendInfo | UserFullInfo;

function isPerson(entry: unknown): entry is Person {
  return entry instanceof UserInfo || entry instanceof FriendInfo || entry instanceof UserFullInfo;
}

/** A one-to-one conversation's entry stands for its peer. */
function isSingleChat(conversation: ConversationInfo): boolean {
  return conversation.conversationType === 1;
}

export function parseID(entry: unknown): string | undefined {
  if (isPerson(entry)) return entry.userID;
  if (entry instanceof GroupInfo) return entry.groupID;
  if (entry instanceof ConversationInfo) return isSingleChat(entry) ? entry.userID : entry.groupID;
  return undefined;
}

export function parseName(entry: unknown): string | undefined {
  if (isPerson(entry)) return entry.nickname;
  if (entry instanceof GroupInfo) return entry.groupName;
  if (entry instanceof ConversationInfo) return entry.showName;
  return undefined;
}

export function parseFaceURL(entry: unknown): string | undefined {
  if (isPerson(entry) || entry instanceof GroupInfo || entry instanceof ConversationInfo) return entry.faceURL;
  return undefined;
}

/** How a row of the selection sheet shows an entry. */
export interface EntryLook {
  name: string;
  faceURL: string | undefined;
  isGroup: boolean;
}

/** A friend of the list shows its display name (remark, nickname, ID); every other entry its name. */
export function sheetLookOf(entry: unknown): EntryLook {
  if (entry instanceof ISUserInfo) return { name: entry.showName, faceURL: entry.faceURL, isGroup: false };
  const isGroup = entry instanceof GroupInfo || (entry instanceof ConversationInfo && !isSingleChat(entry));
  return { name: parseName(entry) ?? '', faceURL: parseFaceURL(entry), isGroup };
}
