/*
 * Registers the factory of the group list's logic, whose constructor needs a picker already in the
 * container.
 */
import { type Binding, container } from '@platform/container';

import { SelectContactsFromGroupLogic } from './select_contacts_from_group_logic';

export const SelectContactsFromGroupBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(SelectContactsFromGroupLogic, () => new SelectContactsFromGroupLogic()),
};
