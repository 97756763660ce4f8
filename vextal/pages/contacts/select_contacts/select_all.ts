import type { SelectContactsLogic } from './select_contacts_logic';

type Picker = Pick<SelectContactsLogic, 'checkedList' | 'isChecked' | 'isDefaultChecked' | 'toggleChecked' | 'removeItem'>;

/** The entries of `list` that a tap may change: those not locked. */
export function operableOf<T>(picker: Picker, list: readonly T[]): T[] {
  return list.filter((entry) => !picker.isDefaultChecked(entry));
}

/** Something is checked and every operable entry is among it. */
export function isAllSelected(picker: Picker, operable: readonly unknown[]): boolean {
  return picker.checkedList.size > 0 && operable.every((entry) => picker.isChecked(entry));
}

/**
 * The select-all row's tap: unchecks every operable entry when all are checked, else checks each
 * one not yet checked. Locked entries are never touched.
 */
export function toggleAll(picker: Picker, operable: readonly unknown[]): void {
  if (isAllSelected(picker, operable)) {
    for (const entry of operable) picker.removeItem(entry);
    return;
  }
  for (const entry of operable) if (!picker.isChecked(entry)) picker.toggleChecked(entry);
}
