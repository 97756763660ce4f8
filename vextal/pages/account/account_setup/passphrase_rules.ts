import { translate } from '@vextal_common/res/translation/translation_lookup';

export const MIN_PASSPHRASE_LENGTH = 8;

/**
 * The passphrase to use, or the toast that refuses it. Both texts are trimmed; a backup also needs
 * the confirmation to match.
 */
export function checkPassphrase(
  passphrase: string,
  confirmation: string | null,
): { passphrase: string } | { problem: string } {
  const given = passphrase.trim();
  if (given.length < MIN_PASSPHRASE_LENGTH) return { problem: translate('accountSetupPassphraseTooShort') };
  if (confirmation !== null && confirmation.trim() !== given) {
    return { problem: translate('accountSetupPassphraseMismatch') };
  }
  return { passphrase: given };
}
