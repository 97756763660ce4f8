import type { ReactNode } from 'react';
import { type AccessibilityRole, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

export interface TappableRowProps {
  /** None draws a plain row that does not react to taps. */
  onTap?: () => void;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A settings-style row that is a button only when it has something to do. */
export function TappableRow({ onTap, accessibilityLabel, accessibilityRole = 'button', style, children }: TappableRowProps) {
  return onTap ? (
    <Pressable accessibilityRole={accessibilityRole} accessibilityLabel={accessibilityLabel} onPress={onTap} style={style}>
      {children}
    </Pressable>
  ) : (
    <View style={style}>{children}</View>
  );
}
