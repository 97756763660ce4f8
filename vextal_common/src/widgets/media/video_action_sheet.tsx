/*
 * Builds a two-row bottom sheet and turns the pressed row into a boolean for the awaiting caller.
 * Each row hands its answer to close, and the sheet itself saves nothing, so acting on a true
 * answer is left to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showBottomSheet } from '@platform/overlay';
import { h, r, w } from '@platform/screen';
import { Styles } from '../../res/styles';
import { translate } from '../../res/translation/translation_lookup';

/** The video's action sheet: "Download", and a separate red "Cancel". Answers true for Download. */
export async function showVideoActionSheet(): Promise<boolean> {
  const answer = await showBottomSheet<boolean>(
    (close) => (
      <View style={styles.sheet}>
        <Pressable accessibilityRole="button" style={styles.row} onPress={() => close(true)}>
          <Text style={Styles.ts_0C1C33_17sp}>{translate('download')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.row, styles.cancel]} onPress={() => close(false)}>
          <Text style={Styles.ts_FF381F_17sp}>{translate('cancel')}</Text>
        </Pressable>
      </View>
    ),
    { bare: true },
  );
  // Comparing with true makes false the result for anything other than an explicit Download, so
  // the promise keeps its plain boolean type.
  return answer === true;
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: w(10), paddingBottom: h(16) },
  row: {
    height: h(56),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.c_FFFFFF,
    borderRadius: r(10),
  },
  cancel: { marginTop: h(8) },
});
