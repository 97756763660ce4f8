/*
 * Plays one video with its own controls and a cover that hides the picture until playback is
 * steady. The player starts empty; an effect chooses the source asynchronously and hands it over,
 * and the player's events then feed both the status state and the cover rule. The status drives
 * the controls and decides between spinner and play button, while the rule decides when the cover
 * shows. A failure overrides the rule and lasts until Retry, which runs the opening effect again
 * by raising a counter.
 */
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceFiles } from '../../bridge/device_files';
import { fileUri } from '../../bridge/file_uri';
import { translate } from '../../res/translation/translation_lookup';
import { defaultMediaCache } from '../../utils/media/cache/default_media_cache';
import type { MediaFileCache } from '../../utils/media/cache/media_cache';
import { debugLog } from '../../utils/logging/debug_log';
import { AppIcon } from '../icons';
import { useFileExists } from './use_file_exists';
import { showVideoActionSheet } from './video_action_sheet';
import { playerViewNormalSettings } from './video_controls_settings';
import { VideoCoverRule } from './video_cover_rule';
import { type ControlsPlayback, VideoPlayerControls } from './video_player_controls';
import { chooseVideoSource } from './video_source_choice';

export interface VideoPlayerViewProps {
  /**
   * Also the key for the cache lookup and for Download; without it only `file` can be played.
   */
  url?: string;
  /**
   * A local path, tried first; when it does not exist the view goes on to `url`.
   */
  file?: string;
  /** The preview picture: a local path or an address; may be empty. */
  cover: string;
  /**
   * Read once, when the view is created, and used again by a retry: a video opened paused is also
   * paused after Retry.
   */
  autoPlay: boolean;
  /** The Download action: the address and the cached copy, if any. */
  onDownload: (url: string, cachedFile: string | null) => void;
  /** A tap on the cover (the media browser closes on it). */
  onCoverTap?: () => void;
  /** Plays without sound (the caller's choice). */
  muted?: boolean;
  /**
   * The default cache is used when left out. Pass the same object on each render, because a new
   * one makes the opening effect run again.
   */
  cache?: MediaFileCache;
}

/**
 * In milliseconds. It follows the rule's 140 ms delay, so the cover is fully gone about 320 ms
 * after steady playback begins.
 */
const coverFadeMs = 180;

/**
 * One video full screen: plays the local file, else the cached copy, else the address while a copy
 * is fetched. The cover lies over it until it really plays; under it, the app's own controls.
 */
