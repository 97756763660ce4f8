/*
 * Lays out a post's media as tiles that report a tap by their index in the given list. A single
 * item takes the full width at a fixed height; several go into square cells whose side is worked
 * out from the measured width of the grid. A tile shows the fallback when it has no address or its
 * picture fails to load.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { SocialMediaItem } from '@vextal_common/models/social_models';
import { AppIcon } from '@vextal_common/widgets/icons';
import { kitColors } from '@vextal_common/widgets/kit_colors';

import { MediaFallback } from './media_fallback';
import { gridColumns, SINGLE_TILE_HEIGHT, tileSource } from './moment_media_rules';

const GAP = 8;

function MediaTile({ media, onTap, height }: { media: SocialMediaItem; onTap: () => void; height?: number }) {
  const [failed, setFailed] = useState(false);
  const source = tileSource(media);
  const uri = source.startsWith('http') || source.startsWith('file:') ? source : `file://${source}`;
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={media.isVideo ? 'video' : 'picture'}
      onPress={onTap}
      style={[styles.tile, height !== undefined ? { height } : styles.square]}
    >
      {failed || source === '' ? (
        <MediaFallback isVideo={media.isVideo} />
      ) : (
        <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" onError={() => setFailed(true)} />
      )}
      {media.isVideo ? (
        <View style={styles.videoShade}>
          <View style={styles.play}>
            <AppIcon name="play" size={22} color={kitColors.white} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/** A post's pictures and videos: one wide tile, a square of four, or rows of three. */
export function MediaGrid({ media, onTap }: { media: readonly SocialMediaItem[]; onTap: (index: number) => void }) {
  // Stands before the early return because React needs the same hooks in the same order on each
  // render, even when the number of items changes to or from one.
  const [width, setWidth] = useState(0);
  if (media.length === 1) return <MediaTile media={media[0]!} onTap={() => onTap(0)} height={SINGLE_TILE_HEIGHT} />;
  const columns = gridColumns(media.length);
  // The gaps come off before dividing: a width of 316 in three columns gives (316 - 16) / 3 = 100.
  // Until onLayout reports a width the side is 0, as the formula would turn negative.
  const cell = width > 0 ? (width - GAP * (columns - 1)) / columns : 0;
  return (
    <View testID={`media-grid-${columns}`} style={styles.grid} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {media.map((item, i) => (
        <View key={i} style={{ width: cell, height: cell }}>
          <MediaTile media={item} onTap={() => onTap(i)} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 18, overflow: 'hidden', backgroundColor: kitColors.pale, width: '100%' },
  square: { height: '100%' },
  videoShade: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(15,23,42,0.28)',
  },
  play: { width: 44, height: 44, borderRadius: 22, backgroundColor: 'rgba(15,23,42,0.7)', alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
});
