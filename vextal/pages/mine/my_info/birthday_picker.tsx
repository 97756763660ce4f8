/*
 * Shows a dialog with three scrolling columns for year, month and day and resolves to the date on
 * confirmation. BirthdayPicker holds one date in state and passes every change through
 * clampPicked, so the selection stays a real calendar day no later than the latest one. The
 * columns keep no selection themselves: they get their values and the chosen one from that state,
 * and report taps back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type Close, showDialog } from '@platform/overlay';
import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { AppDialogAction } from '@vextal_common/widgets/app_dialog_action';
import { AppDialogScaffold } from '@vextal_common/widgets/app_dialog_scaffold';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import { clampPicked, dateOf, daysInMonth, FIRST_YEAR, type PickedDate } from './birthday_dates';

// The picker's own labels: Chinese for a Chinese interface, English for every other language.
const labels = {
  zh: { title: '选择生日', year: '年', month: '月', day: '日', cancel: '取消', confirm: '确定' },
  en: { title: 'Select birthday', year: 'Year', month: 'Month', day: 'Day', cancel: 'Cancel', confirm: 'Confirm' },
} as const;

/**
 * Unscaled row height, shared by the row style, the five-row list height and the opening scroll
 * offset; each use must pass it through h() or the offset no longer matches the rows.
 */
const itemHeight = 40;

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3. An end below the start gives an empty list.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

function Column({ title, values, selected, onSelect }: { title: string; values: number[]; selected: number; onSelect: (value: number) => void }) {
  const scroll = useRef<ScrollView>(null);
  // A value that is not in the list counts as the first row, so the scroll offset stays valid.
  const index = Math.max(0, values.indexOf(selected));
  useEffect(() => {
    // Two rows are left above the chosen one, which puts it in the middle of the five visible:
    // 1990 has index 90 in a list from 1900, so the list opens 88 rows down. For index 0 and 1 the
    // offset stops at 0.
    scroll.current?.scrollTo({ y: Math.max(0, (index - 2) * h(itemHeight)), animated: false });
    // Only where the column opens; later taps keep the user's scroll position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.column}>
      <Text style={styles.columnTitle}>{title}</Text>
      <ScrollView ref={scroll} style={styles.list} showsVerticalScrollIndicator={false}>
        {values.map((value) => {
          const chosen = value === selected;
          return (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={`${title} ${value}`}
              onPress={() => onSelect(value)}
              style={[styles.item, chosen ? styles.chosenItem : null]}
            >
              <Text style={[styles.itemText, chosen ? styles.chosenText : null]}>{value}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

function BirthdayPicker({ start, latest, chinese, close }: { start: PickedDate; latest: PickedDate; chinese: boolean; close: Close<PickedDate> }) {
  const text = chinese ? labels.zh : labels.en;
  // Clamped before the first render, so the starting date is among the values the columns offer.
  const [date, setDate] = useState(() => clampPicked(start, latest));
  // The whole date is clamped again after each part changes: going from 31 March to February 2023
  // gives the 28th, and going back to March keeps 28.
  const change = (part: Partial<PickedDate>) => setDate((now) => clampPicked({ ...now, ...part }, latest));
  const lastMonth = date.year === latest.year ? latest.month : 12;
  // The month and day lists end at the latest date: with 10 May 2026 as latest, May 2026 offers
  // days 1 to 10, while April 2026 offers all 30.
  const lastDay = date.year === latest.year && date.month === latest.month ? latest.day : daysInMonth(date.year, date.month);
  return (
    <AppDialogScaffold
      title={text.title}
      body={
        <View style={styles.columns}>
          <Column title={text.year} values={range(FIRST_YEAR, latest.year)} selected={date.year} onSelect={(year) => change({ year })} />
          <Column title={text.month} values={range(1, lastMonth)} selected={date.month} onSelect={(month) => change({ month })} />
          <Column title={text.day} values={range(1, lastDay)} selected={date.day} onSelect={(day) => change({ day })} />
        </View>
      }
      actions={[
        <AppDialogAction key="cancel" label={text.cancel} onTap={() => close()} />,
        <AppDialogAction key="confirm" label={text.confirm} primary onTap={() => close(date)} />,
      ]}
    />
  );
}

/**
 * The birthday picker: year, month and day, starting at `startMs` and ending at `nowMs`. Answers
 * the picked date, or nothing when the user left without one.
 */
export function showBirthdayPicker(startMs: number, nowMs: number, chinese: boolean): Promise<PickedDate | undefined> {
  return showDialog<PickedDate>(
    (close) => <BirthdayPicker start={dateOf(startMs)} latest={dateOf(nowMs)} chinese={chinese} close={close} />,
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: w(8) },
  column: { flex: 1 },
  columnTitle: { textAlign: 'center', marginBottom: h(6), fontSize: 12, fontWeight: '600', color: Styles.c_8E9AB0 },
  list: { height: h(itemHeight * 5) },
  item: { height: h(itemHeight), alignItems: 'center', justifyContent: 'center', borderRadius: r(10) },
  chosenItem: { backgroundColor: kitColors.paleBlue },
  itemText: { fontSize: 16, color: kitColors.slateDark },
  chosenText: { color: kitColors.blue, fontWeight: '700' },
});
