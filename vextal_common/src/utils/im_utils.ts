import { azIndexUtils } from './az_index_utils';
import { biometricUtils } from './biometric_utils';
import { contactConversionUtils } from './contact_conversion_utils';
import { customMessageUtils } from './custom_message_utils';
import { fileMessageUtils } from './file_message_utils';
import { gallerySavingUtils } from './gallery_saving';
import { imageProcessingUtils } from './image_processing_utils';
import { mediaPreviewUtils } from './media_preview_utils';
import { messageClickUtils } from './message_click_utils';
import { messageSummaryUtils } from './message_summary_utils';
import { notificationTextUtils } from './notification_text_utils';
import { platformUtils } from './platform_utils';
import { textUtils } from './text_utils';
import { timeLabelUtils } from './time_label_utils';
import { validatorUtils } from './validator_utils';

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
