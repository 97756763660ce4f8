/*
 * Draws the remark form over SetFriendRemarkLogic. Typed text goes through logic.accept, which
 * cuts it, and comes back through the controller's text, so the field shows what the logic kept.
 * The save action starts logic.save, which reports the outcome itself and closes the page on
 * success.
 */
import { observer } from 'mobx-react-lite';

import { useLogic } from '@platform/navigation';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { useControllerText } from '@vextal_common/widgets/text_controller';
import { SingleFieldPage } from '@vextal/widgets/single_field_page';

import { SetFriendRemarkLogic } from './set_friend_remark_logic';

/** The friend's remark in one field; the title bar's button saves it. */
export const SetFriendRemarkPage = observer(function SetFriendRemarkPage() {
  const logic = useLogic(SetFriendRemarkLogic);
  const text = useControllerText(logic.inputCtrl);
  return (
    <SingleFieldPage
      title={translate('remark')}
      section={translate('remark')}
      text={text}
      onChangeText={(typed) => logic.accept(typed)}
      placeholder={translate('enterContactRemark')}
      hint={translate('remarkHint')}
      onSave={() => void logic.save()}
    />
  );
});
