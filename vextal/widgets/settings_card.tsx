import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { kitColors } from '@vextal_common/widgets/kit_colors';

/** The small, spaced, muted header over a card of the settings-style pages. */
export function SectionHeader({ text }: { text: string }) {
  return (
    <Text style={styles.header} accessibilityRole="header">
      {text.toUpperCase()}
    </Text>
  );
}

export interface SettingsCardProps {
  children: ReactNode;
  /** How far the dividers between rows start from the left edge, in design units. */
  dividerInset?: number;
  style?: StyleProp<ViewStyle>;
}

/** A white card with rounded corners; its rows are separated by thin dividers, none after the last. */
export function SettingsCard({ children, dividerInset = 0, style }: SettingsCardProps) {
  const rows = Children.toArray(children);
  return (
    <View style={[styles.card, style]}>
      {rows.map((row, index) => (
        <Fragment key={index}>
          {row}
          {index < rows.length - 1 ? <View style={[styles.divider, { marginLeft: w(dividerInset) }]} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    marginTop: h(20),
    marginBottom: h(8),
    marginHorizontal: w(6),
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 1.2,
    color: Styles.c_8E9AB0,
  },
  card: {
    backgroundColor: Styles.c_FFFFFF,
    borderRadius: r(16),
    overflow: 'hidden',
    shadowColor: kitColors.ink,
    shadowOpacity: 0.04,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 1,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: kitColors.divider },
});
