/*
 * Shows a code as a row of boxes while a single, almost transparent TextInput on top takes the
 * keyboard, pasted text and one-time-code autofill. Input runs through change, which keeps the
 * digits, stores them in the caller's controller and, once the code is full, starts a timer that
 * calls onCompleted. The text lives only in the controller; focus, error, shake and timer belong
 * to the component. The keyboard's done key skips the timer and calls onCompleted with whatever
 * has been typed, even a short code.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { h, r, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import type { TextController } from '@vextal_common/widgets/text_controller';
import { useControllerText } from '@vextal_common/widgets/text_controller';
import type { Observable } from '@platform/subjects';

/** The wait between the last digit and the submission, so the user sees it land. */
export const SUBMIT_DELAY_MS = 300;
const SHAKE_MS = 500;
const FADE_MS = 300;

export interface PinCodeFieldProps {
  length: number;
  controller: TextController;
  /** Each event shakes the field and paints it red until the text changes. */
  errorAnimation: Observable<void>;
  onCompleted: (code: string) => void;
  accentColor?: string;
}

/** One box per digit over a hidden field that takes typing and pasting. */
export function PinCodeField({ length, controller, errorAnimation, onCompleted, accentColor = Styles.c_0089FF }: PinCodeFieldProps) {
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState(false);
  // The initialiser runs once, so the same Animated.Value survives re-renders; a new one on each
  // render would cut a running shake short.
  const shake = useState(() => new Animated.Value(0))[0];
  const submitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const subscription = errorAnimation.subscribe(() => {
      setError(true);
      // An earlier shake leaves the value at 1, and animating from 1 to 1 would move nothing.
      shake.setValue(0);
      Animated.timing(shake, { toValue: 1, duration: SHAKE_MS, easing: Easing.linear, useNativeDriver: false }).start();
    });
    return () => subscription.unsubscribe();
  }, [errorAnimation, shake]);

  // With no dependencies the cleanup runs at unmount, so a field that goes away during the wait
  // does not submit.
  useEffect(
    () => () => {
      if (submitTimer.current) clearTimeout(submitTimer.current);
    },
    [],
  );

  const change = (typed: string) => {
    // Non-digits go before the cut, so separators in a pasted code take no places: '12 34-567'
    // becomes '123456' at length 6.
    const digits = typed.replace(/[^0-9]/g, '').slice(0, length);
    // Must run before setText, while the controller still holds the old text. A keystroke that
    // changes nothing, such as a letter, leaves the red in place.
    if (digits !== controller.text) setError(false);
    controller.setText(digits);
    if (digits.length === length) {
      Keyboard.dismiss();
      // Another change to a full code during the wait replaces the pending timer instead of adding
      // a second one.
      if (submitTimer.current) clearTimeout(submitTimer.current);
      submitTimer.current = setTimeout(() => onCompleted(digits), SUBMIT_DELAY_MS);
    }
  };

  // Both ends map to 0, so the row rests in place before and after. A value of 0.1 gives -5,
  // halfway to the first swing.
  const offset = shake.interpolate({ inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1], outputRange: [0, -10, 10, -6, 6, 0] });
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()}>
      <Animated.View style={[styles.row, { transform: [{ translateX: offset }] }]}>
        {Array.from({ length }, (_, i) => {
          const digit = text[i] ?? '';
          // With '123' typed and the field focused, the box at index 3 is next; with a full code
          // no index matches and the cursor is gone.
          const next = focused && i === text.length;
          const border = error ? kitColors.red : digit !== '' || next ? accentColor : kitColors.greyLight;
          return (
            <View key={i} testID={`pin-box-${i}`} style={[styles.box, { borderColor: border }]}>
              <FadingDigit digit={digit} />
              {next && digit === '' ? <View style={[styles.cursor, { backgroundColor: accentColor }]} /> : null}
            </View>
          );
        })}
      </Animated.View>
      <TextInput
        ref={input}
        accessibilityLabel="verification code"
        value={text}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={() => onCompleted(controller.text)}
        keyboardType="number-pad"
        returnKeyType="done"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        autoFocus
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

function FadingDigit({ digit }: { digit: string }) {
  const opacity = useState(() => new Animated.Value(digit === '' ? 0 : 1))[0];
  // Runs only when this box's own digit changes, so typing the fourth digit does not make the
  // first three fade again.
  useEffect(() => {
    opacity.setValue(0);
    if (digit !== '') {
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
    }
  }, [digit, opacity]);
  return <Animated.Text style={[styles.digit, { opacity }]}>{digit}</Animated.Text>;
}

/**
 * iOS leaves views with an alpha below 0.01 out of hit testing, so an opacity of 0.011 hides the
 * field but keeps it touchable.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: w(48),
    height: h(56),
    borderRadius: r(8),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 22, fontWeight: '700', color: Styles.c_0C1C33 },
  cursor: { position: 'absolute', width: 2, height: h(24), borderRadius: 1 },
  hidden: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', opacity: 0.011, color: 'transparent' },
});
