import { AppState } from 'react-native';

/**
 * Makes `AppState.currentState` read `value` (the test renderer gives it no state of its own);
 * answers the function that puts the original back.
 */
export function setAppStateForTest(value: string): () => void {
  const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');
  Object.defineProperty(AppState, 'currentState', { value, configurable: true, writable: true });
  return () => {
    if (original) Object.defineProperty(AppState, 'currentState', original);
  };
}
