/*
 * Lets the user place a picture under a fixed frame and writes the framed part to a file.
 * `openImageCropper` pushes `ImageCropperPage` and waits for what it pops. The page needs the
 * picture's size and the area's layout before it can compute a frame and mount the zoom view. On
 * confirming, the zoom view's state goes through `cropSteps` into `cutPicture`, and the resulting
 * address, or the error, is popped. `openImageCropper` then turns that value into a returned
 * address, a thrown error, or undefined.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useEffect, useRef, useState } from 'react';
import { Image, type LayoutRectangle, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';
import { CropZoom, type CropZoomRefType } from 'react-native-zoom-toolkit';

import { navigator } from '@platform/navigation';
import { h, sp, w } from '@platform/screen';

import { fileUri } from '../bridge/file_uri';
import { colorOfArgb } from '../res/styles';
import { cropSettings } from '../utils/media/image_processing_utils';
import { type CropPreset, cropSteps, frameInside, presetAspect } from './crop_steps';
import { AppIcon } from './icons';

type CropSettings = typeof cropSettings;

/**
 * Typed by `CropPreset`, so a new preset without a label does not compile. `original` has an empty
 * label because its button shows an icon instead.
 */
const presetLabels: Readonly<Record<CropPreset, string>> = {
  square: '1:1',
  ratio3x2: '3:2',
  original: '',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
};

/** Cuts the frame out of the picture and writes it in the settings' format; answers its address. */
export async function cutPicture(
  uri: string,
  steps: ReturnType<typeof cropSteps>,
  settings: CropSettings,
): Promise<string> {
  // The calls queue edits that run in the order given, so the order of `steps` must be kept: the
  // crop's coordinates refer to the picture as already turned and flipped.
  let context = ImageManipulator.manipulate(uri);
  for (const step of steps) {
    // A step is recognised by the key it has. The last branch takes whatever is left as a resize,
    // so a new kind of step needs its own branch before it.
    if ('rotate' in step) context = context.rotate(step.rotate);
    else if ('flip' in step) context = context.flip(step.flip);
    else if ('crop' in step) context = context.crop(step.crop);
    else context = context.resize(step.resize);
  }
  // The queued edits are carried out here; a failure rejects and reaches the `catch` in `done`.
  const image = await context.renderAsync();
  // The settings hold the quality as a percentage while the library expects 0 to 1, so 90 becomes
  // 0.9. A format other than `jpeg` is written as PNG.
  const saved = await image.saveAsync({
    compress: settings.compressQuality / 100,
    format: settings.compressFormat === 'jpeg' ? SaveFormat.JPEG : SaveFormat.PNG,
  });
  return saved.uri;
}