export function VideoPlayerView({ url, file, cover, autoPlay, onDownload, onCoverTap, muted = false, cache }: VideoPlayerViewProps) {
  const media = cache ?? defaultMediaCache();
  // Created without a source, since choosing one takes asynchronous file and cache lookups;
  // `replace` supplies it later.
  const player = useVideoPlayer(null, (p) => {
    // In seconds: about four time updates a second, each of which sets state and renders the view
    // again.
    p.timeUpdateEventInterval = 0.25;
    p.muted = muted;
  });
  const [coverVisible, setCoverVisible] = useState(true);
  // Kept in state so that one rule, with its running delay, survives the renders.
  const [rule] = useState(() => new VideoCoverRule(setCoverVisible));
  // Starts as buffering so that the cover shows the spinner, not a play button, before the first
  // player event.
  const [status, setStatus] = useState({ playing: false, buffering: true, ready: false, time: 0, duration: 0 });
  // A load that failed says so on the cover, with a retry that opens the video again.
  const [failed, setFailed] = useState(false);
  // Its value is not used; a change only makes the opening effect run again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const subs = [
      player.addListener('playingChange', ({ isPlaying }) => {
        setStatus((s) => ({ ...s, playing: isPlaying }));
        rule.playingChanged(isPlaying);
      }),
      player.addListener('statusChange', ({ status: next }) => {
        // An error also counts as not buffering, so the rule may hide the cover after one;
        // `failed` is kept apart for that reason.
        const buffering = next === 'loading';
        setStatus((s) => ({ ...s, buffering, ready: next === 'readyToPlay', duration: player.duration }));
        rule.bufferingChanged(buffering);
        if (next === 'error') {
          debugLog('A video could not be played');
          setFailed(true);
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) => setStatus((s) => ({ ...s, time: currentTime, duration: player.duration }))),
    ];
    // The rule is closed with the listeners, so that no delayed change of the cover arrives after
    // the view is gone.
    return () => {
      subs.forEach((s) => s.remove());
      rule.close();
    };
  }, [player, rule]);

  // Opened once, when the view is created; a later url or file is not opened.
  const [opening] = useState(() => ({ url, file, autoPlay }));
  useEffect(() => {
    // Choosing may outlast the view or be overtaken by a retry; the flag drops such a late answer
    // before it touches the player.
    let live = true;
    // A failed caching is only logged, because playback can go on from the address.
    void chooseVideoSource(opening.url, opening.file, (p) => deviceFiles().exists(p), media, (error) =>
      debugLog(`Caching a video failed: ${String(error)}`),
    ).then((source) => {
      // With nothing to open the player stays empty and the cover keeps its spinner.
      if (!live || !source) return;
      player.replace({ uri: fileUri(source) });
      if (opening.autoPlay) player.play();
    });
    return () => {
      live = false;
    };
  }, [opening, player, media, attempt]);

  const playback: ControlsPlayback = useMemo(
    () => ({
      playing: status.playing,
      buffering: status.buffering,
      currentTime: status.time,
      duration: status.duration,
      play: () => player.play(),
      pause: () => player.pause(),
      // seekBy takes a distance, so the target is turned into one: at 12 s, seekTo(5) moves by -7.
      // The time is read from the player because the one in `status` can be a quarter of a second
      // old.
      seekTo: (seconds: number) => player.seekBy(seconds - player.currentTime),
    }),
    [player, status],
  );

  const download = async () => {
    if (!(await showVideoActionSheet()) || !url) return;
    // Looked up only now, so a copy that was completed during playback is found. A failed lookup
    // counts as not cached.
    onDownload(url, await media.getFile(url).catch(() => null));
  };

  return (
    <View style={styles.page} testID="video-player">
      <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="contain" nativeControls={false} />
      <VideoPlayerControls playback={playback} settings={playerViewNormalSettings} onMore={() => void download()} />
      <VideoCover
        cover={cover}
        // A failed player may still report that it plays (the web's does): the failure stays shown.
        visible={coverVisible || failed}
        // A paused, ready video shows a play button on its cover, so it can be started and resumed.
        paused={status.ready && !status.playing && !status.buffering}
        failed={failed}
        onPlay={() => player.play()}
        onRetry={() => {
          // Both steps are needed: the first takes the message away, the second opens the source
          // again, as nothing else the effect depends on has changed.
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
        onTap={onCoverTap}
      />
    </View>
  );
}

interface VideoCoverProps {
  cover: string;
  visible: boolean;
  paused: boolean;
  failed: boolean;
  onPlay: () => void;
  onRetry: () => void;
  onTap?: () => void;
}

/**
 * The cover stays mounted while hidden so that it can fade back in. In its middle a failure comes
 * before the play button, and the spinner stands for all other states.
 */
function VideoCover({ cover, visible, paused, failed, onPlay, onRetry, onTap }: VideoCoverProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  // A leading slash marks a local path; other non-empty covers are treated as addresses and shown
  // without a check.
  const isFile = cover.startsWith('/');
  const fileThere = useFileExists(isFile ? cover : undefined);
  useEffect(() => {
    // Starting a new fade stops the one running on the same value, so a pause in mid-fade returns
    // from the current opacity without a jump.
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: coverFadeMs, easing: Easing.out(Easing.cubic), useNativeDriver: false }).start();
  }, [visible, opacity]);
  // A local cover is left out while its check is still pending as well as when it is missing; the
  // black background shows instead.
  const picture = cover === '' || (isFile && fileThere !== true) ? null : cover;
  // Touches pass through as soon as `visible` turns false, not at the end of the fade. The outer
  // Pressable is not an accessibility element, which keeps the buttons inside it reachable for
  // screen readers.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents={visible ? 'auto' : 'none'} testID="video-cover">
      <Pressable style={[StyleSheet.absoluteFill, styles.cover]} onPress={onTap} accessible={false}>
        {picture !== null && <Image source={{ uri: fileUri(picture) }} style={StyleSheet.absoluteFill} contentFit="contain" />}
        {failed ? (
          <View style={styles.failure}>
            <AppIcon name="errorCircle" size={36} color="#FFFFFF" />
            <Text style={styles.failureText}>{translate('loadFailed')}</Text>
            <Pressable accessibilityRole="button" style={styles.retryButton} onPress={onRetry}>
              <AppIcon name="rotate" size={16} color="#FFFFFF" />
              <Text style={styles.retryText}>{translate('retry')}</Text>
            </Pressable>
          </View>
        ) : paused ? (
          <Pressable accessibilityRole="button" accessibilityLabel="play" style={styles.playButton} onPress={onPlay}>
            <AppIcon name="play" size={36} color="#FFFFFF" />
          </Pressable>
        ) : (
          <ActivityIndicator size={30} color="#FFFFFF" />
        )}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  cover: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 4,
  },
  failure: { alignItems: 'center', padding: 16, borderRadius: 16, backgroundColor: '#00000080' },
  failureText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', marginTop: 8 },
  retryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingHorizontal: 18,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#FFFFFF66',
  },
  retryText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', marginLeft: 6 },
});
