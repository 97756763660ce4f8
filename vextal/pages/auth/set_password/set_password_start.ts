import { navigator } from '@platform/navigation';

/** The password step of a registration, once the code is verified. */
export function startSetPassword(
  phoneNumber: string | null,
  email: string | null,
  areaCode: string | null,
  usedFor: number,
  verificationCode: string,
  invitationCode: string | null,
): Promise<undefined> {
  return navigator.push('/set_password', {
    phoneNumber,
    email,
    areaCode,
    usedFor,
    verificationCode,
    invitationCode,
  });
}
