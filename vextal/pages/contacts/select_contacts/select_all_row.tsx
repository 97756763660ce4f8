/*
 * Draws one checkbox row whose state and tap both come from the caller, so it keeps no selection
 * of its own.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text } from 'react-native';

import { h, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { ChatRadio } from '@vextal_common/widgets/chat_radio';
import { kitColors } from '@vextal_common/widgets/kit_colors';

/** The row above a picker list that checks or unchecks all of it. */
export const SelectAllRow = observer(function SelectAllRow({
  isSelectAll,
  onTap,
}: {
  /**
   * A function rather than a boolean, so that the observables behind it are read inside this
   * observer's render and the row follows the checks even when its parent does not render again.
   */
  isSelectAll: () => boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelectAll() }}
      onPress={onTap}
      style={styles.row}
    >
      <ChatRadio checked={isSelectAll()} />
      <Text style={styles.text}>{translate('selectAll')}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: h(48),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kitColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: kitColors.divider,
  },
  text: { marginLeft: w(12), fontSize: sp(15), fontWeight: '500', color: kitColors.ink },
});
