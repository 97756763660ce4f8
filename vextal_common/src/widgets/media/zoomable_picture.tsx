import { Image } from 'expo-image';
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { fileUri } from '../../bridge/file_uri';
import { StrExt } from '../../utils/media/str_ext';
import { doubleTapTarget } from './media_browser_rules';

export interface ZoomablePictureHandle {
  /** The double tap: 2x from 1x, else back to 1x, holding the tapped point. */
  doubleTap(x: number, y: number): void;
}

export interface ZoomablePictureProps {
  /** An address or a local path. */
  uri: string;
  /** Shown with a spinner while the picture loads; none for a local file. */
  loadingThumbnail?: string;
  /** Whether a double tap zooms. */
  doubleTapZoom: boolean;
  /** Reports whether the picture is zoomed in (the page then does not slide). */
  onZoomed?: (zoomed: boolean) => void;
}

const errorPicture = 'assets/images/ic_picture_error.webp';

/** A picture fitted in the page that pinches, pans and zooms on a double tap. */
export const ZoomablePicture = forwardRef<ZoomablePictureHandle, ZoomablePictureProps>(
  function ZoomablePicture({ uri, loadingThumbnail, doubleTapZoom, onZoomed }, ref) {
    const page = useWindowDimensions();
    const zoom = useRef<ResumableZoomRefType>(null);
    const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
    // At 1x a drag belongs to the page (paging and sliding away); zoomed in, it pans the picture.
    const [zoomedIn, setZoomedIn] = useState(false);
    const zoomChanged = useCallback(
      (zoomed: boolean) => {
        setZoomedIn(zoomed);
        onZoomed?.(zoomed);
      },
      [onZoomed],
    );
    const source = { uri: fileUri(uri) };

    useImperativeHandle(
      ref,
      () => ({
        doubleTap(x, y) {
          if (!doubleTapZoom || !zoom.current) return;
          const target = doubleTapTarget(zoom.current.getState().scale);
          zoom.current.zoom(target, { x, y });
          zoomChanged(target > 1);
        },
      }),
      [doubleTapZoom, zoomChanged],
    );

    if (state === 'failed') {
      return (
        <View style={styles.center} testID="picture-failed">
          {StrExt.toImage(errorPicture)}
        </View>
      );
    }
    return (
      <View style={styles.fill}>
        <ResumableZoom
          ref={zoom}
          maxScale={3}
          tapsEnabled={false}
          panEnabled={zoomedIn}
          panMode="clamp"
          scaleMode="bounce"
          onGestureEnd={() => zoomChanged((zoom.current?.getState().scale ?? 1) > 1)}
        >
          {/* The gestures belong to the page; a browser would otherwise start dragging the picture. */}
          <View pointerEvents="none">
            <Image
              testID="browser-picture"
              source={source}
              style={{ width: page.width, height: page.height }}
              contentFit="contain"
              cachePolicy="memory-disk"
              onLoad={() => setState('loaded')}
              onError={() => {
                void Image.clearMemoryCache();
                setState('failed');
              }}
            />
          </View>
        </ResumableZoom>
        {state === 'loading' && loadingThumbnail !== undefined && (
          <View
            style={[StyleSheet.absoluteFill, styles.center]}
            pointerEvents="none"
            testID="picture-loading"
          >
            {loadingThumbnail !== '' && (
              <Image
                source={{ uri: fileUri(loadingThumbnail) }}
                style={StyleSheet.absoluteFill}
                contentFit="scale-down"
              />
            )}
            <ActivityIndicator size={30} color="#FFFFFF" />
          </View>
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
