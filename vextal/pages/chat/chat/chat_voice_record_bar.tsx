/*
 * Turns a held touch into a voice message and draws the button and the tip above it. A touch
 * starts a timer; when it fires, a recorder is created, later moves arm or disarm cancelling, and
 * the end of the touch stops the recorder. The recorder's callbacks report seconds and hand over
 * the finished file, which goes to the sender. Refs hold what timers and callbacks must read at
 * once, while React state mirrors them for drawing. Touches are ignored while a message is being
 * sent.
 */
import * as Haptics from 'expo-haptics';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { translate } from '@vextal_common/res/translation/translation_lookup';
import { VoiceRecord } from '@vextal_common/utils/media/voice_record';
import { AppIcon } from '@vextal_common/widgets/icons';
import { IMViews } from '@vextal_common/widgets/im_views';
import { kitColors } from '@vextal_common/widgets/kit_colors';

/** Who sends a finished recording. */
export interface VoiceSender {
  /**
   * The bar shows its sending tip and takes no touches until this promise settles.
   */
  sendVoiceMsg(seconds: number, path: string): Promise<void>;
}

/** How long a touch is held before recording starts. */
export const VOICE_LONG_PRESS_MS = 500;
/** Sliding the finger this far up arms cancelling (a fixed distance, not scaled). */
export const VOICE_CANCEL_DISTANCE = 48;
/** A finger that moves farther than this before the long press begins makes no long press. */
export const VOICE_TOUCH_SLOP = 10;

interface BarState {
  recording: boolean;
  cancelling: boolean;
  sending: boolean;
  seconds: number;
}

const idle: BarState = { recording: false, cancelling: false, sending: false, seconds: 0 };

/**
 * Hold to talk: a long press records, sliding up arms cancelling, the release sends or cancels.
 * The recorder is stopped whenever the press ends, whatever ends it, and when the bar goes away.
 */
export function ChatVoiceRecordBar({ sender }: { sender: VoiceSender }) {
  const [state, setState] = useState<BarState>(idle);
  // Mirrors the state for timers, recorder callbacks and awaited code, which would otherwise read
  // the values of the render that created them.
  const latest = useRef(state);
  // The recorder of the current press. Whoever stops it clears this first, so a later release
  // finds nothing to stop; `started` settles when its start has finished or failed.
  const recorder = useRef<{ record: VoiceRecord; started: Promise<void> } | null>(null);
  // Non-null exactly while a long press is pending; onMove relies on this to tell drift from a
  // slide.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Where the touch went down and where the finger is while the long press is pending.
  const touchDown = useRef({ x: 0, y: 0 });
  const fingerY = useRef(0);
  // Where the long press began; the slide up is measured from here.
  const originY = useRef(0);
  const mounted = useRef(true);

  // Merges into the ref before setting state, so two updates before a render both take effect.
  // After unmount it does nothing.
  const update = (changes: Partial<BarState>) => {
    if (!mounted.current) return;
    latest.current = { ...latest.current, ...changes };
    setState(latest.current);
  };

  // Zero seconds gives a toast instead of a message. The sending flag is cleared on failure too,
  // or the bar would stay without handlers.
  const send = async (seconds: number, path: string) => {
    if (!mounted.current) return;
    if (seconds <= 0) {
      IMViews.showToast(translate('talkTooShort'));
      return;
    }
    update({ sending: true });
    try {
      await sender.sendVoiceMsg(seconds, path);
    } finally {
      update({ sending: false });
    }
  };

  /** Stops a recorder for good, also one whose start was still under way. */
  const stopRecorder = async (held: { record: VoiceRecord; started: Promise<void> }, discard: boolean) => {
    // The first stop ends a recorder that is already running. If the start was still under way,
    // the recorder may begin after that stop, so the start is awaited, failed or not, and a second
    // stop discards whatever it began.
    await held.record.stop(discard);
    await held.started.catch(() => undefined);
    await held.record.stop(true);
  };

  const startRecord = () => {
    const old = recorder.current;
    if (old) void stopRecorder(old, true);
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined);
    // The displayed seconds do not fall back within one recording, since the larger of the old and
    // new value is kept; each start resets them to 0.
    const record = new VoiceRecord(
      (seconds) => update({ seconds: Math.max(latest.current.seconds, seconds) }),
      (seconds, path) => void send(seconds, path),
      // The limit ends the recording and sends what was recorded.
      (seconds, path) => {
        // Forgets the recorder only if it is still the current one, so a recorder from a newer
        // press is not dropped. The release that follows the limit then has nothing to stop or
        // send.
        if (recorder.current?.record === record) recorder.current = null;
        update({ recording: false, cancelling: false, seconds: 0 });
        void send(seconds, path);
      },
    );
    recorder.current = { record, started: record.start() };
    update({ recording: true, cancelling: false, seconds: 0 });
  };

  const finishRecord = async () => {
    // Must be read before the update below resets it, otherwise a cancelled recording would be
    // sent.
    const cancel = latest.current.cancelling;
    const held = recorder.current;
    recorder.current = null;
    update({ recording: false, cancelling: false, seconds: 0 });
    // Reached after a touch too short to record and after the limit already ended the recording;
    // neither shows a toast.
    if (!held) return;
    await stopRecorder(held, cancel);
    if (cancel) IMViews.showToast(translate('cancelled'));
  };

  const clearPressTimer = () => {
    if (pressTimer.current !== null) clearTimeout(pressTimer.current);
    pressTimer.current = null;
  };

  useEffect(() => {
    // Set here and not just at creation, because React can run an effect's cleanup and setup again
    // on the same component, as strict mode does in development.
    mounted.current = true;
    return () => {
      // Cleared before the recorder is stopped, so late callbacks neither set state nor send.
      mounted.current = false;
      clearPressTimer();
      const held = recorder.current;
      recorder.current = null;
      if (held) void stopRecorder(held, true);
    };
  }, []);

  const onGrant = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    touchDown.current = { x: pageX, y: pageY };
    // A finger that never moves sends no move event, so the touch-down height serves as the start
    // of the slide.
    fingerY.current = pageY;
    clearPressTimer();
    pressTimer.current = setTimeout(() => {
      // From here on, moves count as a slide and no longer as drift.
      pressTimer.current = null;
      originY.current = fingerY.current;
      startRecord();
    }, VOICE_LONG_PRESS_MS);
  };
  const onMove = (e: GestureResponderEvent) => {
    const { pageX, pageY } = e.nativeEvent;
    if (pressTimer.current !== null) {
      const down = touchDown.current;
      // Straight-line distance in both directions: 8 px up keeps the long press, 15 px sideways
      // drops it. Once dropped, further moves of this touch do nothing, as there is no recorder.
      if (Math.hypot(pageX - down.x, pageY - down.y) > VOICE_TOUCH_SLOP) clearPressTimer();
      else fingerY.current = pageY;
      return;
    }
    if (!recorder.current || !latest.current.recording) return;
    // pageY grows downwards, so up is negative. With an origin of 500, 452 gives -48 and still
    // sends, while 451 gives -49 and cancels.
    const cancelling = pageY - originY.current < -VOICE_CANCEL_DISTANCE;
    // Updating on a change alone avoids a render for each move event.
    if (cancelling !== latest.current.cancelling) update({ cancelling });
  };
  // Serves both release and termination, so a touch taken away by the system also sends unless
  // cancelling was armed.
  const onEnd = () => {
    clearPressTimer();
    void finishRecord();
  };

  // Follows the recording, not the touch, so the button changes its look once the long press has
  // begun.
  const pressed = state.recording;
  const gradient: [string, string] = state.cancelling ? ['#F43F5E', '#EC4899'] : ['#3B82F6', kitColors.blue];
  const handlers = state.sending
    ? {}
    : {
        onStartShouldSetResponder: () => true,
        // Refuses to hand the touch to another view, such as a scrolling parent, while the finger
        // slides up.
        onResponderTerminationRequest: () => false,
        onResponderGrant: onGrant,
        onResponderMove: onMove,
        onResponderRelease: onEnd,
        onResponderTerminate: onEnd,
      };
  return (
    <View style={styles.bar}>
      {state.recording || state.sending ? <VoiceTip state={state} /> : null}
      <View testID="voice-record-bar" accessibilityRole="button" style={[styles.button, pressed ? styles.pressed : styles.idle]} {...handlers}>
        {pressed ? <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} /> : null}
        <AppIcon name={pressed ? 'micOn' : 'microphone'} size={w(20)} color={pressed ? kitColors.white : kitColors.slateDark} />
        <Text style={[styles.label, pressed ? styles.labelPressed : null]}>
          {pressed ? (state.cancelling ? '松开取消' : '松开发送') : translate('holdTalk')}
        </Text>
      </View>
    </View>
  );
}

