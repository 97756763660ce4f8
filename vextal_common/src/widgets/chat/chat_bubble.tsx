import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, G, Path } from 'react-native-svg';

import { h, r, w } from '@platform/screen';

import { bubbleOutline, bubblePathData } from './bubble_path';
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

export interface BubblePainterProps {
  isISend: boolean;
  color: string;
  width: number;
  height: number;
}

/** The bubble's outline filled with `color` over two soft shadows. */
export function BubblePainter({ isISend, color, width, height }: BubblePainterProps) {
  const d = bubblePathData(bubbleOutline(isISend, width, height, r(14)));
  const pad = 8;
  return (
    <Svg
      pointerEvents="none"
      width={width + 2 * pad}
      height={height + 2 * pad}
      viewBox={`${-pad} ${-pad} ${width + 2 * pad} ${height + 2 * pad}`}
      style={[styles.painter, { left: -pad, top: -pad }]}
    >
      <Defs>
        <Filter id="bubbleShadowA" x="-20%" y="-20%" width="140%" height="140%">
          <FeGaussianBlur stdDeviation={3} />
        </Filter>
        <Filter id="bubbleShadowB" x="-20%" y="-20%" width="140%" height="140%">
          <FeGaussianBlur stdDeviation={1} />
        </Filter>
      </Defs>
      <G transform="translate(0.5 1.5)">
        <Path d={d} fill="#000000" fillOpacity={0.06} filter="url(#bubbleShadowA)" />
      </G>
      <G transform="translate(0 0.5)">
        <Path d={d} fill="#000000" fillOpacity={0.04} filter="url(#bubbleShadowB)" />
      </G>
      <Path d={d} fill={color} />
    </Svg>
  );
}

export interface ChatBubbleProps {
  child: ReactNode;
  bubbleType: BubbleType;
}

/** The speech bubble behind a message body; the tail side keeps 6 w more inner space. */
export function ChatBubble({ child, bubbleType }: ChatBubbleProps) {
  const isISend = bubbleType === BubbleType.send;
  const dark = useDarkTheme();
  const [size, setSize] = useState<{ width: number; height: number }>();
  const color = bubbleFill(bubbleType, dark);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size?.width || height !== size?.height) setSize({ width, height });
  };
  return (
    <View testID={`bubble-${bubbleType}`} style={[styles.outer, { alignSelf: isISend ? 'flex-end' : 'flex-start' }]}>
      <View onLayout={onLayout} style={[styles.padding, isISend ? styles.sendPadding : styles.receiverPadding]}>
        {size ? <BubblePainter isISend={isISend} color={color} width={size.width} height={size.height} /> : null}
        {child}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginVertical: h(2) },
  padding: { paddingVertical: h(8) },
  sendPadding: { paddingLeft: w(11), paddingRight: w(17) },
  receiverPadding: { paddingLeft: w(17), paddingRight: w(11) },
  painter: { position: 'absolute' },
});
