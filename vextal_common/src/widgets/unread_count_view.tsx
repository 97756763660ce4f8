import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';

/** The badge's text: the count up to 99, "99+" beyond. */
export function unreadBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The red unread badge; takes no space while the count is 0 or less. */
export function UnreadCountView({ count }: { count: number }) {
  if (count <= 0) return null;
  const pill = count > 99;
  return (
    <View testID="unread-badge" style={[styles.badge, pill ? styles.pill : styles.circle]}>
      <Text style={styles.text}>{unreadBadgeText(count)}</Text>
    </View>
  );
}

const side = 13;

const styles = StyleSheet.create({
  badge: {
    minWidth: side,
    height: side,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#FF4D4F',
    boxShadow: `${w(1.15)}px ${h(1.15)}px ${r(57.58)}px #C61B4A26, ${w(2.3)}px ${h(2.3)}px ${r(11.52)}px #C61B4A1A, ${w(4.61)}px ${h(4.61)}px ${r(17.28)}px #C61B4A0D`,
  },
  circle: { borderRadius: side / 2 },
  pill: { borderRadius: r(10), paddingHorizontal: w(4) },
  text: { color: '#FFFFFF', fontSize: sp(8), textAlign: 'center', includeFontPadding: false },
});
