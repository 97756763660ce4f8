/*
 * Draws the controls over a call and wires each button either to a `ControlsState` or to a
 * callback of the parent. The state object lives as long as the component: an effect starts it
 * after mounting and disposes it on unmounting. Microphone, speaker and camera taps go to that
 * object, while cancel, hang up, reject, pick up and minimise go straight to the props. Reading
 * its observables while rendering is what makes the observer redraw. The call type, the current
 * state and the presence of a participant decide which parts appear.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Observable } from '@platform/subjects';
import { h, w } from '@platform/screen';
import { Styles } from '@vextal_common/res/styles';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import type { UserInfo } from '@vextal_sdk/models';

import type { CallRoom } from '../room/call_room';
import { type CallState, CallType } from '../signaling/call_state';
import { CallAvatar } from './call_avatar';
import { callStatusText, type ControlButton, controlButtons } from './controls_layout';
import { ControlsState } from './controls_state';
import { LiveButton } from './live_button';
import { LiveLoadingView } from './live_loading_view';
import { LivePicture, type LivePictureName } from './live_pictures';
import { deviceSpeakerphone } from './speakerphone';

export interface ControlsViewProps {
  /**
   * Used twice: it seeds the state object, and it goes to `controlButtons` beside the current
   * state, so the row of buttons may depend on how the call began.
   */
  initState: CallState;
  callType: CallType;
  callStateSubject: Observable<CallState>;
  roomSubject: Observable<CallRoom>;
  userInfo: UserInfo | undefined;
  onMinimize: () => void;
  onCallingDuration: (seconds: number) => void;
  onCallStateChanged: (state: CallState) => void;
  onTapCancel: () => void;
  onTapHangup: (isPositive: boolean) => void;
  onTapPickup: () => void;
  onTapReject: () => void;
}

/**
 * The remark is trimmed only for the test and shown untrimmed. A remark of three spaces counts as
 * none and gives way to the nickname; with neither, the name is an empty string.
 */
function peerName(info: UserInfo): string {
  const remark = info.remark?.trim();
  return remark ? info.remark! : (info.nickname ?? '');
}

