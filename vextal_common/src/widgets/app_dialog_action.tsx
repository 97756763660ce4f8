import { Pressable, StyleSheet, Text } from 'react-native';

import { h, r, sp } from '@platform/screen';

import { kitColors } from './kit_colors';

export interface AppDialogActionProps {
  label: string;
  onTap: () => void;
  primary?: boolean;
  /** A destructive action (a deletion) is red. */
  destructive?: boolean;
}

/** Fill and label colours of a dialog button by its two flags. */
export function dialogActionColors(primary: boolean, destructive: boolean): { fill: string; label: string } {
  if (primary) return { fill: destructive ? kitColors.red : kitColors.blue, label: kitColors.white };
  return { fill: kitColors.pale, label: destructive ? kitColors.red : kitColors.ink };
}

/** A dialog button; a primary one glows in its own colour. */
export function AppDialogAction({
  label,
  onTap,
  primary = false,
  destructive = false,
}: AppDialogActionProps) {
  const colors = dialogActionColors(primary, destructive);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.button,
        { backgroundColor: colors.fill },
        primary ? { boxShadow: `0px 8px 16px ${colors.fill}38` } : null,
      ]}
    >
      <Text numberOfLines={1} style={[styles.label, { color: colors.label }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, height: h(50), borderRadius: r(18), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(15), fontWeight: '800', letterSpacing: 0.2 },
});
