import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { h, sp } from '@platform/screen';
import { Styles } from '../../res/styles';
import { type FocusHandle, useControllerText } from '../text_controller';
import type { ChatTextController } from './chat_text_controller';

export interface ChatTextFieldProps {
  fieldFocus: FocusHandle;
  controller: ChatTextController;
  hintText: string;
  enabled: boolean;
  textAlign: 'left' | 'center';
  onFocusChange: (focused: boolean) => void;
}

const lineHeight = sp(21);
const fieldPadding = h(8);
const maxLines = 4;

/** The composer's field: one line growing to four, then scrolling; enter makes a new line. */
export function ChatTextField({
  fieldFocus,
  controller,
  hintText,
  enabled,
  textAlign,
  onFocusChange,
}: ChatTextFieldProps) {
  const text = useControllerText(controller);
  const input = useRef<TextInput>(null);
  // After an edit of the emoji panel the cursor goes where the edit left it, until the user moves it.
  const [userMoved, setUserMoved] = useState(-1);
  const edits = controller.edits;
  // One line at first, growing with the text up to four, then scrolling. The height comes from a
  // hidden copy of the text, since a field reports no smaller content once it has grown.
  const [contentHeight, setContentHeight] = useState(lineHeight);
  const shownHeight = Math.min(Math.max(contentHeight, lineHeight), lineHeight * maxLines) + fieldPadding * 2;
  const placed = edits > 0 && userMoved < edits ? (controller.selection ?? undefined) : undefined;

  useEffect(() => {
    fieldFocus.attach(input.current);
    return () => fieldFocus.attach(null);
  }, [fieldFocus]);

  return (
    <View style={styles.box}>
      <Text
        style={styles.measure}
        onLayout={(e) => setContentHeight(e.nativeEvent.layout.height)}
        aria-hidden
      >
        {`${text}\u200B`}
      </Text>
      <TextInput
        ref={input}
        testID="composer-field"
        accessibilityLabel="message"
        style={[styles.field, { textAlign, height: shownHeight }]}
        value={text}
        editable={enabled}
        multiline
        scrollEnabled
        placeholder={hintText}
        placeholderTextColor={Styles.ts_8E9AB0_17sp.color}
        selection={placed}
        onChangeText={(typed) => controller.setText(typed)}
        onSelectionChange={(e) => {
          controller.setSelection(e.nativeEvent.selection);
          if (placed) setUserMoved(edits);
        }}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        submitBehavior="newline"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  measure: {
    position: 'absolute',
    left: 0,
    right: 0,
    opacity: 0,
    pointerEvents: 'none',
    fontSize: sp(15),
    lineHeight,
  },
  field: {
    fontSize: sp(15),
    lineHeight,
    paddingVertical: fieldPadding,
    paddingHorizontal: 0,
    color: Styles.c_0C1C33,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
});
