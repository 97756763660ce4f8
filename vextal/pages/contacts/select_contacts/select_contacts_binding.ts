/*
 * Registers the picker and its friend list for the `/select_contacts` route, after turning the
 * route's arguments into the picker's own argument type.
 */
import { type Binding, container } from '@platform/container';
import type { RouteArgs, RouteArguments } from '@platform/navigation';
import { SelAction } from '@vextal/routes/route_enums';

import { SelectContactsFromFriendsLogic } from './select_contacts_from_friends_logic';
import { type SelectContactsArgs, SelectContactsLogic } from './select_contacts_logic';
import { openSelectedContactsSheet } from './selected_contacts_list_view';

function pickerArgs(args: RouteArguments<RouteArgs<'/select_contacts'>>): SelectContactsArgs {
  // A missing action becomes a forward, and the sheet opens only on a strict `true`. The other
  // values pass unchanged, since the picker's constructor copes with null and undefined.
  return {
    action: args.get('action') ?? SelAction.forward,
    openSelectedSheet: args.get('openSelectedSheet') === true,
    defaultCheckedIDList: args.get('defaultCheckedIDList'),
    checkedList: args.get('checkedList'),
    groupID: args.get('groupID'),
    ex: args.get('ex'),
  };
}

/** The picker and its friend list, which finds the picker when it is made. */
export const SelectContactsBinding: Binding<RouteArguments<RouteArgs<'/select_contacts'>>> = {
  dependencies(args) {
    container.lazyPut(
      SelectContactsLogic,
      () => new SelectContactsLogic(pickerArgs(args), { openSheet: openSelectedContactsSheet }),
    );
    // Both must share one picker, or select-all would change checks that the page does not show.
    container.lazyPut(
      SelectContactsFromFriendsLogic,
      () => new SelectContactsFromFriendsLogic(container.find(SelectContactsLogic)),
    );
  },
};
