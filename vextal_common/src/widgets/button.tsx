/*
 * Renders a one-line text button as an outer view that takes the margin and clips, around a
 * pressable that takes the padding, height and fill. The enabled flag drives the press handling,
 * the accessibility state and the fill together, so they cannot disagree.
 */
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { h, r } from '@platform/screen';

import { Styles } from '../res/styles';
import { kitColors } from './kit_colors';

/** The fill of every disabled button: the default green at half opacity. */
const disabledFill = '#05966980';

export interface ButtonProps {
  text: string;
  /**
   * Replaces the default white text style entirely; the two are not merged.
   */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Used only while enabled; the disabled fill is the same whatever colour is given here.
   */
  enabledColor?: string;
  enabled?: boolean;
  onTap?: () => void;
  /**
   * Used as given, without screen scaling; only the default of 44 goes through h.
   */
  height?: number;
  radius?: number;
  margin?: ViewStyle;
  padding?: ViewStyle;
}

/** A filled text button; disabled it is half-transparent green and ignores taps. */
export function Button({
  text,
  textStyle,
  enabledColor = kitColors.green,
  enabled = true,
  onTap,
  height,
  radius,
  margin,
  padding,
}: ButtonProps) {
  // Applied to both the outer view and the pressable, so the clipping edge and the fill have the
  // same rounding.
  const corner = radius ?? r(4);
  return (
    <View style={[margin, { borderRadius: corner, overflow: 'hidden' }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onTap}
        android_ripple={{ color: '#FFFFFF40' }}
        style={[
          styles.box,
          padding,
          {
            height: height ?? h(44),
            borderRadius: corner,
            backgroundColor: enabled ? enabledColor : disabledFill,
          },
        ]}
      >
        <Text numberOfLines={1} style={textStyle ?? Styles.ts_FFFFFF_17sp_semibold}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
