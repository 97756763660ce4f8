/*
 * Draws the play, seek and more controls over a video and passes touches to the controls model or
 * straight to the playback. The model decides when the bars are visible and when they are mounted;
 * this component subscribes to it, fades the bars, and reports back when a fade-out has finished
 * so they can be removed. Playing, position and buffering come from the playback prop, so the
 * owner must render again for them to move on screen. The seek bar calls seekTo directly and tells
 * the model only when a drag starts and ends.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Animated, type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../icons';
import { type ControlsPlayer, VideoControlsModel } from './video_controls_model';
import { durationText, isInSegment } from './video_controls_rules';
import { barHeight, subtitleVerticalShiftOffset, type VideoControlsSettings } from './video_controls_settings';

/** What the controls show and drive of the player. */
export interface ControlsPlayback extends ControlsPlayer {
  readonly playing: boolean;
  /**
   * Swaps the centre buttons for the ring; the bottom bar and the seek bar do not depend on it.
   */
  readonly buffering: boolean;
  play(): void;
  pause(): void;
}

export interface VideoPlayerControlsProps {
  playback: ControlsPlayback;
  settings: VideoControlsSettings;
  onMore: () => void;
}

const fadeMs = 300;
/**
 * The gap around the touch area. With the normal player settings its bottom edge is 16 + 0 + 70 +
 * 56 = 142 px up, above both the bottom bar (70 to 126) and the seek strip (60 to 96).
 */
const inset = 16;

/**
 * Returns an opacity that animates towards shown. It starts at its end value, so the first render
 * shows no fade, and onHidden runs after a fade-out that ran to its end.
 */
function useFade(shown: boolean, onHidden?: () => void) {
  const [value] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(value, { toValue: shown ? 1 : 0, duration: fadeMs, useNativeDriver: false }).start(({ finished }) => {
      // A fade interrupted by a newer one on the same value reports finished as false. Without
      // this check, showing the bars again during a fade-out would still report them as hidden.
      if (finished && !shown) onHidden?.();
    });
  }, [shown, value, onHidden]);
  return value;
}

/** The touch layer over the video: tap to show the bars for 3 s; the buffering ring. */
export function VideoPlayerControls({ playback, settings, onMore }: VideoPlayerControlsProps) {
  const [model] = useState(() => new VideoControlsModel(() => playback));
  // useSyncExternalStore needs the same object back while nothing has changed. The model meets
  // this by replacing its snapshot only when it sets something.
  const state = useSyncExternalStore(model.subscribe, () => model.state);
  // Zero until the first layout. The middle third is then just x = 0, so a touch further right is
  // handled on press.
  const [width, setWidth] = useState(0);
  // Unmounting clears the model's timers, so a pending hide cannot fire for controls that are
  // gone.
  useEffect(() => () => model.close(), [model]);

  // The bars stay mounted while this fades to 0; the callback then lets the model unmount them,
  // unless they have become visible again.
  const layer = useFade(state.visible, () => model.fadeOutEnded());
  const ring = useFade(playback.buffering);
  // The opposite of the ring, so the two cross-fade in the same place in the middle of the video.
  const centre = useFade(!playback.buffering);

  // The middle third reacts on touch-down, without waiting for the finger to lift. On a 300 px
  // wide area that is x from 100 to 200, ends included.
  const onPressIn = (e: GestureResponderEvent) => {
    if (isInSegment(e.nativeEvent.locationX, width, 1)) model.toggle();
  };
  // The side thirds wait for the completed press. Leaving out the middle here keeps one tap there
  // from toggling twice, which would hide the bars it had just shown.
  const onPress = (e: GestureResponderEvent) => {
    if (!isInSegment(e.nativeEvent.locationX, width, 1)) model.toggle();
  };
  const [bl, bt, br, bb] = settings.bottomBarMargin;
  // Margins are ordered left, top, right, bottom. The top is skipped because the seek strip has a
  // fixed height and is placed from the bottom.
  const [sl, , sr, sb] = settings.seekBarMargin;

  // Order matters, as later siblings lie on top: the backdrop is under the touch area, and the
  // bars are above it so their buttons get touches first. The box-none wrappers let touches on
  // empty space fall through to the touch area.
  return (
    <View style={StyleSheet.absoluteFill} testID="video-controls">
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: layer }]} pointerEvents="box-none">
        {state.mounted && <View style={[StyleSheet.absoluteFill, styles.backdrop]} pointerEvents="none" />}
      </Animated.View>
      <Pressable
        testID="video-touch-area"
        style={[styles.touchArea, { bottom: inset + subtitleVerticalShiftOffset(settings) }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        onPressIn={onPressIn}
        onPress={onPress}
      />
      {state.mounted && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: layer }]} pointerEvents="box-none">
          <Animated.View style={[styles.centreBar, { opacity: centre }]} pointerEvents="box-none">
            <AppIcon name="skipPrevious" size={24} color="#FFFFFF80" />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={playback.playing ? 'pause' : 'play'}
              onPress={() => (playback.playing ? playback.pause() : playback.play())}
            >
              <AppIcon name={playback.playing ? 'pause' : 'play'} size={settings.playPauseSize} color="#FFFFFF" />
            </Pressable>
            <AppIcon name="skipNext" size={24} color="#FFFFFF80" />
          </Animated.View>
          <SeekBar
            playback={playback}
            settings={settings}
            style={{ left: sl, right: sr, bottom: sb }}
            onDragStart={() => model.seekBarDragStarted()}
            onDragEnd={() => model.seekBarDragEnded()}
          />
          <View style={[styles.bottomBar, { left: bl, top: undefined, right: br, bottom: bb, marginTop: bt }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={playback.playing ? 'pause video' : 'play video'}
              style={styles.barButton}
              onPress={() => (playback.playing ? playback.pause() : playback.play())}
            >
              <AppIcon name={playback.playing ? 'pause' : 'play'} size={24} color="#FFFFFF" />
            </Pressable>
            <Text style={styles.position}>{`${durationText(playback.currentTime)} / ${durationText(playback.duration)}`}</Text>
            <View style={styles.flex} />
            <Pressable accessibilityRole="button" accessibilityLabel="more" style={styles.barButton} onPress={onMore}>
              <AppIcon name="moreVertical" size={24} color="#FFFFFF" />
            </Pressable>
          </View>
        </Animated.View>
      )}
      <Animated.View style={[styles.ring, { opacity: ring }]} pointerEvents="none">
        {playback.buffering && <ActivityIndicator size="large" color="#FFFFFF" testID="video-buffering" />}
      </Animated.View>
    </View>
  );
}

