import { observer } from 'mobx-react-lite';

import { useLogic } from '@platform/navigation';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { PickerFriendsView } from '@vextal/pages/contacts/select_contacts/picker_friends_view';
import { SelectContactsFromFriendsLogic } from '@vextal/pages/contacts/select_contacts/select_contacts_from_friends_logic';

/** The friends for the picker beneath: search, select-all and the confirm bar (none for a card). */
export const SelectContactsFromFriendsPage = observer(function SelectContactsFromFriendsPage() {
  const friends = useLogic(SelectContactsFromFriendsLogic);
  return <PickerFriendsView title={translate('myFriend')} friends={friends} barInCarte={false} />;
});
