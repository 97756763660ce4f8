/*
 * Keeps a picker's current selection in view at the bottom of the screen and offers the way to
 * finish. The selection lives in the logic that is passed in, and this bar holds no copy of it.
 * Being an observer, it draws again when observable state it reads from the logic changes.
 * Pressing the summary asks the logic to open the list of selected contacts, and the button asks
 * it to confirm.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { Button } from '@vextal_common/widgets/button';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import type { SelectContactsLogic } from './select_contacts_logic';

/** The bar's height above the safe area, which the lists leave free at their end. */
export const CONFIRM_BAR_HEIGHT = 72;

/** The bar over a picker's bottom edge: what is checked (opening the sheet) and the confirm button. */
export const CheckedConfirmView = observer(function CheckedConfirmView({ logic }: { logic: SelectContactsLogic }) {
  // The safe area inset is added to the bar's own bottom padding, so an inset of 34 gives 34 +
  // h(12) and the white background still reaches the screen edge.
  const insets = useSafeAreaInsets();
  // The count picks the text of the second line, but it does not enable the button, which follows
  // the logic's enabledConfirmButton.
  const count = logic.checkedList.size;
  return (
    <View testID="checked-confirm-bar" style={[styles.bar, { paddingBottom: insets.bottom + h(12) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="selected contacts"
        onPress={() => logic.viewSelectedContactsList()}
        style={styles.summary}
      >
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{String(count)}</Text>
        </View>
        <View style={styles.texts}>
          <Text style={styles.caption}>{translate('selectAll').toUpperCase()}</Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.names}>
            {count === 0 ? translate('searchNotResult') : logic.checkedStrTips}
          </Text>
        </View>
        <AppIcon name="chevronUp" size={w(18)} color={kitColors.slate} />
      </Pressable>
      <Button
        text={translate('confirm')}
        enabled={logic.enabledConfirmButton}
        height={h(40)}
        radius={r(20)}
        padding={styles.buttonPadding}
        onTap={() => void logic.confirmSelectedList()}
      />
    </View>
  );
});

/**
 * The bar floats over the lists and takes no layout space, which is why they must leave
 * CONFIRM_BAR_HEIGHT free. The h(40) button with h(12) above and below uses 64 of those 72, so a
 * taller button or more padding may need a larger constant. The badge has a minimum width, not a
 * fixed one: a short count sits in a circle, a longer one stretches it to a pill.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: h(12),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kitColors.white,
    borderTopLeftRadius: r(18),
    borderTopRightRadius: r(18),
    shadowColor: '#0F172A',
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  summary: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: w(12) },
  badge: {
    minWidth: w(32),
    height: w(32),
    paddingHorizontal: w(8),
    borderRadius: w(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.paleBlue,
  },
  badgeText: { fontSize: sp(14), fontWeight: '700', color: kitColors.blue },
  texts: { flex: 1, marginHorizontal: w(10) },
  caption: { fontSize: sp(10), fontWeight: '800', letterSpacing: 1, color: kitColors.grey },
  names: { marginTop: h(2), fontSize: sp(14), fontWeight: '500', color: kitColors.ink },
  buttonPadding: { paddingHorizontal: w(22) },
});
