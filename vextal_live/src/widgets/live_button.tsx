/*
 * Draws a call button purely from its props. The label serves as both caption and accessibility
 * name; the caption lies outside the `Pressable`, so tapping the text does not trigger `onTap`.
 */
import { Pressable, Text, View } from 'react-native';

import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';

import { LivePicture, type LivePictureName } from './live_pictures';

/** A call button: its picture (the tap target) above its label. */
export function LiveButton({ label, icon, onTap }: { label: string; icon: LivePictureName; onTap: () => void }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap}>
        <LivePicture name={icon} size={w(62)} />
      </Pressable>
      <Text style={[Styles.ts_FFFFFF_opacity70_14sp, { marginTop: h(10) }]}>{label}</Text>
    </View>
  );
}
