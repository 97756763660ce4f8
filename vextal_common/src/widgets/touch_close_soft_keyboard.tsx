import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import { Styles } from '../res/styles';

export interface TouchCloseSoftKeyboardProps {
  children: ReactNode;
  onTouch?: () => void;
  isGradientBg?: boolean;
}

/**
 * Closes the soft keyboard on a tap that no control of the page takes, then calls `onTouch`;
 * controls inside keep their own taps.
 */
export function TouchCloseSoftKeyboard({
  children,
  onTouch,
  isGradientBg = false,
}: TouchCloseSoftKeyboardProps) {
  const content = isGradientBg ? (
    <LinearGradient colors={[Styles.c_0089FF_opacity10, Styles.c_FFFFFF_opacity0]} style={styles.fill}>
      {children}
    </LinearGradient>
  ) : (
    children
  );
  return (
    <Pressable
      accessible={false}
      testID="keyboard-closer"
      style={styles.fill}
      onPress={() => {
        Keyboard.dismiss();
        onTouch?.();
      }}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
