import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tavro</Text>
    </View>
  );
}

/** Process entry: binds the UI toolkit and runs the root app. */
export function main(): void {
  registerRootComponent(App);
}
