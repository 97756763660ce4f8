/*
 * Asks the user for one item out of a list. showSinglePicker turns the items into labels, opens a
 * dialog and waits for the index it closes with; SinglePicker keeps the selection in its own state
 * until confirm hands it to close. Only the index travels through the dialog, and the item is
 * looked up again afterwards, so the caller's list has to keep its order while the dialog is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { type Close, showDialog } from '@platform/overlay';
import { h, w } from '@platform/screen';

import { Styles } from '../res/styles';
import { translate } from '../res/translation/translation_lookup';
import { AppDialogAction } from './app_dialog_action';
import { AppDialogScaffold } from './app_dialog_scaffold';
import { AppIcon } from './icons';
import { kitColors } from './kit_colors';

/** The first selected index, 0 when none, clamped to the items. */
export function initialSingleChoice(selectedIndexes: readonly number[], count: number): number {
  // With three items, [5] gives min(5, 2) = 2, [-1] gives 0 and an empty list gives 0. A count of
  // 0 would give -1, so the caller has to rule that out first.
  const first = selectedIndexes[0] ?? 0;
  return Math.min(Math.max(first, 0), count - 1);
}

interface SinglePickerProps {
  title: string;
  description: string;
  labels: readonly string[];
  initial: number;
  /**
   * Called with the index on confirm and with nothing on cancel, which the waiting caller receives
   * as undefined.
   */
  close: Close<number>;
}

function SinglePicker({ title, description, labels, initial, close }: SinglePickerProps) {
  // The initial index counts only when the dialog is first drawn; after that, taps alone move the
  // selection.
  const [selected, setSelected] = useState(initial);
  const screen = useWindowDimensions();
  return (
    <AppDialogScaffold
      title={title}
      content={description.trim() === '' ? undefined : description}
      width={Math.min(w(356), screen.width - w(48))}
      body={
        <ScrollView style={styles.list} bounces={false}>
          {labels.map((label, index) => {
            // Derived from the one selected index, so two rows can never be marked together.
            const chosen = index === selected;
            return (
              <Pressable
                key={index}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => setSelected(index)}
                style={[styles.row, chosen ? styles.chosenRow : null, index > 0 ? styles.divider : null]}
              >
                <Text style={[Styles.ts_0C1C33_17sp, chosen ? styles.chosenText : styles.text]}>{label}</Text>
                <AppIcon
                  name={chosen ? 'radioDot' : 'radioEmpty'}
                  size={w(22)}
                  color={chosen ? kitColors.blue : kitColors.greyLight}
                />
              </Pressable>
            );
          })}
        </ScrollView>
      }
      actions={[
        <AppDialogAction key="cancel" label={translate('cancel')} onTap={() => close()} />,
        <AppDialogAction key="confirm" label={translate('confirm')} primary onTap={() => close(selected)} />,
      ]}
    />
  );
}

export interface SinglePickerFields<T> {
  title: string;
  description: string;
  items: readonly T[];
  selectedIndexes: readonly number[];
  /** The chosen index and the chosen item, one element each. */
  onConfirm: (indexes: number[], values: T[]) => void;
}

/**
 * The single-choice dialog. A tap on a row selects it; confirm closes the dialog, then reports the
 * choice; cancel and the back key report nothing. No items shows nothing.
 */
export async function showSinglePicker<T>(fields: SinglePickerFields<T>): Promise<void> {
  // Items are shown by their String form, so objects need a toString that reads well.
  const labels = fields.items.map((item) => String(item));
  if (labels.length === 0) return;
  const initial = initialSingleChoice(fields.selectedIndexes, labels.length);
  // A tap outside the card does not close the dialog, so a choice is not lost by accident.
  const chosen = await showDialog<number>(
    (close) => (
      <SinglePicker
        title={fields.title}
        description={fields.description}
        labels={labels}
        initial={initial}
        close={close}
      />
    ),
    { barrierDismissible: false },
  );
  // Compared with undefined rather than tested for truth, because index 0 is a valid choice.
  if (chosen !== undefined) fields.onConfirm([chosen], [fields.items[chosen]]);
}

const styles = StyleSheet.create({
  list: { maxHeight: h(260) },
  row: {
    minHeight: h(48),
    paddingHorizontal: w(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: w(12),
  },
  chosenRow: { backgroundColor: kitColors.paleBlue },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: kitColors.divider },
  text: { color: kitColors.slateDark, fontWeight: '500' },
  chosenText: { color: kitColors.blue, fontWeight: '700' },
});
