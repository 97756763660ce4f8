import { type Binding, container } from '@platform/container';

import { ContactsLogic } from './contacts_logic';

/** The contacts tab's controller, made when the home page first builds the tab. */
export const ContactsBinding: Binding<unknown> = {
  dependencies: () => container.lazyPut(ContactsLogic, () => new ContactsLogic()),
};
