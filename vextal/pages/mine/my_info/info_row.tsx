import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

export interface InfoRowProps {
  label: string;
  /** The value; the placeholder is drawn lighter when it is absent. */
  value?: string;
  placeholder?: string;
  lines?: number;
  /** Drawn in place of a text value (the small avatar). */
  trailing?: ReactNode;
  /** Drawn under the value (the copy tag). */
  below?: ReactNode;
  onTap: () => void;
}

/** A row of the own profile: label at the start, the value right-aligned, a chevron. */
export function InfoRow({ label, value, placeholder = '', lines = 1, trailing, below, onTap }: InfoRowProps) {
  const shown = value !== undefined && value !== '';
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.valueBox}>
        {trailing ?? (
          <Text style={shown ? styles.value : styles.placeholder} numberOfLines={lines} ellipsizeMode="tail">
            {shown ? value : placeholder}
          </Text>
        )}
        {below}
      </View>
      <AppIcon name="chevronRight" size={w(22)} color={kitColors.greyLight} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: h(56), paddingLeft: w(16), paddingRight: w(10), paddingVertical: h(10), flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 15, color: Styles.c_0C1C33, marginRight: w(16) },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: 15, fontWeight: '500', textAlign: 'right', color: kitColors.slateDark },
  placeholder: { fontSize: 15, fontWeight: '300', textAlign: 'right', color: kitColors.grey },
});
