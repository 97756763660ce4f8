import { StyleSheet, Text, View } from 'react-native';

import { useRoute } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';

/** The page of a route whose screen is not built yet: it names its route. */
export function PlainRoutePage() {
  const name = useRoute()?.name ?? '';
  return (
    <View style={styles.page}>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styles.c_F8F9FA,
    padding: w(24),
  },
  name: { color: Styles.c_0C1C33, fontSize: 18, fontWeight: '600', marginBottom: h(8) },
});
