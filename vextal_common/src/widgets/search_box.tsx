/*
 * Draws a search field whose text lives in an optional TextController. Typing goes to the
 * controller first and then to onChanged; the controller's text comes back through
 * useControllerText and sets both the field's value and whether the clear button is drawn. Without
 * a controller the value is undefined, so the input keeps its own text.
 */
import { Pressable, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { h, r, sp, w } from '@platform/screen';

import { translate } from '../res/translation/translation_lookup';
import { noBrowserFocusRing } from './field_focus';
import { AppIcon } from './icons';
import { ImageView } from './image_view';
import { kitColors } from './kit_colors';
import { type FocusHandle, type TextController, useControllerText } from './text_controller';

export interface SearchBoxProps {
  controller?: TextController;
  /**
   * Receives the native input through attach. The ref callback is written inline, so React may
   * call it with null and then with the input again after a render; attach has to accept null.
   */
  focusNode?: FocusHandle;
  /** "Search" when absent. */
  hintText?: string;
  margin?: ViewStyle;
  /** False: the field takes neither input nor focus. */
  enabled: boolean;
  autofocus: boolean;
  onChanged?: (text: string) => void;
  /**
   * Gets the text from the submit event, so it works without a controller too.
   */
  onSubmitted?: (text: string) => void;
  onCleared?: () => void;
}

/** The rounded search field; its clear button shows while the controller holds text. */
export function SearchBox(props: SearchBoxProps) {
  const { controller, focusNode, margin, enabled, autofocus, onChanged, onSubmitted, onCleared } = props;
  const text = useControllerText(controller);
  // The text is changed here by code rather than by typing, so onChanged is called by hand with an
  // empty text. It runs before onCleared, and a caller that passes both hears of one clear twice.
  const clear = () => {
    controller?.clear();
    onChanged?.('');
    onCleared?.();
  };
  return (
    <View style={[styles.pill, margin]}>
      <AppIcon name="search" size={w(20)} color={kitColors.slate} />
      <TextInput
        ref={(input) => focusNode?.attach(input)}
        style={[styles.field, noBrowserFocusRing]}
        value={controller ? text : undefined}
        onChangeText={(next) => {
          // Set before onChanged, so a listener that reads the controller finds the new text
          // there.
          controller?.setText(next);
          onChanged?.(next);
        }}
        onSubmitEditing={(e) => onSubmitted?.(e.nativeEvent.text)}
        placeholder={props.hintText ?? translate('search')}
        placeholderTextColor={kitColors.grey}
        returnKeyType="search"
        editable={enabled}
        focusable={enabled}
        autoFocus={autofocus}
        numberOfLines={1}
        underlineColorAndroid="transparent"
      />
      {text !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="clear" onPress={clear}>
          <ImageView name="assets/images/ic_clear_text.webp" width={w(24)} height={h(24)} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: h(40),
    paddingHorizontal: w(16),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: kitColors.pale,
    borderRadius: r(20),
    boxShadow: '0px 2px 10px #0000000D',
  },
  field: {
    flex: 1,
    marginLeft: w(10),
    padding: 0,
    fontSize: sp(15),
    fontWeight: '500',
    color: kitColors.ink,
  },
});
