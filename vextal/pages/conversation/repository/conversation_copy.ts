import { ConversationInfo, Message } from '@vextal_sdk/models';

/**
 * A row of the conversation list as readers get it. The repository copies every row it takes and
 * every row it hands out (through the record's JSON form), so nothing a reader does to a row
 * reaches what the repository holds; the same handed-out row is read by every reader of the
 * list, so take a copy before changing one.
 */
export type ConversationRow = Readonly<ConversationInfo>;

/** A changeable copy of a conversation, made through its JSON form. */
export function copyConversation(conversation: ConversationRow): ConversationInfo {
  return ConversationInfo.fromJson((conversation as ConversationInfo).toJson());
}

/** A changeable copy with no draft: the SDK's draft belongs to the standard twin. */
export function copySecureConversation(conversation: ConversationRow): ConversationInfo {
  const copy = copyConversation(conversation);
  copy.draftText = '';
  copy.draftTextTime = 0;
  return copy;
}

/** The time a message counts as sent: its send time, else its create time, else 0. */
export function messageTime(message: Message | undefined): number {
  return message?.sendTime ?? message?.createTime ?? 0;
}

/** The message of `messages` that `keep` takes with the greatest time; the first of equals. */
export function latestMessageOf(messages: readonly Message[], keep: (message: Message) => boolean): Message | undefined {
  let latest: Message | undefined;
  for (const message of messages) {
    if (keep(message) && (!latest || messageTime(message) > messageTime(latest))) latest = message;
  }
  return latest;
}

/** A copy of a message through its JSON form. */
export function copyMessage(message: Message): Message {
  return Message.fromJson(message.toJson());
}
