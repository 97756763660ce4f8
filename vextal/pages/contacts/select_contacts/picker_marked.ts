import type { RowMark } from '@vextal/pages/contacts/widgets/contact_row';

import type { SelectContactsLogic } from './select_contacts_logic';

/** The check mark of an entry on the picker's pages. */
export function pickerMark(picker: Pick<SelectContactsLogic, 'isChecked' | 'isDefaultChecked'>, entry: unknown): RowMark {
  return { checked: picker.isChecked(entry), locked: picker.isDefaultChecked(entry) };
}
