/*
 * Shows a button that opens the second page and, once that page has answered, the result below it.
 * The answer arrives through the controller's observable `result`, so the observer redraws by
 * itself.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLogic } from '@platform/navigation';
import { h, w } from '@platform/screen';
import { FirstLogic } from './first_logic';

export const FirstPage = observer(function FirstPage() {
  const logic = useLogic(FirstLogic);
  // Null until the first answer, which hides the result line; a return without an answer shows
  // "Result: nothing".
  const result = logic.result;
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Tavro</Text>
      <Pressable style={styles.button} onPress={() => void logic.openSecond()}>
        <Text style={styles.buttonText}>Open the second page</Text>
      </Pressable>
      {result !== null && <Text style={styles.text}>{`Result: ${result}`}</Text>}
    </View>
  );
});

/**
 * Exported because the second page uses the same styles.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: w(24) },
  title: { fontSize: 24, fontWeight: '600', marginBottom: h(24) },
  text: { fontSize: 16, marginTop: h(16) },
  button: { paddingHorizontal: w(20), paddingVertical: h(12), borderRadius: w(8), backgroundColor: '#0068FF' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});
