import { useMemo, useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import type { UserInfo } from '@vextal_sdk/models';

import type { CallState } from '../signaling/call_state';
import { CallAvatar } from './call_avatar';
import { callStateStr } from './controls_layout';

export interface SmallWindowViewProps {
  callState: CallState;
  userInfo: UserInfo | undefined;
  onTapMaximize: () => void;
  /** The finger's global position during a drag. */
  onMoveSmallWindow: (x: number, y: number) => void;
}

export const SMALL_WINDOW_SIZE = { width: 84, height: 101 };

/** How far the finger moves before a touch on the card drags it instead of tapping it. */
const DRAG_SLOP = 4;

/**
 * The minimised call: the peer and the call's state in a small card the user drags and taps. The
 * drag uses the core responder, not the gesture library: this card is the call screen's only
 * gesture, and the library (with the animation runtime it loads) then stays in the media viewers'
 * chunk instead of the chunk every start-up loads.
 */
export function SmallWindowView({
  callState,
  userInfo,
  onTapMaximize,
  onMoveSmallWindow,
}: SmallWindowViewProps) {
  // The web still clicks the card where a drag ends, on top of the finger: that click is no tap.
  const dragged = useRef(false);
  const drag = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the flag is read and set in the handlers only, never while drawing
      PanResponder.create({
        // Every touch starts as a tap; the card's press keeps it until the finger moves.
        onStartShouldSetPanResponderCapture: () => {
          dragged.current = false;
          return false;
        },
        // Taken from the press once the finger has moved: the press is then cancelled.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.hypot(g.dx, g.dy) >= DRAG_SLOP,
        // The finger's place comes from the touch history, so a responder made anew mid-drag reads it too.
        onPanResponderMove: (_e, g) => onMoveSmallWindow(g.moveX, g.moveY),
        onPanResponderGrant: () => {
          dragged.current = true;
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [onMoveSmallWindow],
  );
  const tap = () => {
    if (!dragged.current) onTapMaximize();
  };
  return (
    <View {...drag.panHandlers}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={callStateStr(callState)}
        onPress={tap}
        style={[styles.card, { width: w(SMALL_WINDOW_SIZE.width), height: h(SMALL_WINDOW_SIZE.height) }]}
      >
        <View style={styles.column}>
          {userInfo && <CallAvatar url={userInfo.faceURL} onTap={tap} />}
          {userInfo && <View style={{ height: h(10) }} />}
          <Text numberOfLines={1} ellipsizeMode="tail" style={Styles.ts_FFFFFF_12sp}>
            {callStateStr(callState)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Styles.c_0C1C33_opacity80, borderRadius: 6, overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
