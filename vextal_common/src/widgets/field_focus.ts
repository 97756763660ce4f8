import { useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

/**
 * The browser draws a focus rectangle of its own round a focused text field, over the field's
 * rounded box; the kit's fields show focus in their own look instead. The phone draws none.
 */
export const noBrowserFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** Whether a field has the focus, with the two handlers that follow it. */
export function useFieldFocus(): { focused: boolean; onFocus: () => void; onBlur: () => void } {
  const [focused, setFocused] = useState(false);
  return { focused, onFocus: () => setFocused(true), onBlur: () => setFocused(false) };
}
