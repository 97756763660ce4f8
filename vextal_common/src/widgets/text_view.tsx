import { type StyleProp, Text, type TextStyle } from 'react-native';

export interface TextViewProps {
  text: string;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  /** How a cut text ends. */
  overflow?: 'clip' | 'ellipsis';
  maxLines?: number;
  onTap?: () => void;
}

/** A text; `onTap`, when given, takes taps anywhere on its box. */
export function TextView({ text, style, textAlign, overflow, maxLines, onTap }: TextViewProps) {
  return (
    <Text
      style={[style, textAlign ? { textAlign } : null]}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : 'tail'}
      onPress={onTap}
      suppressHighlighting
    >
      {text}
    </Text>
  );
}
