import { navigator } from '@platform/navigation';
import type { ConversationInfo } from '@vextal_sdk/models';

/** The settings of a one-to-one chat, for the chat open under `chatTag`. */
export function startChatSetup(conversationInfo: ConversationInfo, chatTag: string): Promise<undefined> {
  return navigator.push('/chat_setup', { conversationInfo, chatTag });
}
