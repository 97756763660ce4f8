import type { TextKey } from '@vextal_common/res/translation/text_table';
import type { AppIconName } from '@vextal_common/widgets/icons';

/** One row of the language page: the stored "language" code, its label's key and its icon. */
export interface LanguageOptionSpec {
  readonly code: number;
  readonly labelKey: TextKey;
  readonly icon: AppIconName;
}

const labelKeys: readonly TextKey[] = [
  'followSystem',
  'chinese',
  'english',
  'indonesian',
  'vietnamese',
  'malay',
  'japanese',
  'french',
  'german',
  'russian',
];

function iconOf(code: number): AppIconName {
  if (code === 0) return 'autoBrightness';
  if (code === 1) return 'translate';
  if (code === 2) return 'sortLetters';
  return 'globe';
}

/** The ten choices in code order; code 0 follows the device, 1 to 9 name the supported locales in order. */
export const languageOptions: readonly LanguageOptionSpec[] = labelKeys.map((labelKey, code) => ({
  code,
  labelKey,
  icon: iconOf(code),
}));
