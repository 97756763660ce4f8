/*
 * Draws a video message as a poster card, first letting resolveSecureVideo produce a displayable
 * snapshot and then choosing the poster from what is available. An effect runs that resolution for
 * each message and for each retry, and writes the snapshot path, the unverified mark and the
 * progress into state. Rendering combines that state with the message's own send status, so a
 * failed send and a failed resolution are shown differently. The layers above the poster let
 * touches through, and the component handles no play tap itself.
 */
import type { Message } from '@vextal_sdk/models';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';

import { timeLabelUtils } from '../../utils/time/time_label_utils';
import { ImageUtil } from '../../utils/media/image_util';
import { parseSecurePreviewAttachmentFromMessage } from '../../utils/media/secure_attachment_seam';
import { AppIcon, type AppIconName } from '../icons';
import { MediaFailureView } from './chat_picture_view';
import { UnverifiedKeyMark } from './unverified_key_mark';
import { resolveSecureVideo } from './video_resolution';
import { formatVideoDuration, videoCardSize } from './video_card';

/**
 * The label stays on one line and is cut with an ellipsis once the chip reaches its maximum width
 * of w(120). Colours carry their alpha in the last two hex digits, so a replacement background
 * needs eight digits to stay translucent.
 */
function GlassChip({ icon, label, background = '#0F172A7A', iconColor = '#FFFFFF' }: { icon: AppIconName; label: string; background?: string; iconColor?: string }) {
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <AppIcon name={icon} size={w(13)} color={iconColor} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.chipText}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Status 1 is treated as sending and 3 as failed, whoever sent the message. Any other value,
 * undefined included, depends on the side: status 2 gives doubleTick on an own message and clock
 * on a received one.
 */
function statusIconOf(status: number | undefined, isISend: boolean): AppIconName {
  if (status === 1) return 'clock';
  if (status === 3) return 'exclamation';
  return isISend ? 'doubleTick' : 'clock';
}

/**
 * Must be kept in step with statusIconOf, since both colour and icon go into the same chip.
 * Failure is tested first so that it wins on both sides; green is left to own messages that are
 * neither sending nor failed, and a received message with status 2 stays white.
 */
function statusColorOf(status: number | undefined, isISend: boolean): string {
  if (status === 3) return '#FECACA';
  if (status !== 1 && isISend) return '#86EFAC';
  return '#FFFFFF';
}

/**
 * 'idle' stands both for no work begun and for work finished, so the unverified mark, which needs
 * 'idle', stays hidden during resolution and after a failure.
 */
type Resolution = 'idle' | 'resolving' | 'failed';

