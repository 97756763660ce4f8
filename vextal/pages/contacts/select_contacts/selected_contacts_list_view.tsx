/*
 * Draws the bottom sheet that lists the picker's current selection, and opens it. The sheet keeps
 * no copy of the selection: it reads the checked entries from the picker logic it is given, and a
 * row's remove button calls that same logic. As an observer it renders again when the observable
 * state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@platform/overlay';
import { h, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { ContactRow, RowDivider } from '@vextal/pages/contacts/widgets/contact_row';

import type { SelectContactsLogic } from './select_contacts_logic';
import { sheetLookOf } from './select_entry';

/** The checked entries in check order, each with a button that takes it out. */
export const SelectedContactsListView = observer(function SelectedContactsListView({
  logic,
}: {
  logic: SelectContactsLogic;
}) {
  // Read once per render, so the badge count and the rows come from the same list.
  const entries = logic.checkedEntries;
  return (
    <View testID="selected-contacts-sheet" style={styles.sheet}>
      <View style={styles.header}>
        <Text style={styles.title}>{translate('contacts')}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{String(entries.length)}</Text>
        </View>
      </View>
      <ScrollView>
        {entries.map((entry, index) => {
          const look = sheetLookOf(entry);
          // The ID keys the row, so taking one entry out leaves the other rows mounted. An entry
          // without an ID is keyed by position, '#2' for the third, and that key shifts when an
          // earlier entry goes.
          return (
            <View key={logic.parseID(entry) ?? `#${index}`}>
              {index > 0 ? <RowDivider /> : null}
              <ContactRow
                faceURL={look.faceURL}
                isGroup={look.isGroup}
                name={look.name}
                trailing={
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`remove ${look.name}`}
                    hitSlop={8}
                    onPress={() => logic.removeItem(entry)}
                    style={styles.remove}
                  >
                    <AppIcon name="close" size={w(18)} color={kitColors.slate} />
                  </Pressable>
                }
              />
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

/** Shows the selection sheet over the picker, at most three quarters of the screen high. */
export function openSelectedContactsSheet(logic: SelectContactsLogic): void {
  // The rows scroll in their own ScrollView beneath a header that stays put, so the sheet is asked
  // not to scroll as well.
  void showBottomSheet(() => <SelectedContactsListView logic={logic} />, { maxHeightRatio: 0.75, scrollable: false });
}

/**
 * flexShrink lets the sheet give way to a height limit, so a long list scrolls within it.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1, paddingBottom: h(16) },
  header: {
    height: h(52),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: sp(17), fontWeight: '700', color: kitColors.ink },
  badge: {
    minWidth: w(28),
    height: w(24),
    paddingHorizontal: w(8),
    borderRadius: w(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.paleBlue,
  },
  badgeText: { fontSize: sp(13), fontWeight: '700', color: kitColors.blue },
  remove: {
    width: w(32),
    height: w(32),
    borderRadius: w(16),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: kitColors.pale,
  },
});
