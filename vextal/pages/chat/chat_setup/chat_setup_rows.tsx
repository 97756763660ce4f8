/*
 * Supplies the presentational pieces that settings pages stack: titles, cards, dividers, chips,
 * tappable rows and notes. They hold no state: what they show comes from their props and the style
 * sheet at the end, and a tap leaves through the `onTap` callback. `ClearHistoryItem` is a
 * `SelectionItem` with a fixed label and colour, and the group's member grid uses the same row, so
 * a change to the row's layout reaches both.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

/** A section title, upper-cased with wide spacing. */
export function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.section}>{text.toUpperCase()}</Text>;
}

/**
 * Clips its children through `overflow: 'hidden'`; without it a pressed row or a divider at the
 * edge could paint over the rounded corners.
 */
export function Card({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * Inset by the same `w(16)` as a row's horizontal padding, so the line starts where the row's
 * label starts.
 */
export function Divider() {
  return <View style={styles.divider} />;
}

/** A small rounded chip with an optional icon before its text. */
export function Chip({ icon, text }: { icon?: AppIconName; text: string }) {
  return (
    <View style={styles.chip}>
      {icon ? <AppIcon name={icon} size={sp(13)} color={kitColors.blue} /> : null}
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/**
 * `onTap` decides whether the row is a button at all; `showArrow` has no effect without it.
 * Leaving out `value` leaves out its text element, while a blank value such as `'  '` still
 * renders one, with empty text.
 */
export interface SelectionItemProps {
  label: string;
  value?: string;
  trailing?: ReactNode;
  onTap?: () => void;
  showArrow?: boolean;
  labelColor?: string;
}

/** One row: the label, then the trailing piece, the value and a chevron when the row can be tapped. */
export function SelectionItem({
  label,
  value,
  trailing,
  onTap,
  showArrow = true,
  labelColor,
}: SelectionItemProps) {
  // The label has `flex: 1`, so it takes the spare width and pushes the trailing piece, value and
  // chevron to the right edge.
  const body = (
    <View style={styles.row}>
      <Text style={[styles.label, labelColor ? { color: labelColor } : null]}>{label}</Text>
      {trailing}
      {value !== undefined ? <Text style={styles.value}>{value.trim() === '' ? '' : value}</Text> : null}
      {onTap && showArrow ? <AppIcon name="chevronRight" size={sp(20)} color={kitColors.grey} /> : null}
    </View>
  );
  // Without a handler the plain view is returned, so assistive technology is not told of a button
  // that does nothing.
  if (!onTap) return body;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap}>
      {body}
    </Pressable>
  );
}

/** The red row that clears the conversation's history. */
export function ClearHistoryItem({ onTap }: { onTap: () => void }) {
  return <SelectionItem label={translate('clearChatHistory')} labelColor={kitColors.red} onTap={onTap} />;
}

/** A pale blue note with an info icon under a card. */
export function InfoNote({ text }: { text: string }) {
  return (
    <View style={styles.hint}>
      <AppIcon name="info" size={sp(18)} color={kitColors.blue} />
      <Text style={styles.hintText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginTop: w(22),
    marginBottom: w(8),
    marginHorizontal: w(20),
    fontSize: sp(12),
    fontWeight: '600',
    letterSpacing: 1.2,
    color: kitColors.slate,
  },
  card: {
    marginHorizontal: w(16),
    borderRadius: r(16),
    backgroundColor: kitColors.white,
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: w(16), backgroundColor: kitColors.divider },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(4),
    paddingHorizontal: w(8),
    paddingVertical: w(3),
    borderRadius: r(12),
    backgroundColor: kitColors.paleBlue,
  },
  chipText: { fontSize: sp(12), fontWeight: '600', color: kitColors.blue },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(8), minHeight: w(52), paddingHorizontal: w(16) },
  label: { flex: 1, fontSize: sp(15), color: kitColors.ink },
  value: { fontSize: sp(14), color: kitColors.slate },
  hint: {
    flexDirection: 'row',
    gap: w(10),
    margin: w(16),
    padding: w(14),
    borderRadius: r(14),
    backgroundColor: kitColors.paleBlue,
  },
  hintText: { flex: 1, fontSize: sp(13), lineHeight: sp(19), color: kitColors.slateDark },
});
