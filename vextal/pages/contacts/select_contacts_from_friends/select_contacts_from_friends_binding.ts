import { type Binding, container } from '@platform/container';
import { SelectContactsFromFriendsLogic } from '@vextal/pages/contacts/select_contacts/select_contacts_from_friends_logic';
import { SelectContactsLogic } from '@vextal/pages/contacts/select_contacts/select_contacts_logic';

/** A friend list of its own on the picker open beneath. */
export const SelectContactsFromFriendsBinding: Binding<unknown> = {
  dependencies: () =>
    container.lazyPut(
      SelectContactsFromFriendsLogic,
      () => new SelectContactsFromFriendsLogic(container.find(SelectContactsLogic)),
    ),
};
