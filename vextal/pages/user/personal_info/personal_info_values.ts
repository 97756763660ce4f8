import { format } from 'date-fns/format';

import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import type { TextKey } from '@vextal_common/res/translation/text_table';

/** What a row shows when the profile has nothing for it. */
export const NO_VALUE = '-';

function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

/** The first of the texts that is not blank, unchanged; none when all are. */
export function firstNonBlank(...texts: (string | null | undefined)[]): string | undefined {
  return texts.find((t) => !isBlank(t)) ?? undefined;
}

/** The page's rows: the open profile's record first, then the page's own copy. */
export interface PersonalInfoValues {
  nickname?: string;
  faceURL?: string;
  /** The gender's text; none for a profile that states none. */
  genderKey: TextKey | null;
  englishName: string;
  birth: string;
  phoneNumber: string;
  email: string;
}

function genderKey(gender: number | undefined): TextKey | null {
  if (gender === 1) return 'man';
  if (gender === 2) return 'woman';
  return null;
}

/** `datePattern` is a date-fns pattern of the current language. */
export function personalInfoValues(panel: UserFullInfo, own: UserFullInfo, datePattern: string): PersonalInfoValues {
  const birth = panel.birth ?? own.birth;
  return {
    nickname: firstNonBlank(panel.nickname, own.nickname),
    faceURL: firstNonBlank(panel.faceURL, own.faceURL),
    genderKey: genderKey(panel.gender ?? own.gender),
    englishName: firstNonBlank(own.englishName) ?? NO_VALUE,
    birth: typeof birth === 'number' && birth > 0 ? format(birth, datePattern) : NO_VALUE,
    phoneNumber: firstNonBlank(own.phoneNumber) ?? NO_VALUE,
    email: firstNonBlank(own.email) ?? NO_VALUE,
  };
}
