import { navigator } from '@platform/navigation';

import { EditAttr } from './edit_attr';

/** The editor of one attribute of the own profile (the nickname unless told), with its length limit. */
export function startEditMyInfo({
  attr = EditAttr.nickname,
  maxLength,
}: { attr?: EditAttr; maxLength?: number } = {}): Promise<undefined> {
  return navigator.push('/edit_my_info', { editAttr: attr, maxLength: maxLength ?? null });
}
