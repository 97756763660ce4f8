/*
 * Draws a picture message in a frame whose size is settled at mount, and fills that frame once a
 * source has been chosen. ChatPictureView starts out waiting with an empty box, and an effect asks
 * choosePictureChild what to show. The answer becomes a local file or a stored URL image, while a
 * rejection becomes MediaFailureView. Its retry goes back to waiting and runs the effect again.
 */
import type { Message } from '@vextal_sdk/models';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, sp, w } from '@platform/screen';

import { translate } from '../../res/translation/translation_lookup';
import { timeLabelUtils } from '../../utils/time/time_label_utils';
import { pictureErrorAsset } from '../../utils/media/common_assets';
import { ImageUtil } from '../../utils/media/image_util';
import { AppIcon } from '../icons';
import { pictureWidth } from './chat_sizes';
import { choosePictureChild, type PictureChild } from './picture_child';
import { pictureFrameSize, pictureSources } from './picture_frame';
import { UnverifiedKeyMark } from './unverified_key_mark';

/**
 * Exactly one of these fills the frame at a time, and `child` can be read only after `kind` has
 * been checked.
 */
type Shown = { kind: 'waiting' } | { kind: 'child'; child: PictureChild } | { kind: 'failed' };

/** A frame for a failed secure picture: the failure picture and a retry. */
export function MediaFailureView({ width, height, onRetry }: { width: number; height: number; onRetry: () => void }) {
  return (
    <Pressable testID="media-retry" accessibilityRole="button" onPress={onRetry} style={[styles.failure, { width, height }]}>
      {ImageUtil.assetImage(pictureErrorAsset, { width: w(32), height: w(32) })}
      <View style={styles.retryRow}>
        <AppIcon name="rotate" size={w(14)} color="#64748B" />
        <Text style={styles.retryText}>{translate('retry')}</Text>
      </View>
    </Pressable>
  );
}

/** The body of a picture message: the picture in a rounded frame sized from its record, with the send time in the corner. */
export function ChatPictureView({ message }: { message: Message }) {
  // The lazy initialiser runs once per mount, so later renders keep the same sources and size. It
  // also keeps `fixed` a stable effect dependency: an object built on each render would start the
  // choice again every time.
  const [fixed] = useState(() => {
    const window = Dimensions.get('window');
    const source = message.pictureElem?.sourcePicture;
    return {
      sources: pictureSources(message),
      size: pictureFrameSize(source?.width, source?.height, pictureWidth(), window.height / window.width),
    };
  });
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });
  const [attempt, setAttempt] = useState(0);
  // Each run has its own `mounted` flag, cleared when the message or attempt changes or the row
  // goes. A late outcome of an earlier run is then dropped and can't replace the newer one.
  useEffect(() => {
    let mounted = true;
    choosePictureChild(message, fixed.sources).then(
      (child) => {
        // An empty answer changes nothing: on a first load the placeholder stays, with no retry
        // offered.
        if (mounted && child) setShown({ kind: 'child', child });
      },
      () => {
        if (mounted) setShown({ kind: 'failed' });
      },
    );
    return () => {
      mounted = false;
    };
  }, [message, fixed, attempt]);
  const { width, height } = fixed.size;
  const box = { width, height, fit: 'cover' as const };
  let picture;
  if (shown.kind === 'child') {
    picture = shown.child.kind === 'file' ? ImageUtil.fileImage(shown.child.path, box) : ImageUtil.fileStoreImage(shown.child.url, box);
  } else if (shown.kind === 'failed') {
    // Takes the same width and height as the picture and the placeholder, so the row doesn't
    // change height when a load fails or is retried.
    picture = (
      <MediaFailureView
        width={width}
        height={height}
        onRetry={() => {
          setShown({ kind: 'waiting' });
          // The effect never reads `attempt`; the new number is there only to make it run again,
          // as message and fixed are unchanged by a retry.
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else {
    picture = <View testID="picture-placeholder" style={{ width, height }} />;
  }
  return (
    <View style={styles.frame}>
      <View style={styles.clip}>
        {picture}
        {shown.kind === 'child' && shown.child.kind === 'file' && shown.child.unverified ? (
          <View style={styles.unverified} pointerEvents="none">
            <UnverifiedKeyMark onMedia />
          </View>
        ) : null}
        <View style={styles.timeLabel} pointerEvents="none">
          <Text numberOfLines={1} style={styles.timeText}>
            {timeLabelUtils.getChatTimeline(message.sendTime, 'HH:mm A')}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: r(20), boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.08)' },
  clip: { borderRadius: r(20), overflow: 'hidden', backgroundColor: '#F1F5F9' },
  timeLabel: {
    position: 'absolute',
    right: w(10),
    bottom: h(10),
    paddingHorizontal: w(8),
    paddingVertical: h(3),
    borderRadius: r(6),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  timeText: { color: '#FFFFFF', fontSize: sp(10), fontWeight: '600' },
  unverified: { position: 'absolute', left: w(8), top: h(8), right: w(8), alignItems: 'flex-start' },
  failure: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#F1F5F9' },
  retryRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(6) },
  retryText: { marginLeft: w(4), fontSize: sp(12), color: '#64748B', fontWeight: '600' },
});
