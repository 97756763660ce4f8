/*
 * Draws the passcode lock as a route of its own and lets it be pushed and taken away from outside.
 * The state lives in the `ScreenLock` passed as a route argument: keys call its methods, and the
 * observer page redraws the dots from its `code`. Wrong entries take another path, through the
 * lock's `errors` subject into the title's own state. The page never closes itself; the lock's
 * owner does that with `closeLockScreenPage`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigator, useRouteArguments } from '@platform/navigation';
import { h, r, sp, w } from '@platform/screen';
import type { Observable } from '@platform/subjects';
import { Styles } from '@vextal_common/res/styles';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import type { ScreenLock } from './screen_lock';

/** Pushes the passcode lock over the current route: it slides up and cannot be swiped away. */
export function showLockScreenPage(lock: ScreenLock): Promise<unknown> {
  // The argument's name `lock` is shared by three places: here, the page that reads it and the
  // close function that compares it. The transparent route leaves the screen below showing dimly
  // through the page's backdrop.
  return navigator.pushPage(ScreenLockPage, {
    arguments: { lock },
    transparent: true,
    transition: 'slideUpFromBottom',
    swipeBack: false,
  });
}

/** Takes the lock away when it is the route on top. */
export function closeLockScreenPage(lock: ScreenLock): void {
  // Compares by identity, so nothing is popped when another route covers the lock or when the top
  // route holds a different lock. Calling it twice for one lock is therefore harmless to the
  // routes underneath.
  if (navigator.currentRoute?.args.get('lock') === lock) navigator.pop();
}

/** The prompt and, after a wrong entry, how many wrong entries there were. */
export function ScreenLockTitle({ errors }: { errors: Observable<string> }) {
  // Null means no wrong entry has been seen yet and hides the warning line; the value is the count
  // as text, ready to go into the translation.
  const [count, setCount] = useState<string | null>(null);
  // Subscribes again when a different subject is passed and drops the old subscription first, so
  // an earlier lock cannot change this title.
  useEffect(() => {
    const subscription = errors.subscribe((value) => setCount(value));
    return () => subscription.unsubscribe();
  }, [errors]);
  return (
    <View style={styles.title}>
      <Text style={styles.prompt}>{translate('plsEnterPassword')}</Text>
      {count !== null ? (
        <Text style={styles.warning}>{translateWithArgs('lockPwdErrorHint', [count])}</Text>
      ) : null}
    </View>
  );
}

/**
 * One round key of the pad, showing an icon or a text label.
 */
function Key({
  label,
  icon,
  onPress,
  accessibilityLabel,
}: {
  /**
   * Drawn only when no `icon` is given; the accessibility label is separate because an icon key
   * has no text to read out.
   */
  label?: string;
  icon?: AppIconName;
  onPress: () => void;
  accessibilityLabel: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
    >
      {icon ? <AppIcon name={icon} size={w(26)} color={kitColors.white} /> : <Text style={styles.keyText}>{label}</Text>}
    </Pressable>
  );
}

/**
 * The first digit of a row is also its React key; 0 is not listed because it sits between the two
 * action keys of the last row.
 */
const digitRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

/** The passcode lock: dots for the typed digits, a keypad, a confirm key and the fingerprint key. */
export const ScreenLockPage = observer(function ScreenLockPage() {
  // The cast is not checked at run time: the page needs the `lock` argument that
  // `showLockScreenPage` supplies.
  const lock = useRouteArguments().get('lock') as ScreenLock;
  // Returning true marks Android's back press as handled, so it does not leave the lock. The
  // handler is removed with the page, which gives the button back to the routes below.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
  // At least four dots are drawn, and more as the code grows: 2 digits give four dots with two
  // filled, 6 digits give six filled ones. The key left of 0 is the fingerprint when biometrics
  // are on; deleting then moves to a smaller button under the pad, so it can be reached in both
  // layouts.
  return (
    <View style={styles.backdrop}>
      <ScreenLockTitle errors={lock.errors} />
      <View style={styles.dots} accessibilityLabel={`${lock.code.length} digits`}>
        {Array.from({ length: Math.max(4, lock.code.length) }, (_, i) => (
          <View key={i} style={[styles.dot, i < lock.code.length && styles.dotFilled]} />
        ))}
      </View>
      <View style={styles.pad}>
        {digitRows.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map((d) => (
              <Key key={d} label={d} accessibilityLabel={d} onPress={() => lock.enterDigit(d)} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          {lock.biometrics ? (
            <Key icon="fingerprint" accessibilityLabel="fingerprint" onPress={() => void lock.useBiometrics()} />
          ) : (
            <Key icon="backspace" accessibilityLabel="delete digit" onPress={() => lock.deleteDigit()} />
          )}
          <Key label="0" accessibilityLabel="0" onPress={() => lock.enterDigit('0')} />
          <Key icon="check" accessibilityLabel="confirm" onPress={() => void lock.submit()} />
        </View>
        {lock.biometrics ? (
          <Pressable accessibilityRole="button" accessibilityLabel="delete digit" onPress={() => lock.deleteDigit()}>
            <AppIcon name="backspace" size={w(24)} color={kitColors.greyLight} style={styles.backspace} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Shared by a key's width, height and, halved, its radius, which keeps the keys circular at every
 * screen scale.
 */
const keySize = w(72);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: w(24),
  },
  title: { alignItems: 'center', minHeight: h(56) },
  prompt: { color: kitColors.white, fontSize: sp(18), fontWeight: '600' },
  warning: { color: Styles.c_FF381F, fontSize: sp(14), marginTop: h(8) },
  dots: { flexDirection: 'row', marginVertical: h(28), minHeight: w(14) },
  dot: {
    width: w(14),
    height: w(14),
    borderRadius: w(7),
    borderWidth: 1.5,
    borderColor: kitColors.white,
    marginHorizontal: w(8),
  },
  dotFilled: { backgroundColor: kitColors.white },
  pad: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  key: {
    width: keySize,
    height: keySize,
    borderRadius: keySize / 2,
    margin: w(10),
    backgroundColor: 'rgba(255,255,255,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyPressed: { backgroundColor: 'rgba(255,255,255,0.28)' },
  keyText: { color: kitColors.white, fontSize: sp(28), fontWeight: '500' },
  backspace: { marginTop: h(8), padding: r(8) },
});
