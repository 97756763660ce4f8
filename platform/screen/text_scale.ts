import { createElement, type ComponentType } from 'react';
import { Platform } from 'react-native';

type TextLike = ComponentType<{ allowFontScaling?: boolean }>;

let fixed = false;

/**
 * Fixes the text scale at 1.0: texts keep their design sizes whatever the system font size. React
 * no longer applies default props to function components, so the app's Text and TextInput exports
 * are replaced, once at start-up, by ones that turn font scaling off. The browser has no system
 * text scale.
 */
export function fixTextScale(): void {
  if (fixed || Platform.OS === 'web') return;
  fixed = true;
  // The module's own exports object, which every `import { Text }` reads at each use; a namespace
  // import would give a copy.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactNative: Record<string, unknown> = require('react-native');
  for (const name of ['Text', 'TextInput'] as const) {
    const Original = ReactNative[name] as unknown as TextLike;
    const Unscaled = (props: object) => createElement(Original, { ...props, allowFontScaling: false });
    Object.assign(Unscaled, Original);
    Unscaled.displayName = name;
    try {
      Object.defineProperty(ReactNative, name, { configurable: true, enumerable: true, value: Unscaled });
    } catch (e) {
      if (__DEV__) console.log(`[Screen] could not fix the text scale of ${name}`, e);
    }
  }
}
