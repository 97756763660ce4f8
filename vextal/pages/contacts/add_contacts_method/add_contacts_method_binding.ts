/*
 * Gives the container a factory for the add menu's logic, which the page later looks up.
 */
import { type Binding, container } from '@platform/container';

import { AddContactsMethodLogic } from './add_contacts_method_logic';

export const AddContactsMethodBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(AddContactsMethodLogic, () => new AddContactsMethodLogic()),
};