interface SeekBarProps {
  playback: ControlsPlayback;
  settings: VideoControlsSettings;
  style: { left: number; right: number; bottom: number };
  /**
   * Start and end must come in pairs: the start stops the hide countdown, and without an end the
   * bars would stay up until a tap.
   */
  onDragStart: () => void;
  onDragEnd: () => void;
}

/** The seek bar: the played part and a thumb; a touch or drag along it seeks. */
function SeekBar({ playback, settings, style, onDragStart, onDragEnd }: SeekBarProps) {
  // Kept at 1 or more, here and in onLayout, because seekAt divides by it.
  const [width, setWidth] = useState(1);
  // The played share, from 0 to 1. A duration that is zero or not yet a number fails the
  // comparison and gives 0, which avoids an invalid width.
  const played = playback.duration > 0 ? Math.min(1, Math.max(0, playback.currentTime / playback.duration)) : 0;
  // Maps a touch to a time: x 150 on a 300 px strip of a 600 s video seeks to 300 s. A finger
  // dragged past either end is held at 0 or at the duration.
  const seekAt = (x: number) => playback.seekTo(Math.min(1, Math.max(0, x / width)) * playback.duration);
  // The track and thumb ignore touches so that locationX is measured from the strip; measured from
  // the thumb, it would seek near the start. Termination ends the drag just as release does, so
  // the countdown also restarts when another responder takes over.
  return (
    <View
      testID="video-seek-bar"
      style={[styles.seekStrip, style]}
      onLayout={(e) => setWidth(Math.max(1, e.nativeEvent.layout.width))}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e) => {
        onDragStart();
        seekAt(e.nativeEvent.locationX);
      }}
      onResponderMove={(e) => seekAt(e.nativeEvent.locationX)}
      onResponderRelease={onDragEnd}
      onResponderTerminate={onDragEnd}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: `${played * 100}%`, backgroundColor: settings.seekBarPlayedColor }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: played * width - 6.4, backgroundColor: settings.seekBarThumbColor }]}
      />
    </View>
  );
}

/**
 * The strip is 36 px tall to be easy to hit, though its track is 2.4 px. The thumb's top of 11.6
 * centres it there, and the 6.4 taken off its left offset is half its width.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#00000066' },
  touchArea: { position: 'absolute', left: inset, top: inset, right: inset },
  centreBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: barHeight,
    bottom: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 48,
  },
  bottomBar: { position: 'absolute', height: barHeight, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
  barButton: { padding: 4 },
  position: { color: '#FFFFFF', fontSize: 14, marginLeft: 8 },
  flex: { flex: 1 },
  seekStrip: { position: 'absolute', height: 36, justifyContent: 'center' },
  track: { height: 2.4, backgroundColor: '#FFFFFF3D', borderRadius: 1.2, overflow: 'hidden' },
  played: { height: 2.4 },
  thumb: { position: 'absolute', width: 12.8, height: 12.8, borderRadius: 6.4, top: (36 - 12.8) / 2 },
  ring: { position: 'absolute', left: 0, right: 0, top: barHeight, bottom: barHeight, alignItems: 'center', justifyContent: 'center' },
});
