import { translate } from '@vextal_common/res/translation/translation_lookup';
import { IMUtils } from '@vextal_common/utils/im_utils';

/** The toast for a new password and its confirmation, or undefined when both pass. */
export function newPasswordProblem(password: string, confirmation: string): string | undefined {
  if (!IMUtils.isValidPassword(password)) return translate('wrongPasswordFormat');
  if (password !== confirmation) return translate('twicePwdNoSame');
  return undefined;
}
