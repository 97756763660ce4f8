/*
 * Opens the picker by pushing its route and hands back the promise of that push. The checked users
 * come in as an array but travel as a Map, the form the route declares.
 */
import { navigator } from '@platform/navigation';
import { contactConversionUtils } from '@vextal_common/utils/contacts/contact_conversion_utils';
import type { UserInfo } from '@vextal_sdk/models';
import type { SelAction } from '@vextal/routes/route_enums';

/** The contact picker; answers what was picked, in the form of the mode. */
export function startSelectContacts(
  action: SelAction,
  options: {
    checkedList?: UserInfo[] | null;
    defaultCheckedIDList?: string[] | null;
    ex?: unknown;
    groupID?: string | null;
    openSelectedSheet?: boolean;
  } = {},
): Promise<unknown> {
  // The route's argument type has no optional keys, so an omitted option is filled in here; an
  // omitted openSelectedSheet becomes false.
  return navigator.push('/select_contacts', {
    action,
    defaultCheckedIDList: options.defaultCheckedIDList ?? null,
    checkedList: contactConversionUtils.convertCheckedListToMap(options.checkedList) ?? null,
    excludeIDList: null,
    openSelectedSheet: options.openSelectedSheet ?? false,
    groupID: options.groupID ?? null,
    ex: options.ex ?? null,
  });
}
