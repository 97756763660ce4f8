/*
 * Lays out a message's text through MatchTextView, with an optional line below it for the time and
 * the delivery tick. It holds no state: the props decide what is drawn, and the theme hook picks
 * the text and time colours, while links keep one colour in both themes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@platform/screen';

import { AppIcon } from '../icons';
import { chatColors, useDarkTheme } from './chat_colors';
import type { MatchPattern } from './match_text';
import { TextModel } from './match_text';
import { MatchTextView } from './match_text_view';
import { sideAlignment } from './row_side';

export interface ChatTextProps {
  isISend: boolean;
  text: string;
  textScaleFactor?: number;
  patterns?: readonly MatchPattern[];
  model?: TextModel;
  onTextRendered?: (text: string) => void;
  /** The send time under the text; none draws no time line. */
  timeStr?: string;
  /**
   * This and isFailed default to false, so an own message with a time shows the tick unless the
   * caller passes one of them as true.
   */
  isSending?: boolean;
  isFailed?: boolean;
}

/** The body of a text message: the text with its links, then the time and, on a delivered own message, the double tick. */
export function ChatText({
  isISend,
  text,
  textScaleFactor = 1,
  patterns = [],
  model = TextModel.match,
  onTextRendered,
  timeStr,
  isSending = false,
  isFailed = false,
}: ChatTextProps) {
  const dark = useDarkTheme();
  return (
    <View style={sideAlignment(isISend)}>
      <MatchTextView
        text={text}
        textStyle={dark ? styles.textOnDark : styles.text}
        matchTextStyle={styles.link}
        textScaleFactor={textScaleFactor}
        patterns={patterns}
        model={model}
        onTextRendered={onTextRendered}
      />
      {timeStr !== undefined ? (
        <View style={styles.timeLine}>
          <Text style={[styles.time, dark ? styles.timeDark : null]}>{timeStr}</Text>
          {isISend && !isSending && !isFailed ? <AppIcon name="doubleTick" size={w(14)} color={chatColors.tickGreen} style={styles.tick} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by plain text and links, so a link inside a sentence keeps the same size and line height;
 * where sp(15) is 15, lines are 22.5 high.
 */
const textSize = { fontSize: sp(15), lineHeight: sp(15) * 1.5 };

const styles = StyleSheet.create({
  text: { ...textSize, color: chatColors.text },
  textOnDark: { ...textSize, color: '#FFFFFF' },
  link: { ...textSize, fontWeight: '600', color: chatColors.linkBlue },
  timeLine: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: sp(10), color: chatColors.timeGrey },
  timeDark: { color: '#FFFFFF8A' },
  tick: { marginLeft: w(2) },
});
