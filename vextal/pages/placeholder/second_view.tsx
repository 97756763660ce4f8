/*
 * Lists the arguments it was opened with and pops with a fixed text, which resolves the opener's
 * pending push.
 */
import { Pressable, Text, View } from 'react-native';
import { navigator, useRouteArguments } from '@platform/navigation';
import { styles } from './first_view';

export function SecondPage() {
  const args = useRouteArguments('/second');
  // An argument with no string value is listed as "(none)", so its key still shows.
  const described = args
    .keys()
    .map((key) => `${key}: ${args.string(key) ?? '(none)'}`)
    .join(', ');
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Second page</Text>
      <Text style={styles.text}>{`Arguments: ${described}`}</Text>
      <Pressable style={[styles.button, { marginTop: 24 }]} onPress={() => navigator.pop('answered by the second page')}>
        <Text style={styles.buttonText}>Return with a result</Text>
      </Pressable>
    </View>
  );
}
