/*
 * Shows chat pictures and videos as full-screen pages that can be swiped, zoomed and slid away.
 * One `zoomed` flag, reported by the picture pages, decides whether drags go to paging and sliding
 * or stay with the picture. Settling on a page clears that flag and preloads the pictures the
 * rules pick around it. Taps on pictures or video covers and a finished slide all go through one
 * `close`, which acts once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { debugLog } from '../../utils/logging/debug_log';
import {
  indexesToPreload,
  preloadAddress,
  slideBackgroundOpacity,
  slideClosesBrowser,
  slideScale,
  type Size,
} from './media_browser_rules';
import type { MediaSource } from './media_source';
import { precacheImage } from './precache_image';
import { saveVideoToGallery } from './save_video';
import { SlideOutPage, type SlideRules } from './slide_out_page';
import { useFileExists } from './use_file_exists';
import { VideoPlayerView } from './video_player_view';
import { ZoomablePicture, type ZoomablePictureHandle } from './zoomable_picture';

export interface MediaBrowserProps {
  /** The pages, in order; the first one is shown first. */
  sources: readonly MediaSource[];
  /** Whether the video at that index starts by itself; absent counts as no. */
  onAutoPlay?: (index: number) => boolean;
  /** Closes the browser (pops its route). */
  onClose: () => void;
  muted?: boolean;
  /** Precaches one address; the image component's disk cache by default. */
  precache?: (url: string) => Promise<boolean>;
}

/**
 * Pages are spaced by the screen width plus this gap, so on a 400 wide screen they start at 0,
 * 408, 816. The page width and the index calculation must use the same sum.
 */
const pageGap = 8;
const springBackMs = 300;

/**
 * Closing and scaling weigh both directions of the drag, while the background fades by the
 * vertical distance alone, measured against the screen height.
 */
const browserSlide = (screenHeight: number): SlideRules => ({
  closes: (dx, dy, page: Size) => slideClosesBrowser(dx, dy, page),
  scale: (dx, dy, page: Size) => slideScale(dx, dy, page),
  backgroundOpacity: (_dx, dy) => slideBackgroundOpacity(dy, screenHeight),
});

/** The full-screen viewer of chat pictures and videos: pages, zoom, tap or slide away to close. */
export function MediaBrowser({ sources, onAutoPlay, onClose, muted, precache = precacheImage }: MediaBrowserProps) {
  const screen = useWindowDimensions();
  // Built once from the height at opening, so `SlideOutPage` receives the same object on every
  // render.
  const [rules] = useState(() => browserSlide(screen.height));
  const [zoomed, setZoomed] = useState(false);
  // Kept in a ref because a change to it needs no new render.
  const preloaded = useRef(new Set<number>());
  const closed = useRef(false);

  const close = useCallback(() => {
    // A tap and a slide can both ask to close before the page is gone. A second `onClose` would
    // pop the route underneath as well.
    if (closed.current) return;
    closed.current = true;
    onClose();
  }, [onClose]);

  const preload = useCallback(
    (index: number, firstShow: boolean) => {
      for (const i of indexesToPreload(index, sources.length, preloaded.current, firstShow)) {
        const source = sources[i];
        const address = source ? preloadAddress(source) : null;
        // An item without an address is not marked as preloaded, so it can be picked again later.
        if (address === null) continue;
        // Marked before the fetch ends, so that a quick swipe does not request the same picture
        // twice. A failed fetch is logged and stays marked.
        preloaded.current.add(i);
        void precache(address).catch((error: unknown) => debugLog(`Precaching a picture failed: ${String(error)}`));
      }
    },
    [sources, precache],
  );

  // Runs on opening, and again when the screen size, the sources or the precache function change.
  // The set of preloaded indexes outlives these runs.
  useEffect(() => preload(0, true), [preload, screen.width, screen.height]);

  const onPageEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding absorbs offsets that stop slightly off a page edge: 815.6 / 408 is about 1.999 and
    // gives page 2.
    const index = Math.round(e.nativeEvent.contentOffset.x / (screen.width + pageGap));
    setZoomed(false);
    preload(index, false);
  };

  return (
    <View style={styles.surface} testID="media-browser">
      <SlideOutPage rules={rules} springBackMs={springBackMs} enabled={!zoomed} onSlideOut={close} testID="media-browser-slide">
        <ScrollView
          horizontal
          pagingEnabled
          scrollEnabled={sources.length > 1 && !zoomed}
          showsHorizontalScrollIndicator={false}
          style={{ width: screen.width + pageGap }}
          onMomentumScrollEnd={onPageEnd}
        >
          {sources.map((source, index) => (
            <View key={index} style={{ width: screen.width + pageGap, height: screen.height }}>
              <View style={{ width: screen.width, height: screen.height }}>
                {source.isVideo ? (
                  <VideoPlayerView
                    url={source.url}
                    file={source.file}
                    cover={source.thumbnail}
                    autoPlay={onAutoPlay?.(index) ?? false}
                    muted={muted}
                    onCoverTap={close}
                    onDownload={(url, cached) => void saveVideoToGallery(url, cached)}
                  />
                ) : (
                  <PicturePage source={source} onTap={close} onZoomed={setZoomed} />
                )}
              </View>
            </View>
          ))}
        </ScrollView>
      </SlideOutPage>
    </View>
  );
}

interface PicturePageProps {
  source: MediaSource;
  onTap: () => void;
  onZoomed: (zoomed: boolean) => void;
}

/** A picture page: the local file when it is there (no double-tap zoom), else the address. */
function PicturePage({ source, onTap, onZoomed }: PicturePageProps) {
  // Null while the check is still running, then true or false.
  const fileThere = useFileExists(source.file);
  // Held in state and not in a ref, so the page renders again once the handle arrives and the
  // gesture below is built with it.
  const [picture, setPicture] = useState<ZoomablePictureHandle | null>(null);
  const fromFile = fileThere === true && !!source.file;
  // The order sets the priority: the single tap waits until the double tap has failed. Otherwise
  // the first tap of a double tap would close the browser.
  const taps = Gesture.Exclusive(
    Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .onEnd((e, success) => {
        if (success) picture?.doubleTap(e.x, e.y);
      }),
    Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        if (success) onTap();
      }),
  );
  // Nothing is loaded until the check has ended, so a picture with a local file does not start
  // fetching its address first. The return must stay below the hooks, which have to run on every
  // render.
  if (fileThere === null) return <View style={styles.surface} />;
  // An empty address falls through to the thumbnail. The result is also the picture's `key`, so a
  // changed address mounts a fresh picture instead of keeping the old one's zoom.
  const uri = fromFile ? source.file! : source.url || source.thumbnail;
  return (
    <GestureDetector gesture={taps}>
      <View style={styles.surface} collapsable={false} testID="media-browser-page">
        <ZoomablePicture
          ref={setPicture}
          key={uri}
          uri={uri}
          loadingThumbnail={fromFile ? undefined : source.thumbnail}
          doubleTapZoom={!fromFile}
          onZoomed={onZoomed}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: '#000000' },
});
