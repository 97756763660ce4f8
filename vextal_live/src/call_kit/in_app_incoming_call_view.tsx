/*
 * Draws the card that offers an incoming call inside the app. It keeps no state and does not close
 * itself: a tap only runs the callback it was given, and the in-app screen that inserted the card
 * then removes it and sends the matching event. The call's kind picks the hint text and the accept
 * icon, and the layout is otherwise the same for voice and video.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { StrRes } from '@vextal_common/res/strings';

import type { ShownIncomingCall } from './in_app_incoming_call_screen';

interface Props {
  /**
   * Text fields may be empty, since the in-app screen turns a missing or non-text parameter into
   * "".
   */
  call: ShownIncomingCall;
  onAccept: () => void;
  onDecline: () => void;
}

/**
 * The same green that `incomingCallParams` gives the phone's own screen as its Android action
 * colour.
 */
const ACCEPT_COLOR = '#4CAF50';
const DECLINE_COLOR = '#FF4D4F';

/** The in-app form of the phone's incoming-call screen: a card at the top with accept and decline. */
export function InAppIncomingCallView({ call, onAccept, onDecline }: Props) {
  // The frame uses `box-none`, so touches that miss the card reach the route beneath. Without an
  // avatar address the card shows the first letter of the name, "alice" giving "A"; an empty name
  // leaves the circle blank.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.card} accessibilityRole="alert">
        {call.avatar !== '' ? (
          <Image source={{ uri: call.avatar }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.initialBox]}>
            <Text style={styles.initial}>{call.name.slice(0, 1).toUpperCase()}</Text>
          </View>
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {call.name}
          </Text>
          <Text style={styles.hint} numberOfLines={2}>
            {call.isVideo ? StrRes.invitedVideoCallHint : StrRes.invitedVoiceCallHint}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Decline"
          onPress={onDecline}
          style={[styles.button, { backgroundColor: DECLINE_COLOR }]}
        >
          <Ionicons name="call" size={20} color="#FFFFFF" style={styles.hangUpIcon} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Accept"
          onPress={onAccept}
          style={[styles.button, { backgroundColor: ACCEPT_COLOR }]}
        >
          <Ionicons name={call.isVideo ? 'videocam' : 'call'} size={20} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The frame is pinned 44 from the top and 10 from each side, so the card's width follows the
 * screen and the texts take what the avatar and buttons leave. The radii of the avatar and the
 * buttons are half their sizes, 22 of 44 and 21 of 42, which makes them round. Turning the handset
 * icon by 135 degrees makes the decline button read as hanging up.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 44, left: 10, right: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: '#0F172A',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  initialBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#0955FA' },
  initial: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  hint: { color: 'rgba(255,255,255,0.7)', fontSize: 13, marginTop: 2 },
  button: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  hangUpIcon: { transform: [{ rotate: '135deg' }] },
});
