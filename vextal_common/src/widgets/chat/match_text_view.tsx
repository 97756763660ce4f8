import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { maxWidth } from './chat_sizes';
import { linkOf, type MatchPattern, matchSpans, renderedText, TextModel, type TextSpan } from './match_text';
import { offscreenTextPiece } from './text_piece_style';
import { textPieces } from './text_pieces';

export interface MatchTextViewProps {
  text: string;
  textStyle: TextStyle;
  matchTextStyle: TextStyle;
  textAlign?: TextStyle['textAlign'];
  /** Scales the font sizes linearly. */
  textScaleFactor?: number;
  patterns: readonly MatchPattern[];
  model?: TextModel;
  /** Receives the plain text shown, links with their zero-width spaces, at every build. */
  onTextRendered?: (text: string) => void;
}

function scaled(style: TextStyle, factor: number): TextStyle {
  if (factor === 1) return style;
  return {
    ...style,
    fontSize: style.fontSize === undefined ? undefined : style.fontSize * factor,
    lineHeight: style.lineHeight === undefined ? undefined : style.lineHeight * factor,
  };
}

function SpanRuns({ spans, link }: { spans: readonly TextSpan[]; link: TextStyle }) {
  return spans.map((span, i) => {
    const pattern = span.pattern;
    if (!pattern) return span.text;
    const onTap = pattern.onTap;
    return (
      <Text
        key={i}
        style={link}
        accessibilityRole={onTap ? 'link' : undefined}
        onPress={onTap ? () => onTap(linkOf(span.raw, pattern.type), pattern.type) : undefined}
      >
        {span.text}
      </Text>
    );
  });
}

/**
 * A text with its e-mail addresses, phone numbers and web links in the link style; a tap hands the
 * link to its pattern. A very long text is shown in blocks, each laid out on its own.
 */
export function MatchTextView({
  text,
  textStyle,
  matchTextStyle,
  textAlign = 'left',
  textScaleFactor = 1,
  patterns,
  onTextRendered,
}: MatchTextViewProps) {
  const spans = useMemo(() => matchSpans(text, patterns), [text, patterns]);
  const pieces = useMemo(() => textPieces(spans), [spans]);
  const plain = renderedText(spans);
  useEffect(() => {
    onTextRendered?.(plain);
  });
  const base = scaled(textStyle, textScaleFactor);
  const link = scaled(matchTextStyle, textScaleFactor);
  if (pieces.length <= 1) {
    return (
      <Text style={[base, styles.box, alignments[textAlign]]}>
        <SpanRuns spans={spans} link={link} />
      </Text>
    );
  }
  return (
    <View style={styles.box}>
      {pieces.map((piece, i) => (
        <Text key={i} style={[base, offscreenTextPiece, alignments[textAlign]]}>
          <SpanRuns spans={piece} link={link} />
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: maxWidth() },
});

/** Each alignment's style, made once rather than for every text drawn. */
const alignments = StyleSheet.create({
  auto: { textAlign: 'auto' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  center: { textAlign: 'center' },
  justify: { textAlign: 'justify' },
});
