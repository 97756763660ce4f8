import { IMUtils } from '@vextal_common/utils/im_utils';

// The one account field of the registration and password-reset pages holds a phone number or an
// e-mail address; these two readings decide what the code request carries.

/** The trimmed text when it is a phone number for the area code, else undefined. */
export function accountPhoneNumber(areaCode: string, text: string): string | undefined {
  return IMUtils.isMobile(areaCode, text.trim()) ? text.trim() : undefined;
}

/** The trimmed text when it is an e-mail address, else undefined. */
export function accountEmail(text: string): string | undefined {
  return IMUtils.isEmail(text.trim()) ? text.trim() : undefined;
}

/** Why the account field's text cannot be sent: the key of the text saying so, or null. */
export type AccountFieldFault = 'plsEnterRightPhone' | 'plsEnterRightEmail';

/**
 * Whether the field's text can be what a code is sent to: a text with an at sign is meant as an
 * e-mail address and must be one, any other text must be a phone number for the area code.
 */
export function accountFieldFault(areaCode: string, text: string): AccountFieldFault | null {
  if (text.includes('@')) return accountEmail(text) !== undefined ? null : 'plsEnterRightEmail';
  return accountPhoneNumber(areaCode, text) !== undefined ? null : 'plsEnterRightPhone';
}

/** Code purposes, as the business server knows them. */
export const CodePurpose = { register: 1, resetPassword: 2 } as const;
