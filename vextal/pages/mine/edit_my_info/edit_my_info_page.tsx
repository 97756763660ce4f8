/*
 * Shows the logic's attribute in the shared single-field page. The label serves as title, section
 * and part of the placeholder; typed text goes to `accept`, and the save action to `save`.
 */
import { observer } from 'mobx-react-lite';

import { useLogic } from '@platform/navigation';
import { translate, translateWithParams } from '@vextal_common/res/translation/translation_lookup';
import { useControllerText } from '@vextal_common/widgets/text_controller';
import { SingleFieldPage } from '@vextal/widgets/single_field_page';

import { EditMyInfoLogic } from './edit_my_info_logic';

/** Edits one text of the own profile; the title bar's button saves it. */
export const EditMyInfoPage = observer(function EditMyInfoPage() {
  const logic = useLogic(EditMyInfoLogic);
  const { label, keyboard, lines } = logic.fields;
  // Follows the controller, so the field shows the text after the cut, not the raw input.
  const text = useControllerText(logic.inputCtrl);
  return (
    <SingleFieldPage
      title={label}
      section={label}
      text={text}
      onChangeText={(typed) => logic.accept(typed)}
      placeholder={translateWithParams('editMyInfoPlaceholder', { field: label })}
      hint={translate('editMyInfoHint')}
      onSave={() => void logic.save()}
      keyboard={keyboard}
      lines={lines}
    />
  );
});
