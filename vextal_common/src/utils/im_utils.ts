import { azIndexUtils } from './az_index_utils';
import { biometricUtils } from './biometric_utils';
import { contactConversionUtils } from './contact_conversion_utils';
import { platformUtils } from './platform_utils';
import { validatorUtils } from './validator_utils';

/**
 * The shared helper library. Each concern lives in its own file and is spread in here with one
 * line, so callers keep using `IMUtils.name`.
 */
export const IMUtils = {
  ...azIndexUtils,
  ...biometricUtils,
  ...contactConversionUtils,
  ...platformUtils,
  ...validatorUtils,
};
