import type { TextKey } from '@vextal_common/res/translation/text_table';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { canForwardFromConversation } from '@vextal_common/secure';
import type { ConversationInfo, Message } from '@vextal_sdk/models';

import { canCopyMessage, canTranslateMessage } from './chat_copy';
import { type MessageTranslationState, translationMenuLabel } from './message_translation_state';

export type MessageActionID = 'copy' | 'translate' | 'reply' | 'forward' | 'revoke' | 'delete';

/** One entry of a message's long-press sheet; the page binds `id` to the controller's action. */
export interface MessageActionEntry {
  readonly id: MessageActionID;
  readonly label: string;
  readonly destructive: boolean;
}

export interface MessageActionInput {
  readonly conversation: ConversationInfo;
  readonly message: Message;
  /** The text a copy would take (the row's shown text, else the summary). */
  readonly copyText: string;
  readonly canRevoke: boolean;
  readonly translation: MessageTranslationState | undefined;
}

/** The sheet's entries in their order, as the conversation's policy and the message allow. */
export function messageActionEntries(input: MessageActionInput): MessageActionEntry[] {
  const { conversation, message } = input;
  const entries: MessageActionEntry[] = [];
  const add = (id: MessageActionID, label: TextKey, destructive = false) => entries.push({ id, label: translate(label), destructive });
  if (canCopyMessage(conversation, input.copyText)) add('copy', 'menuCopy');
  if (canTranslateMessage(conversation, message)) entries.push({ id: 'translate', label: translationMenuLabel(input.translation), destructive: false });
  add('reply', 'menuReply');
  if (canForwardFromConversation(conversation)) add('forward', 'menuForward');
  if (input.canRevoke) add('revoke', 'menuRevoke', true);
  add('delete', 'menuDel', true);
  return entries;
}
