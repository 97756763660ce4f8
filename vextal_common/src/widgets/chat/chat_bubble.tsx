import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { h, r, w } from '@platform/screen';

import { BUBBLE_TAIL_DEPTH, BUBBLE_TAIL_WIDTH, bubblePathData, bubbleTail } from './bubble_path';
import { chatColors, useDarkTheme } from './chat_colors';

export enum BubbleType {
  /** An own message: tail at the top right. */
  send = 'send',
  /** A message of others: tail at the top left. */
  receiver = 'receiver',
}

/** Own bubbles are light blue in both themes; others' are white, or dark slate in the dark theme. */
export function bubbleFill(type: BubbleType, dark: boolean): string {
  if (type === BubbleType.send) return chatColors.sendBubble;
  return dark ? chatColors.receiveBubbleDark : chatColors.receiveBubble;
}

/** The tail at the bubble's top corner, a fixed size, so that nothing of the bubble is measured. */
function BubbleTail({ isISend, color }: { isISend: boolean; color: string }) {
  return (
    <Svg
      pointerEvents="none"
      width={BUBBLE_TAIL_WIDTH}
      height={BUBBLE_TAIL_DEPTH}
      style={[styles.tail, isISend ? styles.sendTail : styles.receiverTail]}
    >
      <Path d={bubblePathData(bubbleTail(isISend))} fill={color} />
    </Svg>
  );
}

export interface ChatBubbleProps {
  child: ReactNode;
  bubbleType: BubbleType;
}

/**
 * The speech bubble behind a message body; the tail side keeps 6 w more inner space. The box is
 * drawn by the layout itself (a rounded, shadowed view filling the body's frame), so a row is
 * drawn once, without measuring it first.
 */
export function ChatBubble({ child, bubbleType }: ChatBubbleProps) {
  const isISend = bubbleType === BubbleType.send;
  const dark = useDarkTheme();
  const color = bubbleFill(bubbleType, dark);
  return (
    <View testID={`bubble-${bubbleType}`} style={[styles.outer, isISend ? styles.sendSide : styles.receiverSide]}>
      <View style={[styles.padding, isISend ? styles.sendPadding : styles.receiverPadding]}>
        <View pointerEvents="none" style={[styles.box, isISend ? styles.sendBox : styles.receiverBox, fills[color]]} />
        <BubbleTail isISend={isISend} color={color} />
        {child}
      </View>
    </View>
  );
}

/** The bubbles' fills, made once rather than per row. */
const fills = StyleSheet.create(
  Object.fromEntries([chatColors.sendBubble, chatColors.receiveBubble, chatColors.receiveBubbleDark].map((color) => [color, { backgroundColor: color }])),
);

const styles = StyleSheet.create({
  outer: { marginVertical: h(2) },
  sendSide: { alignSelf: 'flex-end' },
  receiverSide: { alignSelf: 'flex-start' },
  padding: { paddingVertical: h(8) },
  sendPadding: { paddingLeft: w(11), paddingRight: w(17) },
  receiverPadding: { paddingLeft: w(17), paddingRight: w(11) },
  box: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: r(14),
    boxShadow: '0px 1.5px 6px rgba(0, 0, 0, 0.06), 0px 0.5px 2px rgba(0, 0, 0, 0.04)',
  },
  sendBox: { left: 0, right: BUBBLE_TAIL_WIDTH, borderTopRightRadius: 0 },
  receiverBox: { left: BUBBLE_TAIL_WIDTH, right: 0, borderTopLeftRadius: 0 },
  tail: { position: 'absolute', top: 0 },
  sendTail: { right: 0 },
  receiverTail: { left: 0 },
});
