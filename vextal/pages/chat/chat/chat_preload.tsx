/*
 * ChatPreloadOverlay chooses between two pictures by its error text and fades them as a single
 * layer. The skeleton is drawn from a fixed table of bubble sizes and needs no message data. The
 * error card shows the caller's text and passes its press back through onRetry; loading and
 * retrying are left to the caller. Sizes in the table are plain numbers that go through the screen
 * helpers when drawn.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

// What covers the message list until the first page is listed: a skeleton of fake bubbles, or the
// error card with its retry.

type Extra = 'file' | 'media' | 'voice' | undefined;

/**
 * `own` moves the bubble to the right and drops its avatar. `minHeight` is a floor, not a fixed
 * height: with helpers at scale 1 the file bubble asks for 78, but padding 24, two lines with
 * their gaps 36 and the 28-high file block make it 88.
 */
interface FakeBubble {
  readonly own: boolean;
  readonly width: number;
  readonly minHeight: number;
  readonly extra: Extra;
}

/** From the bottom up. Others' bubbles all carry the avatar placeholder. */
const FAKE_BUBBLES: readonly FakeBubble[] = [
  { own: false, width: 188, minHeight: 78, extra: 'file' },
  { own: true, width: 168, minHeight: 46, extra: undefined },
  { own: false, width: 206, minHeight: 60, extra: undefined },
  { own: true, width: 132, minHeight: 42, extra: undefined },
  { own: false, width: 236, minHeight: 92, extra: 'media' },
  { own: false, width: 184, minHeight: 52, extra: undefined },
  { own: true, width: 158, minHeight: 64, extra: 'voice' },
];

/**
 * Used as a top margin on each row and on the date pill. The space below the lowest bubble comes
 * from the skeleton's bottom padding instead.
 */
const BUBBLE_GAP = 14;

function ExtraBlock({ extra, bubble }: { extra: Extra; bubble: FakeBubble }) {
  if (extra === 'file') {
    return (
      <View style={styles.fileBlock}>
        <View style={styles.fileIcon} />
        <View style={styles.fileLines}>
          <View style={[styles.line, { width: '36%' }]} />
          <View style={[styles.line, { width: '22%' }]} />
        </View>
      </View>
    );
  }
  if (extra === 'media') {
    // Keeps the block between 44 and 120 before scaling. For the table's media bubble, 92 - 52 =
    // 40 is raised to 44; a minHeight of 112 would give 60.
    const height = Math.min(120, Math.max(44, bubble.minHeight - 52));
    return <View style={[styles.mediaBlock, { height: h(height) }]} />;
  }
  if (extra === 'voice') {
    return (
      <View style={styles.voiceBlock}>
        <View style={styles.voiceDot} />
        <View style={styles.voiceBar} />
        <View style={styles.voicePill} />
      </View>
    );
  }
  // A bubble without an extra ends after its two text lines.
  return null;
}

/**
 * The line widths are shares of the space inside the padding: at scale 1 a bubble 188 wide leaves
 * 164, so its lines are about 102 and 128 long.
 */
function Bubble({ bubble }: { bubble: FakeBubble }) {
  return (
    <View style={[styles.bubbleRow, bubble.own ? styles.ownRow : null]}>
      {bubble.own ? null : <View style={styles.avatar} />}
      <View
        style={[
          styles.bubble,
          { width: w(bubble.width), minHeight: h(bubble.minHeight) },
          bubble.own ? styles.ownBubble : null,
        ]}
      >
        <View style={[styles.line, { width: '62%' }]} />
        <View style={[styles.line, { width: '78%' }]} />
        <ExtraBlock extra={bubble.extra} bubble={bubble} />
      </View>
    </View>
  );
}

/**
 * The column runs in reverse: the first table entry lands at the bottom and the date pill, last in
 * the markup, at the top. On a short screen the surplus is cut off at the top. The skeleton takes
 * no touches itself, but the overlay around it does, so the list stays out of reach.
 */
export function ChatPreloadSkeleton() {
  return (
    <View testID="chat-preload-skeleton" style={styles.skeleton} pointerEvents="none">
      {FAKE_BUBBLES.map((bubble, i) => (
        <Bubble key={i} bubble={bubble} />
      ))}
      <View style={styles.datePill} />
    </View>
  );
}

