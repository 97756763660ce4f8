import { navigator } from '@platform/navigation';

import { CodePurpose } from '../register/account_text';

/** The new-password step of a password reset, once the code is verified. */
export function startResetPassword(
  phoneNumber: string | null,
  email: string | null,
  areaCode: string | null,
  verificationCode: string,
): Promise<undefined> {
  return navigator.push('/reset_password', {
    phoneNumber,
    email,
    account: null,
    areaCode,
    usedFor: CodePurpose.resetPassword,
    verificationCode,
  });
}
