import { type Message, MessageType } from '@vextal_sdk/models';

import { debugLog } from '../../utils/logging/debug_log';
import { fileMessageUtils } from './file_message_utils';
import { mediaPreviewUtils } from '../media/media_preview_utils';

// The tap only starts the preview; the bubble does not wait for it, and a failed preview stays
// with the preview (which shows its own texts).
function start(preview: Promise<unknown>): void {
  preview.catch((e: unknown) => debugLog(`message preview failed: ${e instanceof Error ? e.name : 'error'}`));
}

export const messageClickUtils = {
  /** A tap on a message bubble: pictures and videos open in the media browser, files are opened. */
  async parseClickEvent(message: Message): Promise<void> {
    switch (message.contentType) {
      case MessageType.picture:
      case MessageType.video:
        start(mediaPreviewUtils.previewMediaFile(message));
        return;
      case MessageType.file:
        start(fileMessageUtils.previewFile(message));
        return;
    }
  },
};
