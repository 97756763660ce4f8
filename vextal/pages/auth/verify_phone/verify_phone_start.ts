import { navigator } from '@platform/navigation';

/** The code step for the account that registers (`usedFor` 1) or resets its password (2). */
export function startVerifyPhone(
  phoneNumber: string | null,
  email: string | null,
  areaCode: string | null,
  usedFor: number,
  { invitationCode }: { invitationCode?: string | null } = {},
): Promise<undefined> {
  return navigator.push('/verify_phone', {
    phoneNumber,
    email,
    areaCode,
    usedFor,
    invitationCode: invitationCode ?? null,
  });
}