/** The layer of controls over the call's video. */
export const ControlsView = observer(function ControlsView(props: ControlsViewProps) {
  // The initialiser runs once, so the streams and the two callbacks handed over here are those of
  // the first render; new ones in later props do not reach the state object.
  const [state] = useState(
    () =>
      new ControlsState({
        initState: props.initState,
        callStates: props.callStateSubject,
        rooms: props.roomSubject,
        speakerphone: deviceSpeakerphone,
        onCallingDuration: props.onCallingDuration,
        onCallStateChanged: props.onCallStateChanged,
      }),
  );
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const insets = useSafeAreaInsets();

  const video = props.callType === CallType.video;
  const callState = state.callState;
  // Undefined until a room brings a participant; until then a video call shows no camera buttons.
  const local = state.localParticipant;
  // Read so the camera button follows the participant's changes.
  void state.participantVersion;
  // A running video call drops the avatar and name and puts the bare duration above the buttons. A
  // voice call keeps the peer block, whose status line receives the duration.
  const videoCalling = video && callState === 'calling';

  // The kind serves as translation key, React key and case label, so `controlButtons` must not
  // list the same kind twice.
  const button = (kind: ControlButton) => {
    const label = translate(kind);
    // There is no default branch: a kind without a case would yield undefined and draw nothing.
    switch (kind) {
      case 'microphone':
        return (
          <LiveButton
            key={kind}
            label={label}
            icon={state.isMicOn ? 'assets/images/ic_live_mic_on.webp' : 'assets/images/ic_live_mic_off.webp'}
            onTap={() => void state.toggleAudio()}
          />
        );
      // The tap ignores the returned promise; a failed switch is caught and logged inside the
      // state object, so no rejection escapes here.
      case 'speaker':
        return (
          <LiveButton
            key={kind}
            label={label}
            icon={
              state.isSpeakerOn ? 'assets/images/ic_live_speaker_on.webp' : 'assets/images/ic_live_speaker_off.webp'
            }
            onTap={() => void state.toggleSpeaker()}
          />
        );
      // Cancel, hang up and reject share one picture and differ in label and callback.
      case 'cancel':
        return <LiveButton key={kind} label={label} icon="assets/images/ic_live_hang_up.webp" onTap={props.onTapCancel} />;
      case 'hangUp':
        // Wrapped in a closure to pass `true` for `isPositive`; the other call callbacks take no
        // argument and are passed as they are.
        return (
          <LiveButton
            key={kind}
            label={label}
            icon="assets/images/ic_live_hang_up.webp"
            onTap={() => props.onTapHangup(true)}
          />
        );
      case 'reject':
        return <LiveButton key={kind} label={label} icon="assets/images/ic_live_hang_up.webp" onTap={props.onTapReject} />;
      case 'pickUp':
        return <LiveButton key={kind} label={label} icon="assets/images/ic_live_pick_up.webp" onTap={props.onTapPickup} />;
    }
  };

  // `box-none` lets touches that miss a button fall through to what lies beneath. Absolutely
  // placed children ignore the parent's padding, which is why the offsets below add the safe-area
  // insets themselves.
  return (
    <View style={[StyleSheet.absoluteFill, { paddingTop: insets.top, paddingBottom: insets.bottom }]} pointerEvents="box-none">
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <TopButton
          label="minimise"
          name="assets/images/ic_live_close.webp"
          style={{ left: w(16), top: h(7) + insets.top }}
          onTap={props.onMinimize}
        />
        {video && local && (
          <View style={[styles.cameraRow, { right: w(16), top: h(7) + insets.top }]}>
            <TopButton
              label={local.isCameraEnabled ? 'camera off' : 'camera on'}
              name={local.isCameraEnabled ? 'assets/images/ic_live_camera_off.webp' : 'assets/images/ic_live_camera_on.webp'}
              onTap={() => void state.setVideoEnabled(!local.isCameraEnabled)}
            />
            <View style={{ width: w(16) }} />
            <TopButton
              label="switch camera"
              name="assets/images/ic_live_switch_camera.webp"
              onTap={() => void state.toggleCamera()}
            />
          </View>
        )}
        {props.userInfo && !videoCalling && (
          <View style={[styles.peer, { top: h(166) + insets.top }]}>
            <CallAvatar url={props.userInfo.faceURL} width={w(70)} height={w(70)} onTap={() => undefined} />
            <Text style={[Styles.ts_FFFFFF_20sp_medium, { marginTop: h(10) }]}>{peerName(props.userInfo)}</Text>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[Styles.ts_FFFFFF_opacity70_17sp, { marginTop: h(10), paddingHorizontal: w(12) }]}
            >
              {callStatusText(callState, props.callType, state.durationText)}
            </Text>
          </View>
        )}
        {videoCalling && (
          <Text style={[Styles.ts_FFFFFF_opacity70_17sp, styles.duration, { bottom: h(156) + insets.bottom }]}>
            {state.durationText}
          </Text>
        )}
        <View style={[styles.buttons, { bottom: h(32) + insets.bottom }]}>
          {controlButtons(callState, props.initState).map(button)}
        </View>
      </View>
      {callState === 'connecting' && <LiveLoadingView />}
    </View>
  );
});

/**
 * With a `style` the button is placed absolutely at the given offsets; without one it takes its
 * place in the flow, as the two buttons inside the camera row need.
 */
function TopButton(props: { label: string; name: LivePictureName; style?: object; onTap: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onTap}
      style={props.style ? [styles.topButton, props.style] : undefined}
    >
      <LivePicture name={props.name} size={w(30)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  topButton: { position: 'absolute' },
  cameraRow: { position: 'absolute', flexDirection: 'row' },
  peer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  duration: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  buttons: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-evenly' },
});