/** The darkened surround of the crop frame with its white outline. */
function FrameMask({ area, frame }: { area: LayoutRectangle; frame: { width: number; height: number } }) {
  // Centres the outline, which has to match the centring in `styles.area` that places the zoom
  // view. A 343 by 343 frame in a 375 by 600 area starts at x = 16, y = 128.5.
  const x = (area.width - frame.width) / 2;
  const y = (area.height - frame.height) / 2;
  // Two closed shapes in one path: the whole area and the frame. With the even-odd fill rule the
  // inner one counts as a hole, so the picture stays undimmed there.
  const outside = `M0 0H${area.width}V${area.height}H0Z M${x} ${y}V${y + frame.height}H${x + frame.width}V${y}Z`;
  // The mask lies over the zoom view, so it must take no touches; otherwise pinching and panning
  // would not reach the picture.
  return (
    <Svg width={area.width} height={area.height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path d={outside} fill="#000000A6" fillRule="evenodd" />
      <Rect
        x={x}
        y={y}
        width={frame.width}
        height={frame.height}
        stroke="#FFFFFF"
        strokeWidth={1.5}
        fill="none"
      />
    </Svg>
  );
}

export interface ImageCropperPageProps {
  path: string;
  settings: CropSettings;
}

/** The crop step: pinch, pan and turn the picture under a frame of a preset shape, then cut it. */
export function ImageCropperPage({ path, settings }: ImageCropperPageProps) {
  const uri = fileUri(path);
  const insets = useSafeAreaInsets();
  // Empty until the zoom view is mounted, which is why `done` and the rotate button both allow for
  // null.
  const crop = useRef<CropZoomRefType>(null);
  const [picture, setPicture] = useState<{ width: number; height: number } | null>(null);
  const [area, setArea] = useState<LayoutRectangle | null>(null);
  const [preset, setPreset] = useState<CropPreset>(settings.initialPreset);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // A picture whose size cannot be read closes the page with undefined, the same answer as when
    // the user leaves.
    Image.getSize(
      uri,
      (width, height) => setPicture({ width, height }),
      () => navigator.pop(undefined),
    );
  }, [uri]);

  const toolbar = colorOfArgb(settings.toolbarColor);
  const widget = colorOfArgb(settings.toolbarWidgetColor);
  // Computed on each render, so a new preset or layout needs no further update. Taking off `w(32)`
  // and `h(32)` leaves a margin of 16 scaled units on each side.
  const frame =
    picture && area
      ? frameInside({ width: area.width - w(32), height: area.height - h(32) }, presetAspect(preset, picture))
      : null;

  const done = async () => {
    // `busy` is not reset, since both outcomes of the cut end in a pop.
    if (!crop.current || busy) return;
    setBusy(true);
    // A picture that cannot be cut closes the step with the error, for the caller to report.
    const result = await cutPicture(uri, cropSteps(crop.current.crop()), settings).catch((error: unknown) =>
      error instanceof Error ? error : new Error(String(error)),
    );
    // The result is an address or an `Error`; the error travels as a plain value because a pop can
    // only answer, not throw.
    navigator.pop(result);
  };

  // The zoom view is keyed by the preset, so choosing another shape mounts a new one and drops the
  // zoom, position and turn made so far.
  return (
    <View style={styles.page}>
      <View style={[styles.toolbar, { backgroundColor: toolbar, paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="cancel crop"
          style={styles.tool}
          onPress={() => navigator.pop(undefined)}
        >
          <AppIcon name="close" size={w(26)} color={widget} />
        </Pressable>
        <Text style={[styles.title, { color: widget }]}>{settings.toolbarTitle}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="crop"
          style={styles.tool}
          onPress={() => void done()}
        >
          <AppIcon name="check" size={w(26)} color={widget} />
        </Pressable>
      </View>
      <View testID="crop-area" style={styles.area} onLayout={(e) => setArea(e.nativeEvent.layout)}>
        {picture && area && frame ? (
          <>
            <CropZoom key={preset} ref={crop} cropSize={frame} resolution={picture}>
              <Image source={{ uri }} style={styles.fill} resizeMode="contain" />
            </CropZoom>
            <FrameMask area={area} frame={frame} />
          </>
        ) : null}
      </View>
      <View style={[styles.presets, { paddingBottom: insets.bottom + h(12) }]}>
        {settings.aspectRatioPresets.map((p) => (
          <Pressable
            key={p}
            accessibilityRole="button"
            accessibilityLabel={p}
            accessibilityState={{ selected: p === preset }}
            style={[styles.preset, p === preset ? { borderColor: toolbar } : null]}
            onPress={() => setPreset(p)}
          >
            {p === 'original' ? (
              <AppIcon name="album" size={w(18)} color={p === preset ? toolbar : '#FFFFFF'} />
            ) : (
              <Text style={[styles.presetText, p === preset ? { color: toolbar } : null]}>
                {presetLabels[p]}
              </Text>
            )}
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="rotate"
          style={styles.preset}
          onPress={() => crop.current?.rotate(true, true)}
        >
          <AppIcon name="rotate" size={w(18)} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the crop step on a picture; its cut copy's address, or undefined when the user leaves.
 * Fails when the picture cannot be cut.
 */
export async function openImageCropper(path: string, settings: CropSettings): Promise<string | undefined> {
  // Wraps the page so that `path` and `settings` travel in the closure, as the pushed component
  // gets no props here. It is created once per opening, so its identity holds while the page is
  // shown and React does not remount it.
  function CropPage() {
    return <ImageCropperPage path={path} settings={settings} />;
  }
  const result = await navigator.pushPage<string | Error>(CropPage, { transition: 'fade' });
  // Turns the popped error back into a rejection, so callers can tell a failed cut from a user who
  // left.
  if (result instanceof Error) throw result;
  return typeof result === 'string' ? result : undefined;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(8),
  },
  tool: { width: w(48), height: h(52), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: sp(18), fontWeight: '600' },
  area: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  presets: { flexDirection: 'row', justifyContent: 'center', paddingTop: h(12), gap: w(10) },
  preset: {
    minWidth: w(48),
    height: h(34),
    paddingHorizontal: w(8),
    borderRadius: h(17),
    borderWidth: 1,
    borderColor: '#FFFFFF55',
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetText: { color: '#FFFFFF', fontSize: sp(14), fontWeight: '600' },
});
