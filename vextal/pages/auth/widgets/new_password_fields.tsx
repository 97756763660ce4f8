/*
 * Renders two masked inputs, each bound to a controller the caller owns and reads. Nothing here
 * compares the two texts, so a mismatch is for the caller to detect. Only the first field carries
 * the format hint.
 */
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { IMUtils } from '@vextal_common/utils/im_utils';
import { InputBox, InputBoxType } from '@vextal_common/widgets/input_box';
import type { TextController } from '@vextal_common/widgets/text_controller';

/**
 * Built once per module, so both fields share one filter list and each render passes the same
 * array.
 */
const passwordFilters = [IMUtils.getPasswordFormatter()];

/** The new password and its repetition, both hidden and limited to the password's characters. */
export function NewPasswordFields({
  passwordController,
  passwordAgainController,
}: {
  passwordController: TextController;
  passwordAgainController: TextController;
}) {
  return (
    <>
      <InputBox
        label={translate('password')}
        hintText={translate('plsEnterPassword')}
        formatHint={translate('loginPwdFormat')}
        controller={passwordController}
        type={InputBoxType.password}
        obscureText
        inputFormatters={passwordFilters}
      />
      <InputBox
        label={translate('confirmPassword')}
        hintText={translate('plsConfirmPasswordAgain')}
        controller={passwordAgainController}
        type={InputBoxType.password}
        obscureText
        inputFormatters={passwordFilters}
      />
    </>
  );
}
