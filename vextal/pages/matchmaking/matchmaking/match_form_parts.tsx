/*
 * Draws the building blocks of the matchmaking cards as stateless React Native components. Values
 * come down as props and changes go back up: a field writes typed text into its TextController,
 * while a switch row and a button call the handler they were given. An error text or a missing tap
 * handler is enough to switch a piece to its refused or disabled look. Sizes pass through the
 * screen helpers, and the blue used here is also lent to the result items through a small palette
 * object.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { noBrowserFocusRing } from '@vextal_common/widgets/field_focus';
import { kitColors } from '@vextal_common/widgets/kit_colors';
import { type TextController, useControllerText } from '@vextal_common/widgets/text_controller';

// The pieces of the matchmaking page's cards: a titled card, labelled fields, switch rows and buttons.

const BLUE = '#2563EB';
/**
 * Shared by the input's text style and the height limits of a field with several lines, so both
 * change together. Lines of [3, 6] give a box between 3 * 20 + 20 = 80 and 6 * 20 + 20 = 140
 * before scaling; the extra 20 covers the vertical padding of 10 above and below.
 */
const LINE_HEIGHT = h(20);
/** The browser's switch colours its thumb when on by a prop of its own. */
const webSwitchThumb: object = { activeThumbColor: kitColors.white };

/**
 * Only an undefined trailing text is left out; an empty string still renders its element. The
 * title does not shrink and the trailing text does, so a long trailing text is cut to one line
 * beside an intact title.
 */
export function MatchCard({ title, trailing, children, testID }: { title: string; trailing?: string; children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {trailing !== undefined ? (
          <Text numberOfLines={1} style={styles.trailing}>
            {trailing}
          </Text>
        ) : null}
      </View>
      {children}
    </View>
  );
}

export interface MatchFieldProps {
  label: string;
  controller: TextController;
  hint?: string;
  /** A word on why the text was refused, shown under the field. */
  error?: string;
  /** Lines of a field of several: at least, then at most before it scrolls. */
  lines?: readonly [number, number];
}

/**
 * Keeps no text of its own: typing goes to the controller, and the value shown is read back
 * through useControllerText. An empty error counts as none, so neither the alert line nor the
 * refused background appears for it.
 */
export function MatchField({ label, controller, hint, error, lines }: MatchFieldProps) {
  const text = useControllerText(controller);
  const multiline = lines !== undefined;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={text}
        onChangeText={(next) => controller.setText(next)}
        placeholder={hint}
        placeholderTextColor={kitColors.grey}
        selectTextOnFocus
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          multiline ? { minHeight: lines[0] * LINE_HEIGHT + h(20), maxHeight: lines[1] * LINE_HEIGHT + h(20) } : null,
          error ? styles.inputRefused : null,
          noBrowserFocusRing,
        ]}
      />
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The switch is controlled, so the owner has to pass the new value back after onChange; otherwise
 * the thumb returns to the old position.
 */
export function SwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ true: BLUE, false: kitColors.greyLight }}
        thumbColor={kitColors.white}
        {...webSwitchThumb}
      />
    </View>
  );
}

export interface MatchButtonProps {
  text: string;
  /** None shows the button disabled. */
  onTap?: () => void;
  /**
   * Draws a blue outline and label on white instead of a filled blue button.
   */
  secondary?: boolean;
  testID?: string;
}

/**
 * The handler's presence alone decides whether the button is enabled. The disabled opacity of 0.5
 * is chosen before the pressed one of 0.85 is considered.
 */
export function MatchButton({ text, onTap, secondary = false, testID }: MatchButtonProps) {
  const enabled = onTap !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onTap}
      style={({ pressed }) => [
        styles.button,
        secondary ? styles.secondary : styles.primary,
        { opacity: !enabled ? 0.5 : pressed ? 0.85 : 1 },
      ]}
    >
      <Text numberOfLines={1} style={[styles.buttonText, { color: secondary ? BLUE : kitColors.white }]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** A grey box saying there is nothing to show yet. */
export function EmptyBox({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

export const matchPalette = { blue: BLUE };

/**
 * In a style array the later entry wins, which is how inputRefused replaces the pale background of
 * input when listed after it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: kitColors.white, borderRadius: r(18), padding: w(16), gap: h(12) },
  titleRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: w(8) },
  title: { fontSize: sp(17), fontWeight: '700', color: kitColors.ink, flexShrink: 0 },
  trailing: { fontSize: sp(12), color: kitColors.slate, flexShrink: 1 },
  field: { gap: h(6) },
  label: { fontSize: sp(13), fontWeight: '600', color: kitColors.slateDark },
  input: {
    backgroundColor: kitColors.pale,
    borderRadius: r(12),
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    fontSize: sp(15),
    lineHeight: LINE_HEIGHT,
    color: kitColors.ink,
  },
  inputRefused: { backgroundColor: '#FEF2F2' },
  error: { fontSize: sp(12), color: kitColors.red },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(12) },
  switchLabel: { flex: 1, fontSize: sp(14), color: kitColors.ink },
  button: { flex: 1, minHeight: h(44), borderRadius: r(12), alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(12) },
  primary: { backgroundColor: BLUE },
  secondary: { borderWidth: 1.5, borderColor: BLUE, backgroundColor: kitColors.white },
  buttonText: { fontSize: sp(15), fontWeight: '700' },
  empty: { borderRadius: r(12), backgroundColor: kitColors.pale, paddingHorizontal: w(14), paddingVertical: h(16) },
  emptyText: { fontSize: sp(13), lineHeight: h(19), color: kitColors.slate, textAlign: 'center' },
});
