import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { sp } from '@platform/screen';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import { kitColors } from '@vextal_common/widgets/kit_colors';

/** The white, round-topped surface of the discover sheets, `ratio` of the screen high. */
export function DiscoverSheetSurface({ ratio, title, action, children }: { ratio?: number; title: string; action?: ReactNode; children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.sheet, ratio !== undefined && { height: height * ratio }]}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.gap} />
        {action}
      </View>
      {children}
    </View>
  );
}

/** An avatar in a sheet's tinted row, ringed in white so its placeholder stands out from the row. */
export function SheetRowAvatar({ size, url, onTap }: { size: number; url: string; onTap: () => void }) {
  return (
    <View style={styles.avatarRing}>
      <AvatarView width={size} height={size} url={url} onTap={onTap} />
    </View>
  );
}

/** One of a wrapping row of choices: filled blue with white text when it is the chosen one. */
export function ChoiceChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 18, backgroundColor: kitColors.pale },
  chipSelected: { backgroundColor: kitColors.blue },
  chipLabel: { color: kitColors.slate, fontWeight: '600', fontSize: sp(13) },
  chipLabelSelected: { color: kitColors.white },
  sheet: { backgroundColor: kitColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: sp(18), fontWeight: '800', color: kitColors.ink },
  gap: { flex: 1 },
  avatarRing: { padding: 2, borderRadius: 999, backgroundColor: kitColors.white, alignSelf: 'flex-start' },
});
