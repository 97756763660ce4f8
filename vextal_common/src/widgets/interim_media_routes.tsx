// The plain forms of the UI kit's full-screen media browser and picture viewer, used until the
// kit's own land; the kit replaces this file. They show pictures (a video shows its cover) and
// close on a tap.
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigator, type TransitionEasing } from '@platform/navigation';
import { fileUri } from '../bridge/file_uri';

/** One item of the media browser and the picture viewer. */
export class MediaSource {
  url?: string;
  /** An address or a local path. */
  thumbnail?: string;
  /** A local file. */
  file?: string;
  isVideo = false;
  heroTag?: string;

  constructor(fields: Partial<MediaSource> = {}) {
    Object.assign(this, fields);
  }
}

export interface MediaBrowserFields {
  sources: MediaSource[];
  initialIndex: number;
  muted: boolean;
  onAutoPlay?: (index: number) => boolean;
}

export interface MediaRouteOptions {
  /** The route below stays drawn. */
  transparent: boolean;
  durationMs?: number;
  reverseDurationMs?: number;
  easing?: TransitionEasing;
}

/** What a browser item shows: its file, else its address, else its cover. */
export function shownPicture(source: MediaSource): string | undefined {
  if (source.isVideo) return source.thumbnail || undefined;
  return source.file || source.url || source.thumbnail || undefined;
}

function Picture({ uri, label }: { uri: string | undefined; label: string }) {
  const { width, height } = useWindowDimensions();
  if (!uri) return <View style={{ width, height }} accessibilityLabel={label} />;
  return (
    <Image
      accessibilityLabel={label}
      source={{ uri: fileUri(uri) }}
      style={{ width, height }}
      contentFit="contain"
    />
  );
}

/** Pushes the full-screen browser over the sources; settles when it closes. */
export function pushMediaBrowser(fields: MediaBrowserFields, options: MediaRouteOptions): Promise<unknown> {
  const source = fields.sources[fields.initialIndex];
  function MediaBrowserPage() {
    return (
      <Pressable style={styles.black} onPress={() => navigator.pop()}>
        <Picture uri={source ? shownPicture(source) : undefined} label="media" />
        {source?.isVideo ? <Text style={styles.play}>▶</Text> : null}
      </Pressable>
    );
  }
  return navigator.pushPage(MediaBrowserPage, {
    transparent: options.transparent,
    transition: 'fade',
    durationMs: options.durationMs,
    reverseDurationMs: options.reverseDurationMs,
    easing: options.easing,
  });
}

export interface PicturePreviewFields {
  currentIndex: number;
  sources: MediaSource[];
  onLongPress: (url: string | undefined) => void;
}

/** Pushes the picture viewer on a see-through, fading route; a tap closes it. */
export function pushPicturePreview(fields: PicturePreviewFields): Promise<unknown> {
  function PicturePreviewPage() {
    const { width } = useWindowDimensions();
    const pages = fields.sources.map((source, index) => (
      <Pressable
        key={index}
        onPress={() => navigator.pop()}
        onLongPress={() => fields.onLongPress(source.url)}
        accessibilityLabel={`picture ${index}`}
      >
        <Picture uri={source.url || source.thumbnail} label={source.url ?? ''} />
      </Pressable>
    ));
    if (pages.length === 1) return <View style={styles.black}>{pages[0]}</View>;
    return (
      <ScrollView
        horizontal
        pagingEnabled
        style={styles.black}
        contentOffset={{ x: width * fields.currentIndex, y: 0 }}
      >
        {pages}
      </ScrollView>
    );
  }
  return navigator.pushPage(PicturePreviewPage, { transparent: true, transition: 'fade' });
}

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  play: { position: 'absolute', alignSelf: 'center', top: '45%', fontSize: 48, color: '#FFFFFF' },
});
