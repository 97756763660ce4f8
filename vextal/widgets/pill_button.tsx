/*
 * Draws one pressable pill whose colours come from a table keyed by look, while the enabled flag
 * both blocks presses and dims the whole button.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { h, sp, w } from '@platform/screen';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

export type PillLook = 'filled' | 'outlined' | 'text';

export interface PillButtonProps {
  label: string;
  icon: AppIconName;
  look: PillLook;
  enabled: boolean;
  /**
   * Not called while `enabled` is false, because the pressable itself is disabled then.
   */
  onTap: () => void;
  testID?: string;
}

/**
 * `ink` colours the icon and the label alike. The Record type makes a look without an entry here
 * fail the type check.
 */
const LOOKS: Record<PillLook, { box: object; ink: string }> = {
  filled: { box: { backgroundColor: kitColors.ink }, ink: kitColors.white },
  outlined: { box: { borderWidth: 1, borderColor: kitColors.greyLight, backgroundColor: kitColors.white }, ink: kitColors.ink },
  text: { box: {}, ink: kitColors.blue },
};

/** A small rounded button with an icon, as the match cards use for their actions. */
export function PillButton({ label, icon, look, enabled, onTap, testID }: PillButtonProps) {
  const { box, ink } = LOOKS[look];
  // Disabled is tested before pressed, so a disabled button stays at 0.45 opacity; an enabled one
  // goes from 1 to 0.8 while held.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      style={({ pressed }) => [styles.button, box, { opacity: !enabled ? 0.45 : pressed ? 0.8 : 1 }]}
    >
      <AppIcon name={icon} size={w(14)} color={ink} />
      <Text numberOfLines={1} style={[styles.label, { color: ink }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: w(4), borderRadius: 999, paddingHorizontal: w(10), paddingVertical: h(6) },
  label: { fontSize: sp(12), fontWeight: '600' },
});
