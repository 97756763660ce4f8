/*
 * Draws the composer's pictures and videos as square tiles, with upload progress, retry and remove
 * on top. The grid measures its own width, works out the cell size and renders one tile for each
 * entry of the composer's state. Tiles hold no upload state: they read it from their entry and
 * pass taps to the composer's uploads by entry ID. Because entries are immutable, progress reaches
 * a tile as a replaced entry and not as a changed one.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { sp } from '@platform/screen';
import { readableUri } from '@vextal_common/bridge/device_files';
import { translate, translateWithArgs } from '@vextal_common/res/translation/translation_lookup';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import { type ComposerMediaDraft, ComposerUploadStatus } from './composer_media_draft';
import { MediaFallback } from './media_fallback';
import type { MomentComposer } from './moment_composer';

/**
 * Used both in the grid's style and in the cell width, which must agree for three tiles to fit in
 * a row.
 */
const GAP = 8;

/** What a tile's overlay says of its upload. */
export function uploadLabel(status: ComposerUploadStatus, progress: number): string {
  // There is no default case, so under strict null checks a status added to the enum without a
  // label here fails to compile. The progress number appears only while preparing and uploading.
  switch (status) {
    case ComposerUploadStatus.queued:
      return translate('momentsQueued');
    case ComposerUploadStatus.preparing:
      return translateWithArgs('momentsPreparing', [String(progress)]);
    case ComposerUploadStatus.uploading:
      return translateWithArgs('momentsUploading', [String(progress)]);
    case ComposerUploadStatus.success:
      return translate('momentsReady');
    case ComposerUploadStatus.failed:
      return translate('momentsUploadFailed');
  }
}

function Preview({ entry }: { entry: ComposerMediaDraft }) {
  // The hook has to stay above the early return, since React needs the same hooks on each render.
  // After a load error the symbol stays for as long as this preview is mounted.
  const [failed, setFailed] = useState(false);
  // A video's own address is no picture: it shows its symbol.
  if (failed || entry.localPath === '' || (entry.isVideo && entry.coverURL === '')) return <MediaFallback isVideo={entry.isVideo} />;
  // Web addresses go to the image as they are; a local path first has to be made into an address
  // the image can load.
  const uri = entry.localPath.startsWith('http') ? entry.localPath : readableUri(entry.localPath);
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" onError={() => setFailed(true)} />;
}

const Tile = observer(function Tile({ composer, entry }: { composer: MomentComposer; entry: ComposerMediaDraft }) {
  // A failed entry counts as pending too, so its overlay stays and can offer the retry button.
  const pending = entry.status !== ComposerUploadStatus.success;
  // Keeps the bar inside its track: a progress of 120 would draw as 100%, and one below 0 as an
  // empty bar. The label still gets the number unclamped.
  const bar = Math.min(100, Math.max(0, entry.progress));
  return (
    <View style={styles.tile} testID={`composer-tile-${entry.status}`}>
      <Preview entry={entry} />
      {pending ? (
        <View style={styles.overlay}>
          <Text style={styles.label} numberOfLines={2}>
            {uploadLabel(entry.status, entry.progress)}
          </Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${bar}%` }]} />
          </View>
          {entry.status === ComposerUploadStatus.failed ? (
            <Pressable accessibilityRole="button" onPress={() => composer.uploads.retryComposerMedia(entry.id)} style={styles.retry}>
              <Text style={styles.retryLabel}>{translate('momentsRetry')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="remove"
        hitSlop={6}
        onPress={() => composer.uploads.removeComposerMedia(entry.id)}
        style={styles.remove}
      >
        <AppIcon name="close" size={14} color={kitColors.white} />
      </Pressable>
    </View>
  );
});

/** The composer's media in three columns, in the order they were added. */
export const ComposerMediaGrid = observer(function ComposerMediaGrid({ composer }: { composer: MomentComposer }) {
  const [width, setWidth] = useState(0);
  // Three cells share the row with two gaps: a width of 376 gives (376 - 16) / 3 = 120. Until the
  // first layout has reported a width, the cells have size 0.
  const cell = width > 0 ? (width - GAP * 2) / 3 : 0;
  return (
    <View style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="composer-media-grid">
      {composer.state.media.map((entry) => (
        <View key={entry.id} style={{ width: cell, height: cell }}>
          <Tile composer={composer} entry={entry} />
        </View>
      ))}
    </View>
  );
});

/**
 * The tile clips its content, which gives the picture and the overlay its round corners. The
 * remove button is 22 wide, and its hit slop of 6 on each side widens the touch area to 34.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tile: { flex: 1, borderRadius: 16, overflow: 'hidden', backgroundColor: kitColors.pale },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(15,23,42,0.62)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    gap: 6,
  },
  label: { color: kitColors.white, fontSize: sp(12), fontWeight: '700', textAlign: 'center' },
  track: { alignSelf: 'stretch', height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.3)', overflow: 'hidden' },
  fill: { height: 3, backgroundColor: kitColors.white },
  retry: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, backgroundColor: kitColors.white },
  retryLabel: { color: kitColors.ink, fontSize: sp(12), fontWeight: '700' },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(15,23,42,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