/**
 * Sending takes precedence over cancelling, and both replace the release hint.
 */
function VoiceTip({ state }: { state: BarState }) {
  let look: { background: string; dot: string; color: string } = { background: kitColors.slateDark, dot: kitColors.online, color: kitColors.white };
  // The count appears from the first full second: 0 adds nothing, 30 adds two spaces and "30s".
  let text = `${translate('releaseToSendSwipeUpToCancel')}${state.seconds >= 1 ? `  ${state.seconds}s` : ''}`;
  if (state.sending) {
    look = { ...look, dot: kitColors.skyBlue };
    text = '正在发送语音...';
  } else if (state.cancelling) {
    look = { background: '#FEE2E2', dot: kitColors.red, color: '#991B1B' };
    text = translate('liftFingerToCancelSend');
  }
  return (
    <View testID="voice-tip" pointerEvents="none" style={[styles.tip, { backgroundColor: look.background }]}>
      <View style={[styles.dot, { backgroundColor: look.dot }]} />
      <Text numberOfLines={1} style={[styles.tipText, { color: look.color }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The tip is positioned absolutely, h(64) above the bottom of a bar h(56) high, so it floats just
 * over the bar without shifting the layout.
 */
const styles = StyleSheet.create({
  bar: { height: h(56), justifyContent: 'center' },
  button: {
    height: h(48),
    borderRadius: h(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(8),
    overflow: 'hidden',
  },
  idle: { backgroundColor: kitColors.pale, borderWidth: StyleSheet.hairlineWidth, borderColor: kitColors.greyLight },
  pressed: { shadowColor: kitColors.blue, shadowOpacity: 0.3, shadowRadius: 10, shadowOffset: { width: 0, height: 4 } },
  label: { fontSize: sp(15), fontWeight: '600', color: kitColors.slateDark },
  labelPressed: { color: kitColors.white },
  tip: {
    position: 'absolute',
    bottom: h(64),
    alignSelf: 'center',
    maxWidth: w(260),
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    paddingHorizontal: w(14),
    paddingVertical: h(8),
    borderRadius: r(18),
  },
  dot: { width: w(8), height: w(8), borderRadius: w(4) },
  tipText: { flexShrink: 1, fontSize: sp(13) },
});
