import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { h, w } from '@platform/screen';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';

export interface SignInButtonProps {
  label: string;
  icon: AppIconName;
  color: string;
  style: ViewStyle;
  /** Shows a spinner in place of icon and label. */
  busy: boolean;
  onPress: () => void;
}

/** One sign-in way of the login card; while busy it shows a spinner and ignores taps. */
export function SignInButton({ label, icon, color, style, busy, onPress }: SignInButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      style={[styles.button, style]}
      onPress={busy ? undefined : onPress}
    >
      {busy ? (
        <ActivityIndicator size="small" color={color} />
      ) : (
        <>
          <AppIcon name={icon} size={20} color={color} />
          <Text style={[styles.text, { color }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: h(52),
    borderRadius: w(14),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(10),
  },
  text: { fontSize: 16, fontWeight: '600' },
});
