/*
 * Lays out the given labels as chips that wrap onto further lines, keeping no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, sp, w } from '@platform/screen';
import { kitColors } from '@vextal_common/widgets/kit_colors';

/** A wrapping row of small blue chips, one per match reason label, in order. */
export function ReasonChips({ labels, testID }: { labels: readonly string[]; testID?: string }) {
  // Keys are positions, so the same label may appear twice without a key clash. An empty list
  // still leaves the empty row view, with its testID, in place.
  return (
    <View testID={testID} style={styles.row}>
      {labels.map((label, i) => (
        <View key={i} style={styles.chip}>
          <Text style={styles.text}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: w(6) },
  chip: { borderRadius: 999, backgroundColor: kitColors.paleBlue, paddingHorizontal: w(10), paddingVertical: h(3) },
  text: { fontSize: sp(12), fontWeight: '600', color: '#1D4ED8' },
});
