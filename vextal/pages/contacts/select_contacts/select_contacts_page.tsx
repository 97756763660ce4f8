import { observer } from 'mobx-react-lite';

import { useLogic } from '@platform/navigation';
import { translate } from '@vextal_common/res/translation/translation_lookup';

import { PickerFriendsView } from './picker_friends_view';
import { SelectContactsFromFriendsLogic } from './select_contacts_from_friends_logic';
import { SelectContactsLogic } from './select_contacts_logic';

/** The contact picker: the friends with search and select-all, and the confirm bar in every mode. */
export const SelectContactsPage = observer(function SelectContactsPage() {
  // The picker first: the friend list's factory finds it.
  useLogic(SelectContactsLogic);
  const friends = useLogic(SelectContactsFromFriendsLogic);
  return <PickerFriendsView title={translate('contacts')} friends={friends} barInCarte />;
});
