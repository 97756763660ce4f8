/*
 * Draws a fixed-height bar with a warning icon and a text saying that messages cannot be sent; it
 * takes no props and keeps no state, so whoever renders it decides when it replaces the composer.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, w } from '@platform/screen';
import { StrRes } from '../../res/strings';
import { Styles } from '../../res/styles';
import { ImageView } from '../image_view';

/** In place of the composer in a group the user has left. */
export function ChatDisableInputBox() {
  return (
    <View style={styles.bar} testID="composer-disabled-group">
      <ImageView name="assets/images/ic_warn.webp" width={w(14)} height={h(14)} />
      <Text style={Styles.ts_8E9AB0_14sp}>{StrRes.notSendMessageNotInGroup}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: h(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
    backgroundColor: Styles.c_F8F9FA,
  },
});