/**
 * The card keeps no state of its own: it stays until the caller changes the error, and a second
 * press before then calls onRetry again.
 */
export function ChatPreloadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <View style={styles.errorPage}>
      <View testID="chat-preload-error" style={styles.errorCard}>
        <AppIcon name="tabChatsOutline" size={w(36)} color={kitColors.skyBlue} />
        <Text style={styles.errorTitle}>Unable to open chat</Text>
        <Text style={styles.errorText}>{message}</Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Fades over the list; hidden, it lets every touch through to the list. */
export function ChatPreloadOverlay({ visible, error, onRetry }: { visible: boolean; error: string; onRetry: () => void }) {
  // A failed entry load ends the loading phase but leaves its error: the card stays up, with Retry.
  const shown = visible || error !== '';
  // Starts at the final value, so an overlay mounted as shown covers the list from the first frame
  // instead of fading in. Held in state so that each later fade moves the same value.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  // A flip during a fade replaces the running animation and goes on from the opacity reached so
  // far.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: 180,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [opacity, shown]);
  // Touches switch at once while the opacity takes 180 ms, so the list already reacts during the
  // fade-out. With `visible` false and an error set, the overlay still blocks touches and shows
  // the card; once the error is cleared, it is the skeleton that fades away.
  return (
    <Animated.View
      testID="chat-preload"
      pointerEvents={shown ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, styles.overlay, { opacity }]}
    >
      {error === '' ? <ChatPreloadSkeleton /> : <ChatPreloadError message={error} onRetry={onRetry} />}
    </Animated.View>
  );
}

const grey = '#E2E8F0';

/**
 * Built once at import, so these helper results are fixed then, whereas bubble widths and heights
 * are computed on render. The avatar and voice dot take half their width as radius through the
 * same helper, which keeps them round at any scale.
 */
const styles = StyleSheet.create({
  overlay: { backgroundColor: '#F8FAFC' },
  skeleton: { flex: 1, flexDirection: 'column-reverse', paddingHorizontal: w(12), paddingBottom: h(12), overflow: 'hidden' },
  bubbleRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: h(BUBBLE_GAP) },
  ownRow: { justifyContent: 'flex-end' },
  avatar: { width: w(36), height: w(36), borderRadius: w(18), backgroundColor: grey, marginRight: w(8) },
  bubble: { borderRadius: r(14), backgroundColor: kitColors.white, padding: w(12), gap: h(8) },
  ownBubble: { backgroundColor: '#DBEAFE' },
  line: { height: h(10), borderRadius: r(5), backgroundColor: grey },
  fileBlock: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  fileIcon: { width: w(28), height: w(28), borderRadius: r(6), backgroundColor: grey },
  fileLines: { flex: 1, gap: h(6) },
  mediaBlock: { width: '100%', borderRadius: r(10), backgroundColor: grey },
  voiceBlock: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  voiceDot: { width: w(16), height: w(16), borderRadius: w(8), backgroundColor: grey },
  voiceBar: { flex: 1, height: h(8), borderRadius: r(4), backgroundColor: grey },
  voicePill: { width: w(28), height: h(12), borderRadius: r(6), backgroundColor: grey },
  datePill: { alignSelf: 'center', width: w(96), height: h(22), borderRadius: r(11), backgroundColor: grey, marginTop: h(BUBBLE_GAP) },
  errorPage: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(24) },
  errorCard: {
    width: '100%',
    maxWidth: w(320),
    alignItems: 'center',
    backgroundColor: kitColors.white,
    borderRadius: r(18),
    padding: w(24),
    gap: h(10),
  },
  errorTitle: { fontSize: sp(17), fontWeight: '600', color: kitColors.ink },
  errorText: { fontSize: sp(14), color: kitColors.slate, textAlign: 'center' },
  retry: { marginTop: h(6), paddingHorizontal: w(28), paddingVertical: h(10), borderRadius: r(20), backgroundColor: kitColors.blue },
  retryText: { fontSize: sp(15), fontWeight: '600', color: kitColors.white },
});
