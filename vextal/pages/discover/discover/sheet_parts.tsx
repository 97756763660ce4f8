import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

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

const styles = StyleSheet.create({
  sheet: { backgroundColor: kitColors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: sp(18), fontWeight: '800', color: kitColors.ink },
  gap: { flex: 1 },
  avatarRing: { padding: 2, borderRadius: 999, backgroundColor: kitColors.white, alignSelf: 'flex-start' },
});