/** The body of a video message: a poster card with the duration, a play button, the send state and the time. */
export function ChatVideoView({ isISend, message }: { isISend: boolean; message: Message }) {
  const elem = message.videoElem;
  // The lazy initialiser computes the size once, on the first render. Later snapshot dimensions do
  // not resize the card, so its place in the layout stays steady.
  const [size] = useState(() => videoCardSize(elem?.snapshotWidth, elem?.snapshotHeight));
  // Starts from the path the message already carries, so a poster can appear before the effect has
  // finished; a successful resolution then replaces it, even with undefined.
  const [snapshotPath, setSnapshotPath] = useState(elem?.snapshotPath);
  const [resolution, setResolution] = useState<Resolution>('idle');
  const [unverified, setUnverified] = useState(false);
  // The number itself has no meaning: it is an effect dependency, and raising it is what makes the
  // same message resolve again.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let mounted = true;
    // The callback moves the card to 'resolving' only if resolveSecureVideo calls it, so a video
    // for which it is not called goes straight to its result. After a retry the failure view stays
    // until this callback or the result changes the state.
    resolveSecureVideo(message, () => mounted && setResolution('resolving')).then(
      (resolved) => {
        // A result that arrives after unmounting, or after the message or attempt has changed,
        // belongs to an earlier run and must not overwrite the current state.
        if (!mounted) return;
        setSnapshotPath(resolved.snapshotPath);
        // The strict comparison turns a missing flag into false, which also clears a mark left by
        // an earlier result.
        setUnverified(resolved.unverified === true);
        setResolution('idle');
      },
      () => {
        if (mounted) setResolution('failed');
      },
    );
    // React runs this before the next run of the effect as well as on unmount. Each run has its
    // own mounted variable, so ending one run does not silence the next.
    return () => {
      mounted = false;
    };
  }, [message, attempt]);

  const status = message.status;
  const sending = status === 1;
  const failed = status === 3;
  // A secure video's cover address holds the encrypted picture: only its decrypted copy is shown.
  const snapshotUrl = parseSecurePreviewAttachmentFromMessage(message) ? undefined : elem?.snapshotUrl;
  // Serves as the options for both image helpers and as the style of the placeholder, so all of
  // them fill the same area.
  const box = { width: size.width, height: size.height, fit: 'cover' as const };
  let poster;
  // The order matters: a failure hides even a known path so that the retry is offered, a local
  // file is preferred to the remote address, and the gradient remains for a video with neither.
  if (resolution === 'failed') {
    // The functional update counts from the latest value, so quick repeated retries are not lost
    // to a stale closure.
    poster = <MediaFailureView width={size.width} height={size.height} onRetry={() => setAttempt((n) => n + 1)} />;
  } else if (snapshotPath) {
    poster = ImageUtil.fileImage(snapshotPath, box);
  } else if (snapshotUrl) {
    poster = ImageUtil.fileStoreImage(snapshotUrl, box);
  } else {
    poster = (
      <LinearGradient testID="video-placeholder" colors={['#DBEAFE', '#F8FAFC']} style={[box, styles.centred]}>
        <AppIcon name="filmClapper" size={w(34)} color="#64748B" />
      </LinearGradient>
    );
  }
  // Says whether a real picture lies underneath, since the light tint is meant for pictures and
  // not for the placeholder or the failure view. It may hold a string, so it is used only as a
  // condition and not rendered.
  const imagePoster = resolution !== 'failed' && (snapshotPath || snapshotUrl);
  // The two dark gradients keep white chips readable on bright pictures. On a card 200 high, the
  // upper one fades out at 76 and the lower one begins at 104, leaving the band between them
  // undarkened.
  return (
    <View style={[styles.card, { width: size.width, height: size.height, boxShadow: `0px 12px 26px ${isISend ? '#2563EB29' : '#0F172A29'}` }]}>
      <View style={styles.clip}>
        {poster}
        {imagePoster ? <LinearGradient pointerEvents="none" colors={['#FFFFFF05', '#0000000F']} style={StyleSheet.absoluteFill} /> : null}
        <LinearGradient pointerEvents="none" colors={['#0F172A5C', '#0F172A00']} locations={[0, 0.38]} style={StyleSheet.absoluteFill} />
        <LinearGradient pointerEvents="none" colors={['#0F172A00', '#0F172AC2']} locations={[0.52, 1]} style={StyleSheet.absoluteFill} />
        <View style={styles.topLeft} pointerEvents="none">
          <GlassChip icon="videoOn" label={formatVideoDuration(elem?.duration)} />
        </View>
        {resolution !== 'failed' ? (
          <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
            <View style={[styles.play, sending ? styles.playSending : null]}>
              <AppIcon name={sending ? 'sendArrow' : 'play'} size={w(30)} color={sending ? '#FFFFFF' : '#0F172A'} />
            </View>
          </View>
        ) : null}
        {sending ? (
          <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none">
            <View style={styles.panel}>
              <ActivityIndicator size={w(20)} color="#FFFFFF" />
              <View style={styles.panelTexts}>
                <Text style={styles.panelTitle}>Sending video</Text>
                <Text style={styles.panelLine}>Uploading the clip; the preview is ready.</Text>
              </View>
            </View>
          </View>
        ) : null}
        {resolution === 'resolving' && !sending ? (
          <View style={styles.topRight} pointerEvents="none">
            <GlassChip icon="shieldFilled" label="Secured" />
          </View>
        ) : null}
        {unverified && resolution === 'idle' ? (
          <View style={styles.underTopLeft} pointerEvents="none">
            <UnverifiedKeyMark onMedia />
          </View>
        ) : null}
        {failed ? (
          <View style={styles.topRight} pointerEvents="none">
            <GlassChip icon="errorMark" label="Send failed" background="#DC2626E6" />
          </View>
        ) : null}
        <View style={styles.bottomRow} pointerEvents="none">
          <GlassChip icon="screenPlay" label={sending ? 'Video' : 'Tap to play'} />
          <View style={styles.flex} />
          <GlassChip icon={statusIconOf(status, isISend)} iconColor={statusColorOf(status, isISend)} label={timeLabelUtils.getChatTimeline(message.sendTime, 'HH:mm A')} />
        </View>
      </View>
    </View>
  );
}

/**
 * The card holds the border and shadow while the inner clip cuts the poster to the same radius, so
 * the two radii must change together. The play circle uses w for its height too, because mixing w
 * and h could make it oval.
 */
const styles = StyleSheet.create({
  card: { borderRadius: r(24), borderWidth: 1, borderColor: '#FFFFFFD6' },
  clip: { flex: 1, borderRadius: r(24), overflow: 'hidden', backgroundColor: '#E2E8F0' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(10),
    paddingVertical: h(7),
    borderRadius: 999,
    maxWidth: w(120),
  },
  chipText: { marginLeft: w(3), color: '#FFFFFF', fontSize: sp(11), fontWeight: '800', lineHeight: sp(11) * 1.1 },
  topLeft: { position: 'absolute', left: w(12), top: h(12) },
  topRight: { position: 'absolute', right: w(12), top: h(12) },
  underTopLeft: { position: 'absolute', left: w(12), right: w(12), top: h(50), alignItems: 'flex-start' },
  play: {
    width: w(56),
    height: w(56),
    borderRadius: w(28),
    backgroundColor: '#FFFFFFF7',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 12px 26px #0F172A2E',
  },
  playSending: { backgroundColor: '#2563EBE1' },
  veil: { backgroundColor: '#0F172A33', justifyContent: 'center', paddingHorizontal: w(16) },
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(14),
    paddingVertical: h(12),
    borderRadius: r(18),
    backgroundColor: '#0F172ABF',
    boxShadow: '0px 14px 28px #0F172A24',
  },
  panelTexts: { marginLeft: w(6), flexShrink: 1 },
  panelTitle: { color: '#FFFFFF', fontSize: sp(13), fontWeight: '800', marginBottom: h(2) },
  panelLine: { color: '#FFFFFFD1', fontSize: sp(10.5), lineHeight: sp(10.5) * 1.45 },
  bottomRow: { position: 'absolute', left: w(12), right: w(12), bottom: h(12), flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
