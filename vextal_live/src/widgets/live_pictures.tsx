/*
 * Translates picture names shaped like asset paths into an icon glyph, its colour and a round
 * background, then draws them. The names act only as lookup keys here; no image is loaded from
 * those paths.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '@vextal_common/widgets/icons';

/** How each call picture is drawn: a glyph of the icon map on a round face. */
interface LivePictureLook {
  icon: AppIconName;
  face: string;
  glyph: string;
  /** The glyph is turned, as the hang-up receiver is. */
  turned?: boolean;
}

const white = '#FFFFFF';
const glass = 'rgba(255,255,255,0.18)';

/**
 * `as const` keeps the keys literal, so the name type below is their exact union, while
 * `satisfies` still checks every entry against the look. A new picture needs only an entry here.
 */
export const livePictures = {
  'assets/images/ic_live_close.webp': { icon: 'minimize', face: 'transparent', glyph: white },
  'assets/images/ic_live_camera_on.webp': { icon: 'videoOn', face: 'transparent', glyph: white },
  'assets/images/ic_live_camera_off.webp': { icon: 'videoOff', face: 'transparent', glyph: white },
  'assets/images/ic_live_switch_camera.webp': { icon: 'switchCamera', face: 'transparent', glyph: white },
  'assets/images/ic_live_mic_on.webp': { icon: 'micOn', face: white, glyph: '#0F172A' },
  'assets/images/ic_live_mic_off.webp': { icon: 'micOff', face: glass, glyph: white },
  'assets/images/ic_live_speaker_on.webp': { icon: 'speakerOn', face: white, glyph: '#0F172A' },
  'assets/images/ic_live_speaker_off.webp': { icon: 'speakerOff', face: glass, glyph: white },
  'assets/images/ic_live_hang_up.webp': { icon: 'phone', face: '#FF3B30', glyph: white, turned: true },
  'assets/images/ic_live_pick_up.webp': { icon: 'phone', face: '#34C759', glyph: white },
} as const satisfies Record<string, LivePictureLook>;

export type LivePictureName = keyof typeof livePictures;

/** One call picture in a square of `size`. */
export function LivePicture({ name, size }: { name: LivePictureName; size: number }) {
  // The annotation widens the entry to the common shape; `turned` exists on a single entry and
  // could not be read from the union of literals.
  const picture: LivePictureLook = livePictures[name];
  // A glyph on a visible face leaves a margin, one without a face fills more of the square: size
  // 62 gives 27.9, size 30 gives 24.
  const round = picture.face !== 'transparent';
  return (
    <View
      testID={`image:${name}`}
      style={[styles.face, { width: size, height: size, borderRadius: size / 2, backgroundColor: picture.face }]}
    >
      <AppIcon
        name={picture.icon}
        size={round ? size * 0.45 : size * 0.8}
        color={picture.glyph}
        style={picture.turned ? styles.turned : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  face: { alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '135deg' }] },
});
