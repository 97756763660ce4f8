import type { KeyboardTypeOptions } from 'react-native';

import type { UserFullInfo } from '@vextal_common/models/user_full_info';
import { translate } from '@vextal_common/res/translation/translation_lookup';

import { getProfileSignature } from '../profile_meta';
import { EditAttr } from './edit_attr';

/** The limit of a field whose opener gave none. */
export const DEFAULT_MAX_LENGTH = 16;

/** How the edit page shows one attribute of the own profile. */
export interface EditAttrFields {
  label: string;
  initialText: string;
  keyboard: KeyboardTypeOptions;
  lines: number;
}

/** The label, starting text, keyboard and line count of an attribute for a profile. */
export function editAttrFields(attr: EditAttr, profile: UserFullInfo): EditAttrFields {
  switch (attr) {
    case EditAttr.signature:
      return { label: '个性签名', initialText: getProfileSignature(profile.ex), keyboard: 'default', lines: 4 };
    case EditAttr.email:
      return { label: translate('email'), initialText: profile.email ?? '', keyboard: 'email-address', lines: 1 };
    case EditAttr.nickname:
    default:
      return { label: translate('name'), initialText: profile.nickname ?? '', keyboard: 'default', lines: 1 };
  }
}

/** The text cut to `maxLength` characters, so nothing beyond it can be typed or pasted. */
export function limitText(text: string, maxLength: number): string {
  const characters = Array.from(text);
  return characters.length <= maxLength ? text : characters.slice(0, maxLength).join('');
}
