/*
 * Draws a white rounded card with a title above whatever children it is given, so the gallery's
 * samples share one frame; it keeps no state and leaves all behaviour to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';

/** One titled card of the kit gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: w(12),
    marginTop: h(12),
    padding: w(14),
    borderRadius: r(12),
    backgroundColor: '#FFFFFF',
  },
  title: { marginBottom: h(8), fontSize: sp(13), fontWeight: '700', color: '#334155' },
});
