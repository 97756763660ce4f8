/*
 * Shows chat pictures full screen, a single one directly and several as horizontal pages, inside a
 * page that can be slid away vertically. The page number kept after each scroll gives the shown
 * index, which both the long press and the slide's `enabled` flag use. Every picture loads its
 * thumbnail and full version side by side and reports upward when the full one is ready. A tap and
 * a finished slide both end in `onClose`.
 */
import { Image } from 'expo-image';
import { type ReactNode, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Styles } from '../../res/styles';
import { StrExt } from '../../utils/media/str_ext';
import { longPressIndex, looksLikeVideoAddress, previewBackgroundOpacity, verticalSlideCloses, verticalSlideScale } from './media_browser_rules';
import type { MediaSource } from './media_source';
import { ProgressRing } from './progress_ring';
import { SlideOutPage, type SlideRules } from './slide_out_page';

export interface ChatPicturePreviewProps {
  /** The page shown first, when there are two or more pictures. */
  currentIndex: number;
  sources: readonly MediaSource[];
  /** Called with the address of the picture shown. */
  onLongPress: (url: string) => void;
  /** Goes back one route. */
  onClose: () => void;
}

/**
 * Added to the screen width to give the paging step. On a 400 wide screen the pages start at 0,
 * 450, 900, and the start offset, the page width and the page calculation must all use the same
 * sum.
 */
const pageGap = 50;
const springBackMs = 500;

/**
 * The horizontal distance is ignored in all three rules, as sideways movement belongs to paging.
 */
const previewSlide: SlideRules = {
  closes: (_dx, dy, page) => verticalSlideCloses(dy, page.height),
  scale: (_dx, dy, page) => verticalSlideScale(dy, page.height),
  backgroundOpacity: (_dx, dy, page) => previewBackgroundOpacity(dy, page),
};

/** One picture, or several as pages, shown progressively over the current screen. */
export function ChatPicturePreview({ currentIndex, sources, onLongPress, onClose }: ChatPicturePreviewProps) {
  const { width, height } = useWindowDimensions();
  // Stays null for a single picture, which has no scroll view to report a page.
  const [page, setPage] = useState<number | null>(sources.length > 1 ? currentIndex : null);
  const [loaded, setLoaded] = useState<ReadonlySet<number>>(new Set());
  const pages = useRef<ScrollView>(null);
  const placed = useRef(false);
  // `page` may be null or a fraction, since the scroll handler stores the plain quotient;
  // `longPressIndex` turns it into an index into `sources`.
  const shownIndex = longPressIndex(page, sources.length);

  // A picture without an address ignores the long press, even when its thumbnail is on screen.
  const longPress = () => {
    const url = sources[shownIndex]?.url;
    if (url) onLongPress(url);
  };
  // Copies the set, because React skips the update when it is handed the same object again.
  const markLoaded = (i: number) => setLoaded((s) => new Set(s).add(i));

  const content: ReactNode =
    sources.length === 1 ? (
      <PreviewPicture source={sources[0]!} onLoaded={() => markLoaded(0)} />
    ) : (
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={{ width: width + pageGap }}
        ref={pages}
        contentOffset={{ x: (width + pageGap) * currentIndex, y: 0 }}
        // The web's scroll view ignores the starting offset: the pages are moved there once laid out.
        onContentSizeChange={() => {
          // The content size can change more than once, for example on rotation. Without this
          // guard a later change would throw the user back to the starting page.
          if (placed.current) return;
          placed.current = true;
          pages.current?.scrollTo({ x: (width + pageGap) * currentIndex, animated: false });
        }}
        onMomentumScrollEnd={(e) => {
          // With a width of 400, an offset of 900 gives 900 / 450 = 2, the third page.
          setPage(e.nativeEvent.contentOffset.x / (width + pageGap));
        }}
      >
        {sources.map((source, i) => (
          <View key={i} style={{ width: width + pageGap, height }}>
            <View style={{ width, height }}>
              <PreviewPicture source={source} onLoaded={() => markLoaded(i)} />
            </View>
          </View>
        ))}
      </ScrollView>
    );

  return (
    <SlideOutPage rules={previewSlide} vertical springBackMs={springBackMs} enabled={!loaded.has(shownIndex)} onSlideOut={onClose}>
      <Pressable testID="picture-preview" style={styles.fill} onPress={onClose} onLongPress={longPress}>
        {content}
      </Pressable>
    </SlideOutPage>
  );
}

/**
 * `progress` is a fraction from 0 to 1, such as 50 of 200 bytes = 0.25, and is absent while the
 * total is unknown. A thumbnail that arrives after the full picture must not replace `loaded`, so
 * its handler checks the current state first.
 */
type Load = { kind: 'loading'; progress?: number } | { kind: 'thumbnail' } | { kind: 'failed' } | { kind: 'loaded' };

/** The preview picture with a progress ring, then the full picture at its own size. */
function PreviewPicture({ source, onLoaded }: { source: MediaSource; onLoaded: () => void }) {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // An empty address counts as missing here too, so the thumbnail then serves as the full picture.
  const full = source.url || source.thumbnail;
  // Returning here removes both images, so the page stays on the error picture until it is mounted
  // anew.
  if (load.kind === 'failed') {
    return (
      <View style={styles.center} testID="preview-failed">
        {StrExt.toImage('assets/images/ic_picture_error.webp')}
      </View>
    );
  }
  // The full picture is mounted from the start with opacity 0, so that it loads behind the
  // thumbnail. Once it is loaded it becomes visible and the thumbnail is removed in the same
  // render.
  return (
    <View style={styles.center}>
      {load.kind !== 'loaded' && (
        <Image
          source={{ uri: source.thumbnail }}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onProgress={(e) => setLoad({ kind: 'loading', progress: e.total > 0 ? e.loaded / e.total : undefined })}
          onLoad={() => setLoad((l) => (l.kind === 'loaded' ? l : { kind: 'thumbnail' }))}
          onError={() => {
            void Image.clearMemoryCache();
            setLoad({ kind: 'failed' });
          }}
        />
      )}
      <Image
        testID="preview-full"
        source={{ uri: full }}
        style={[StyleSheet.absoluteFill, load.kind !== 'loaded' && styles.hidden]}
        contentFit="scale-down"
        onLoad={() => {
          // The first call swaps the images inside this page; the second records the page's index
          // in the parent's set.
          setLoad({ kind: 'loaded' });
          onLoaded();
        }}
      />
      {load.kind === 'loading' &&
        (looksLikeVideoAddress(source.url) ? (
          <ActivityIndicator color="#FFFFFF" />
        ) : (
          <ProgressRing progress={load.progress} size={15} strokeWidth={1.5} color={Styles.c_0089FF} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
