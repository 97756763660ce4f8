import { Image, type ImageContentFit } from 'expo-image';
import { type ReactElement, type ReactNode, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { commonAssets, pictureErrorAsset } from './common_assets';
import { loadsByItself } from './file_store';
import { readableUri } from '../../bridge/device_files';

export interface ImageBoxOptions {
  width?: number;
  height?: number;
  fit?: ImageContentFit;
}

export interface LoadedImageOptions extends ImageBoxOptions {
  /** Shows a progress indicator while loading; default true. */
  loadProgress?: boolean;
  /** Drawn in place of a picture that failed to load. */
  errorWidget?: ReactNode;
}

export interface NetworkImageOptions extends LoadedImageOptions {
  /** Decodes at most at the size shown (capped at 60 % of the screen); default false. */
  lowMemory?: boolean;
}

const screenShare = 0.6;
const loadingBox = 15;

function decodeSize(lowMemory: boolean, requested: number | undefined, side: 'width' | 'height'): number | undefined {
  if (!lowMemory || requested === undefined) return undefined;
  const window = Dimensions.get('window');
  const ratio = window.scale > 0 ? window.scale : 1;
  return Math.ceil(Math.min(requested, screenShare * window[side]) * ratio);
}

type LoadState = { kind: 'loading'; received?: number; expected?: number } | { kind: 'completed' } | { kind: 'failed' };

interface LoadedImageProps extends LoadedImageOptions {
  uri: string;
  reportsProgress: boolean;
  /** The error asset is drawn at the requested size. */
  sizedError: boolean;
  /** Decoded at the size shown rather than at full size. */
  downscaled: boolean;
}

/** What stands for a picture that did not load: the given view, else the failure picture. */
function failedPicture(errorWidget: ReactNode, size: ImageBoxOptions): ReactElement {
  if (errorWidget !== undefined) return <>{errorWidget}</>;
  return ImageUtil.assetImage(pictureErrorAsset, size);
}

/** A picture with the common loading and failure rendering. */
function LoadedImage({ uri, width, height, fit, loadProgress = true, errorWidget, reportsProgress, sizedError, downscaled }: LoadedImageProps) {
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  if (state.kind === 'failed') return failedPicture(errorWidget, sizedError ? { width, height } : {});
  const size = { width, height };
  const progress =
    state.kind === 'loading' && state.expected && state.expected > 0 ? Math.min(1, (state.received ?? 0) / state.expected) : undefined;
  return (
    <View style={size}>
      <Image
        testID="picture"
        source={{ uri }}
        style={[size, state.kind === 'loading' ? styles.hidden : null]}
        contentFit={fit}
        cachePolicy="memory-disk"
        allowDownscaling={downscaled}
        onProgress={reportsProgress ? (e) => setState({ kind: 'loading', received: e.loaded, expected: e.total }) : undefined}
        onLoad={() => setState({ kind: 'completed' })}
        // A failure is not kept by the image cache, so the next showing of this picture loads it again.
        onError={() => setState({ kind: 'failed' })}
      />
      {state.kind === 'loading' ? (
        <View testID="loading" style={[styles.loading, width === undefined && height === undefined ? null : styles.centred]}>
          {loadProgress ? (
            <ActivityIndicator
              testID="progress"
              size={loadingBox}
              accessibilityRole="progressbar"
              accessibilityValue={progress === undefined ? undefined : { min: 0, max: 100, now: Math.round(progress * 100) }}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** Pictures from the common package, from addresses and from local files, drawn one way everywhere. */
export class ImageUtil {
  static assetImage(res: string, options: ImageBoxOptions = {}): ReactElement {
    return (
      <Image
        testID={`asset:${res}`}
        source={commonAssets[res]}
        style={{ width: options.width, height: options.height }}
        contentFit={options.fit}
      />
    );
  }

  static networkImage(url: string, options: NetworkImageOptions = {}): ReactElement {
    const { lowMemory = false, ...shown } = options;
    return <LoadedImage {...shown} uri={url} reportsProgress sizedError downscaled={lowMemory} />;
  }

  /**
   * A picture that shows by itself (a chat row's): loaded from the file store only; from any
   * other address the failure is drawn at once, without a request.
   */
  static fileStoreImage(url: string, options: NetworkImageOptions = {}): ReactElement {
    if (loadsByItself(url)) return ImageUtil.networkImage(url, options);
    return failedPicture(options.errorWidget, { width: options.width, height: options.height });
  }

  static fileImage(file: string, options: LoadedImageOptions = {}): ReactElement {
    return <LoadedImage {...options} uri={readableUri(file)} reportsProgress={false} sizedError={false} downscaled={false} />;
  }

  /** The decode width: none (full size) unless `lowMemory`, else the shown width capped at 60 % of the screen, in pixels. */
  static _calculateCacheWidth(lowMemory: boolean, width: number | undefined): number | undefined {
    return decodeSize(lowMemory, width, 'width');
  }

  static _calculateCacheHeight(lowMemory: boolean, height: number | undefined): number | undefined {
    return decodeSize(lowMemory, height, 'height');
  }
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', opacity: 0 },
  loading: { width: loadingBox, height: loadingBox },
  centred: { position: 'absolute', alignSelf: 'center', top: '50%', marginTop: -loadingBox / 2 },
});
