/*
 * Shows the management page: a title bar and, while the logic's `canTransfer` holds, one row that
 * starts the ownership transfer. The tap does not wait for the result, because the logic reports a
 * refused transfer by toast and closes the page itself on success. A user who may not transfer
 * sees the title and an empty body.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useLogic } from '@platform/navigation';
import { h } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { TitleBar } from '@vextal_common/widgets/title_bar';
import { Card, SelectionItem } from '@vextal/pages/chat/chat_setup/chat_setup_rows';

import { GroupManageLogic } from './group_manage_logic';

/** The group's management: the owner hands the owner role to another member. */
export const GroupManagePage = observer(function GroupManagePage() {
  const logic = useLogic(GroupManageLogic);
  return (
    <View style={styles.page}>
      <TitleBar.back title={translate('groupManage')} />
      <View style={styles.body}>
        {logic.canTransfer ? (
          <Card>
            <SelectionItem
              label={translate('transferGroupOwnerRight')}
              onTap={() => void logic.transferGroupOwnerRight()}
            />
          </Card>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kitColors.pale },
  body: { paddingTop: h(16) },
});
