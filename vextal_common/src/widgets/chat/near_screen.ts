import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Whether the view is within a screen of its list's view; on the phone it always counts as near. */
export function useNearScreen(_ref: RefObject<View | null>): boolean {
  return true;
}
