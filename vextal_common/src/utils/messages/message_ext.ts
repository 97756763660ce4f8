import type { Message } from '@vextal_sdk/models';

import { customTypeOf, decodeCustomEnvelope } from './custom_message_types';
import { SECURE_TEXT_CUSTOM_TYPE } from '../../secure/text/kivra_secure_text_crypto';

/** Tests on a `Message` that several subsystems share. */
export const MessageExt = {
  /** A custom message whose envelope names the end-to-end encrypted text kind; never fails. */
  isSecureTextType(message: Message): boolean {
    const envelope = decodeCustomEnvelope(message);
    return envelope !== undefined && customTypeOf(envelope) === SECURE_TEXT_CUSTOM_TYPE;
  },
};
