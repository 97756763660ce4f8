import type { MessageManager } from '@vextal_sdk/manager/message_manager';
import type { Message } from '@vextal_sdk/models';

/** Operations built on the message manager. */
export const MessageManagerExt = {
  /**
   * A local hint shown after a failed send (custom types 1101 to 1104): a custom message with an
   * empty data object and an empty description. It is only created; the chat marks it, shows it
   * and inserts it into the local store.
   */
  createFailedHintMessage(manager: MessageManager, type: number): Promise<Message> {
    const data = JSON.stringify({ customType: type, data: {} });
    return manager.createCustomMessage({ data, description: '' });
  },
};
