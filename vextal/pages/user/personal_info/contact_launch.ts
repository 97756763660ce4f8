import { IMUtils } from '@vextal_common/utils/im_utils';

/** One plain phone number: digits, spaces and hyphens, with at most a leading "+". */
const PLAIN_PHONE = /^\+?[0-9][0-9 -]*$/;

/**
 * The dialler address of a phone number from a profile, or none when the text is anything but
 * one plain number: the text comes from another user, and a launched address must not carry
 * more than the number.
 */
export function phoneAddress(phone: string | null | undefined): string | null {
  const number = (phone ?? '').trim();
  if (!PLAIN_PHONE.test(number)) return null;
  return `tel:${encodeURIComponent(number)}`;
}

/** The mail address of one e-mail address from a profile, or none for any other text. */
export function mailAddress(email: string | null | undefined): string | null {
  const address = (email ?? '').trim();
  if (!IMUtils.isEmail(address)) return null;
  const at = address.lastIndexOf('@');
  const local = encodeURIComponent(address.slice(0, at));
  const domain = encodeURIComponent(address.slice(at + 1));
  return `mailto:${local}@${domain}`;
}
