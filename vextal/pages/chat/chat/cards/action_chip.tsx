/*
 * Draws a pressable pill for the message cards that takes its label, colour and action from the
 * caller and fades to 0.8 opacity while held.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { h, sp, w } from '@platform/screen';
import { kitColors } from '@vextal_common/widgets/kit_colors';

export interface ActionChipProps {
  label: string;
  color: string;
  onTap: () => void;
  testID?: string;
}

/** A small fully rounded button of a card: white label on `color`, the whole pill taps. */
export function ActionChip({ label, color, onTap, testID }: ActionChipProps) {
  // `hitSlop` widens the touch area beyond the drawn pill without changing the layout.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      hitSlop={h(6)}
      style={({ pressed }) => [styles.chip, { backgroundColor: color, opacity: pressed ? 0.8 : 1 }]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius far exceeds half the chip's height, so the ends stay round at any text size.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: 999, paddingHorizontal: w(12), paddingVertical: h(4) },
  label: { fontSize: sp(11), fontWeight: '600', color: kitColors.white },
});
