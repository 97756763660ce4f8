import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { AvatarView } from '@vextal_common/widgets/avatar_view';
import type { UserInfo } from '@vextal_sdk/models';

import type { CallState } from '../signaling/call_state';
import { callStateStr } from './controls_layout';

export interface SmallWindowViewProps {
  callState: CallState;
  userInfo: UserInfo | undefined;
  onTapMaximize: () => void;
  /** The finger's global position during a drag. */
  onMoveSmallWindow: (x: number, y: number) => void;
}

export const SMALL_WINDOW_SIZE = { width: 84, height: 101 };

/** The minimised call: the peer and the call's state in a small card the user drags and taps. */
export function SmallWindowView({ callState, userInfo, onTapMaximize, onMoveSmallWindow }: SmallWindowViewProps) {
  const drag = Gesture.Pan()
    .runOnJS(true)
    .minDistance(4)
    .onUpdate((e) => onMoveSmallWindow(e.absoluteX, e.absoluteY));
  const tap = Gesture.Tap()
    .withTestId('small-window-tap')
    .runOnJS(true)
    .onEnd((_e, success) => {
      if (success) onTapMaximize();
    });
  return (
    <GestureDetector gesture={Gesture.Exclusive(drag, tap)}>
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={callStateStr(callState)}
        style={[styles.card, { width: w(SMALL_WINDOW_SIZE.width), height: h(SMALL_WINDOW_SIZE.height) }]}
      >
        <View style={styles.column}>
          {userInfo && <AvatarView url={userInfo.faceURL} onTap={onTapMaximize} />}
          {userInfo && <View style={{ height: h(10) }} />}
          <Text numberOfLines={1} ellipsizeMode="tail" style={Styles.ts_FFFFFF_12sp}>
            {callStateStr(callState)}
          </Text>
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Styles.c_0C1C33_opacity80, borderRadius: 6, overflow: 'hidden' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
});
