import { Pressable, StyleSheet, View } from 'react-native';

import { navigator } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { AppIcon } from '@vextal_common/widgets/icons';

import { useAuthPageColors } from './auth_page_colors';

/** The top bar of the registration, code and reset pages: a back arrow that pops the route. */
export function AuthTopBar() {
  const colors = useAuthPageColors();
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="back" hitSlop={12} onPress={() => navigator.pop()}>
        <AppIcon name="back" size={w(26)} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: h(48), justifyContent: 'center', paddingHorizontal: w(16) },
});
