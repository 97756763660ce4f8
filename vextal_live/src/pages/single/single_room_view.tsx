/*
 * Draws a one-to-one call from a `SingleRoomState` that it creates once and opens and disposes
 * with its own mount. User actions go to that state, and its observable values come back as new
 * renders. The full screen stays mounted while minimised: it is scaled down to nothing and the
 * small card is drawn beside it, so the controls keep reporting duration and call state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { h, w } from '@platform/screen';
import { showToast } from '@vextal_common/widgets/show_toast';

import type { CallScreenProps } from '../../live_client/call_screen_props';
import { createCallRoom } from '../../room/create_call_room';
import type { CallRoom } from '../../room/call_room';
import { ControlsView } from '../../widgets/controls_view';
import { alignedOffset } from '../../widgets/small_window_alignment';
import { SMALL_WINDOW_SIZE, SmallWindowView } from '../../widgets/small_window_view';
import { ParticipantWidget } from './participant_widget';
import { SingleRoomState } from './single_room_state';

const MINIMISE_MS = 200;

/** Where the screen gets its rooms; tests give a fake. */
export const singleRoomMedia: { createRoom: () => CallRoom } = { createRoom: createCallRoom };

/** The one-to-one call screen: the video tiles, the controls over them and the minimised window. */
export const SingleRoomView = observer(function SingleRoomView(props: CallScreenProps) {
  // The initialiser runs on the first render only, so the state keeps the props of that render;
  // later props reach the controls but not the state.
  const [state] = useState(
    () =>
      new SingleRoomState(props, {
        toast: (text) => void showToast(text),
        afterFrame: (fn) => requestAnimationFrame(() => fn()),
        // Looks `createRoom` up at the time of the call, so a replacement put into
        // `singleRoomMedia` counts even for a state that already exists.
        createRoom: () => singleRoomMedia.createRoom(),
      }),
  );
  useEffect(() => {
    state.open();
    return () => state.dispose();
  }, [state]);

  const screen = useWindowDimensions();
  const [scale] = useState(() => new Animated.Value(1));
  const minimized = state.isMinimized;
  useEffect(() => {
    // The native driver can't animate layout properties; `scale` feeds transforms alone, which it
    // can.
    Animated.timing(scale, { toValue: minimized ? 0 : 1, duration: MINIMISE_MS, useNativeDriver: true }).start();
  }, [minimized, scale]);

  const alignment = state.smallWindowAlignment;
  // The full screen shrinks towards the small window's point.
  const origin = { x: (screen.width / 2) * alignment.x, y: (screen.height / 2) * alignment.y };
  // The shifts stand before the scale, so they are not shrunk with it. On a screen 400 wide with
  // alignment x 1, `origin.x` is 200; at scale 0.5 the shift is 100 and the view spans 200 to 400,
  // so its right edge stays in place while it shrinks.
  const shrink = {
    transform: [
      { translateX: scale.interpolate({ inputRange: [0, 1], outputRange: [origin.x, 0] }) },
      { translateY: scale.interpolate({ inputRange: [0, 1], outputRange: [origin.y, 0] }) },
      { scale },
    ],
  };
  const { localTrack, remoteTrack, isRemoteLarge } = state;
  // The value isn't used: reading it during render makes the observer depend on it, so a room
  // change renders again even if both tracks are the same objects.
  void state.roomVersion;
  // Until a remote track exists nothing is large and the local track sits in the inset. With both
  // present, `isRemoteLarge` puts the remote one large and the local one in the inset, and false
  // swaps them.
  const large = remoteTrack && (isRemoteLarge ? remoteTrack : localTrack);
  const inset = localTrack && (remoteTrack ? (isRemoteLarge ? localTrack : remoteTrack) : localTrack);
  const card = { width: w(SMALL_WINDOW_SIZE.width), height: h(SMALL_WINDOW_SIZE.height) };
  const cardAt = alignedOffset(alignment, screen, card);

  // While minimised the outer view takes no touches itself and the shrunken screen takes none at
  // all, so those outside the card reach what lies beneath.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={minimized ? 'box-none' : 'auto'}>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.black, shrink]}
        pointerEvents={minimized ? 'none' : 'auto'}
      >
        {large && <ParticipantWidget key={`large-${large.participant.identity}`} track={large} />}
        {inset && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="swap"
            onPress={() => state.onTapInset()}
            style={[styles.inset, { width: w(120), height: h(180), top: h(97), right: w(12) }]}
          >
            <ParticipantWidget key={`inset-${inset.participant.identity}`} track={inset} />
          </Pressable>
        )}
        <ControlsView
          initState={props.initState}
          callType={props.callType}
          callStateSubject={state.callStateSubject}
          roomSubject={state.roomSubject}
          userInfo={state.peer}
          onMinimize={() => state.onTapMinimize()}
          onCallingDuration={(s) => state.setCallingSeconds(s)}
          onCallStateChanged={(s) => state.setCallState(s)}
          onTapCancel={() => void state.onTapCancel()}
          onTapHangup={(positive) => void state.onTapHangup(positive)}
          onTapPickup={() => void state.onTapPickup()}
          onTapReject={() => void state.onTapReject()}
        />
      </Animated.View>
      {minimized && (
        <View style={[styles.card, { left: cardAt.left, top: cardAt.top }]}>
          <SmallWindowView
            callState={state.callState}
            userInfo={state.peer}
            onTapMaximize={() => state.onTapMaximize()}
            onMoveSmallWindow={(x, y) => state.onMoveSmallWindow(x, y, screen)}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  inset: { position: 'absolute', borderRadius: 6, overflow: 'hidden' },
  card: { position: 'absolute' },
});
