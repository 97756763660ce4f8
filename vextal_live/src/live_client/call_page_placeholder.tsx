/*
 * Draws a full-screen call page and hands its button presses to a logic object. Opening that logic
 * after the first render starts the dial or the automatic answer, and events on the call's stream
 * then change its observable state. The page re-renders from that state, which picks the hint text
 * and the buttons.
 */
import { Ionicons } from '@expo/vector-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StrRes } from '@vextal_common/res/strings';
import { translate } from '@vextal_common/res/translation/translation_lookup';

import { type CallState, CallType } from '../signaling/call_state';
import { CallPageLogic } from './call_page_logic';
import type { CallScreenProps } from './call_screen_props';

/**
 * 'call' and 'connecting' both fall through to the waiting hint, so a callee who has just picked
 * up reads it until the state becomes 'calling'.
 */
function hintOf(state: CallState, isVideo: boolean): string {
  if (state === 'calling') return StrRes.calling;
  if (state === 'beCalled') return isVideo ? StrRes.invitedVideoCallHint : StrRes.invitedVoiceCallHint;
  return isVideo ? StrRes.waitingVideoCallHint : StrRes.waitingVoiceCallHint;
}

/** The call page until the full call screen is in place: the peer, the call's state and its buttons. */
export const CallPagePlaceholder = observer(function CallPagePlaceholder(props: CallScreenProps) {
  // The initializer runs on mount only, so the logic keeps the first render's props; callbacks
  // passed later do not reach it.
  const [logic] = useState(() => new CallPageLogic(props));
  // Cleanup drops the subscription without calling onClose, which only the logic's own close()
  // does.
  useEffect(() => {
    logic.open();
    return () => logic.dispose();
  }, [logic]);

  // Read during render so that the observer tracks both; peerName is the user ID until a profile
  // with a nickname arrives.
  const { state, peerName } = logic;
  // pickUp() sets 'connecting' before its request, so reject and pick-up give way to hang-up at
  // once, and hang-up remains if the request fails.
  return (
    <View style={styles.page}>
      <View style={styles.peer}>
        <View style={styles.avatar}>
          <Text style={styles.initial}>{peerName.slice(0, 1).toUpperCase()}</Text>
        </View>
        <Text style={styles.name}>{peerName}</Text>
        <Text style={styles.hint}>{hintOf(state, props.callType === CallType.video)}</Text>
      </View>
      <View style={styles.controls}>
        {state === 'beCalled' ? (
          <>
            <RoundButton label={StrRes.rejectCall} color="#FF4D4F" turned onPress={logic.reject} />
            <RoundButton label={translate('pickUp')} color="#4CAF50" onPress={() => void logic.pickUp()} />
          </>
        ) : state === 'call' ? (
          <RoundButton label={translate('cancel')} color="#FF4D4F" turned onPress={logic.cancel} />
        ) : (
          <RoundButton label={translate('hangUp')} color="#FF4D4F" turned onPress={logic.hangUp} />
        )}
      </View>
    </View>
  );
});

/**
 * `turned` rotates the handset icon by 135 degrees, which sets the buttons that end a call apart
 * from pick-up.
 */
function RoundButton(props: { label: string; color: string; turned?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.control}
    >
      <View style={[styles.round, { backgroundColor: props.color }]}>
        <Ionicons name="call" size={30} color="#FFFFFF" style={props.turned ? styles.turned : undefined} />
      </View>
      <Text style={styles.controlLabel}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#0F172A', justifyContent: 'space-between' },
  peer: { alignItems: 'center', marginTop: 140 },
  avatar: {
    width: 96,
    height: 96,
    borderRadius: 12,
    backgroundColor: '#0955FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: '#FFFFFF', fontSize: 40, fontWeight: '600' },
  name: { color: '#FFFFFF', fontSize: 22, fontWeight: '600', marginTop: 16 },
  hint: { color: 'rgba(255,255,255,0.7)', fontSize: 15, marginTop: 8 },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 80 },
  control: { alignItems: 'center' },
  round: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '135deg' }] },
  controlLabel: { color: '#FFFFFF', fontSize: 13, marginTop: 8 },
});
