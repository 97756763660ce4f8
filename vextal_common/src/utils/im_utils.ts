import { azIndexUtils } from './contacts/az_index_utils';
import { biometricUtils } from './auth/biometric_utils';
import { contactConversionUtils } from './contacts/contact_conversion_utils';
import { customMessageUtils } from './messages/custom_message_utils';
import { fileMessageUtils } from '../widgets/chat/file_message_utils';
import { gallerySavingUtils } from '../widgets/media/gallery_saving';
import { imageProcessingUtils } from './media/image_processing_utils';
import { mediaPreviewUtils } from '../widgets/media/media_preview_utils';
import { messageClickUtils } from '../widgets/chat/message_click_utils';
import { messageSummaryUtils } from './messages/message_summary_utils';
import { notificationTextUtils } from './messages/notification_text_utils';
import { platformUtils } from './device/platform_utils';
import { textUtils } from './text/text_utils';
import { timeLabelUtils } from './time/time_label_utils';
import { validatorUtils } from './text/validator_utils';

/**
 * The shared helper library. Each concern lives in its own file and is spread in here with one
 * line, so callers keep using `IMUtils.name`.
 */
export const IMUtils = {
  ...azIndexUtils,
  ...biometricUtils,
  ...contactConversionUtils,
  ...customMessageUtils,
  ...fileMessageUtils,
  ...gallerySavingUtils,
  ...imageProcessingUtils,
  ...mediaPreviewUtils,
  ...messageClickUtils,
  ...messageSummaryUtils,
  ...notificationTextUtils,
  ...platformUtils,
  ...textUtils,
  ...timeLabelUtils,
  ...validatorUtils,
};
