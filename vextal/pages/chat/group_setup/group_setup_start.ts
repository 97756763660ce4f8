import { navigator } from '@platform/navigation';
import type { ConversationInfo } from '@vextal_sdk/models';

/** The settings of a group chat, for the chat open under `chatTag`. */
export function startGroupChatSetup(conversationInfo: ConversationInfo, chatTag: string): Promise<undefined> {
  return navigator.push('/group_chat_setup', { conversationInfo, chatTag });
}
