/*
 * Registers the factory of the search logic, whose constructor needs a picker already in the
 * container.
 */
import { type Binding, container } from '@platform/container';

import { SelectContactsFromSearchLogic } from './select_contacts_from_search_logic';

export const SelectContactsFromSearchBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(SelectContactsFromSearchLogic, () => new SelectContactsFromSearchLogic()),
};
