/*
 * Draws a labelled text field whose extras depend on its kind: an area code for phones, a
 * show/hide button for passwords, a code button for verification codes. The text lives in the
 * page's `TextController`, not here: typing passes through the filters into `controller.setText`,
 * and `useControllerText` brings the stored text back as the field's value. What the field shows
 * is therefore the filtered text, not the raw input. Only the hiding of the text and the focus are
 * handled on this side.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { h, r, w } from '@platform/screen';

import { Styles } from '../res/styles';
import { ImageView } from './image_view';
import { noBrowserFocusRing, useFieldFocus } from './field_focus';
import { type TextController, useControllerText } from './text_controller';
import { VerifyCodedButton } from './verify_coded_button';

export enum InputBoxType {
  phone = 'phone',
  account = 'account',
  password = 'password',
  verificationCode = 'verificationCode',
}

/** A filter over the text as typed; answers the text the field keeps. */
export type InputFormatter = (text: string) => string;

/**
 * Removes everything but 0 to 9, signs and spaces included: "+12 34-5" becomes "12345".
 */
const digitsOnly: InputFormatter = (text) => text.replace(/[^0-9]/g, '');

/** The box's own filters for a kind, then the page's. */
export function inputFilters(type: InputBoxType, extra: readonly InputFormatter[] = []): InputFormatter[] {
  // The box's filter goes first, so a page's filter for a phone or code field can count on seeing
  // digits alone.
  const own = type === InputBoxType.phone || type === InputBoxType.verificationCode ? [digitsOnly] : [];
  return [...own, ...extra];
}

/**
 * The keyboard is just a suggestion to the system; pasted text can still hold letters, so the
 * digit filter is needed as well.
 */
const keyboards = {
  [InputBoxType.phone]: 'phone-pad',
  [InputBoxType.verificationCode]: 'number-pad',
  [InputBoxType.account]: 'default',
  [InputBoxType.password]: 'default',
} as const;

export interface InputBoxProps {
  label: string;
  hintText: string;
  formatHint?: string;
  /**
   * Shown in front of a phone field and not added to the controller's text, so the page has to
   * join the two itself.
   */
  areaCode?: string;
  obscureText?: boolean;
  controller: TextController;
  type: InputBoxType;
  /**
   * Applied in the order given, each to the result of the one before.
   */
  inputFormatters?: readonly InputFormatter[];
}

/** The labelled single-line field of the account pages. */
export function InputBox({
  label,
  hintText,
  formatHint,
  areaCode = '',
  obscureText = false,
  controller,
  type,
  inputFormatters,
}: InputBoxProps) {
  // `obscureText` sets the starting state only; a later change of the prop has no effect, as the
  // eye button owns the state from then on.
  const [obscured, setObscured] = useState(obscureText);
  const focus = useFieldFocus();
  const text = useControllerText(controller);
  const filters = inputFilters(type, inputFormatters);
  return (
    <View>
      <Text style={Styles.ts_8E9AB0_12sp}>{label}</Text>
      <View style={[styles.box, focus.focused && styles.focusedBox]}>
        {type === InputBoxType.phone ? (
          <View style={styles.prefix}>
            <Text style={Styles.ts_0C1C33_17sp}>{areaCode}</Text>
            <View style={{ width: w(8) }} />
            <ImageView name="assets/images/ic_down_arrow.webp" width={w(8.49)} height={h(8.49)} />
            <View style={styles.divider} />
          </View>
        ) : null}
        <TextInput
          style={[Styles.ts_0C1C33_17sp, styles.field, noBrowserFocusRing]}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          value={text}
          onChangeText={(typed) => {
            // Feeds the typed text through the filters from left to right. In a phone field "12a3"
            // is stored as "123"; with no filters the text is stored as typed.
            controller.setText(filters.reduce((kept, filter) => filter(kept), typed));
          }}
          placeholder={hintText}
          placeholderTextColor={Styles.c_8E9AB0}
          secureTextEntry={obscured}
          keyboardType={keyboards[type]}
          returnKeyType="next"
          autoCorrect
          numberOfLines={1}
          underlineColorAndroid="transparent"
        />
        {text !== '' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="clear" onPress={() => controller.clear()}>
            <ImageView name="assets/images/ic_clear_text.webp" width={w(24)} height={h(24)} />
          </Pressable>
        ) : null}
        {type === InputBoxType.password ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={obscured ? 'show password' : 'hide password'}
            onPress={() => setObscured((o) => !o)}
          >
            <ImageView
              name={obscured ? 'assets/images/ic_eye_close.webp' : 'assets/images/ic_eye_open.webp'}
              width={w(24)}
              height={h(24)}
            />
          </Pressable>
        ) : null}
        {type === InputBoxType.verificationCode ? <VerifyCodedButton /> : null}
      </View>
      {formatHint !== undefined ? (
        <Text style={[Styles.ts_8E9AB0_12sp, styles.formatHint]}>{formatHint}</Text>
      ) : null}
    </View>
  );
}

/**
 * In `field`, `flex: 1` with `minWidth: 0` lets the input shrink below its content's width, so
 * long text does not push the buttons after it out of the box.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: h(6),
    height: h(42),
    paddingLeft: w(12),
    paddingRight: w(8),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Styles.c_E8EAEF,
    borderRadius: r(8),
  },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: w(1),
    height: h(26),
    borderRadius: r(2),
    marginHorizontal: w(14),
    backgroundColor: Styles.c_E8EAEF,
  },
  focusedBox: { borderColor: Styles.c_0089FF },
  field: { flex: 1, minWidth: 0, padding: 0 },
  formatHint: { marginTop: h(5) },
});
