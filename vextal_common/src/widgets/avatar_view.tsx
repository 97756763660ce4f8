/*
 * Draws a round avatar and decides what a tap on it does. The address and local file are first
 * turned into one picture kind, which selects both the drawing and the default tap. Web pictures,
 * also those drawn from a local copy, lie over a placeholder that shows until they cover it. A
 * press is measured against the circle before the tap runs. The presence dot is drawn outside the
 * clipped circle, so its edge is not cut off.
 */
import { useRef } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { h, w } from '@platform/screen';

import { mediaPreviewUtils } from './media/media_preview_utils';
import { MediaSource } from './media/media_source';
import { ImageUtil } from '../utils/media/image_util';
import { type BoxRect, isInsideCircle, pointInBox } from './avatar_hit';
import { avatarPicture } from './avatar_picture';
import { AppIcon } from './icons';
import { ImageView } from './image_view';
import { kitColors } from './kit_colors';

export interface AvatarViewProps {
  width?: number;
  height?: number;
  /** An "assets/" picture name, a web address or nothing. */
  url?: string | null;
  /** The local copy of the picture at `url`. */
  file?: string | null;
  /**
   * Only chooses the placeholder's icon; the picture and the tap do not depend on it.
   */
  isGroup?: boolean;
  /** Replaces the default tap, which opens a web picture full screen. */
  onTap?: () => void;
  showOnlineStatus?: boolean;
  /**
   * Has no effect unless showOnlineStatus is set.
   */
  isOnline?: boolean;
}

/** The box's rectangle in the window: the browser's element and the phone's view both tell it. */
function rectOf(view: View | null): BoxRect | null {
  // The method is looked for at run time. Without it the answer is null, and pointInBox falls back
  // to the press's own locationX and locationY.
  const measurable = view as { getBoundingClientRect?: () => BoxRect } | null;
  return typeof measurable?.getBoundingClientRect === 'function' ? measurable.getBoundingClientRect() : null;
}

function Placeholder({
  size,
  isGroup,
  testID = 'avatar-placeholder',
}: {
  size: number;
  isGroup: boolean;
  /**
   * The backdrop passes another id, so that it can be told from a placeholder drawn as the picture
   * itself.
   */
  testID?: string;
}) {
  // The square is not rounded here; the avatar's clip does that. At size 44 the icon is 26.4 wide.
  return (
    <View testID={testID} style={[styles.placeholder, { width: size, height: size }]}>
      <AppIcon name={isGroup ? 'group' : 'person'} size={size * 0.6} color={kitColors.grey} />
    </View>
  );
}

/** A round avatar: the picture of `url`, else a person or group placeholder. */
export function AvatarView({
  width,
  height,
  url,
  file,
  isGroup = false,
  onTap,
  showOnlineStatus = false,
  isOnline = false,
}: AvatarViewProps) {
  const boxView = useRef<View>(null);
  // The smaller side wins, so that the circle fits. A caller giving only width 80 still gets at
  // most h(44), as the height keeps its default: pass both to enlarge the avatar.
  const size = Math.min(width ?? w(44), height ?? h(44));
  const picture = avatarPicture(url, file);
  const placeholder = <Placeholder size={size} isGroup={isGroup} />;
  const box = { width: size, height: size, fit: 'cover' as const };
  let drawn;
  switch (picture.kind) {
    case 'asset':
      drawn = <ImageView name={picture.name} width={size} height={size} />;
      break;
    case 'file':
      drawn = ImageUtil.fileImage(picture.file, { ...box, loadProgress: false, errorWidget: placeholder });
      break;
    case 'network':
      drawn = ImageUtil.networkImage(picture.url, {
        ...box,
        lowMemory: true,
        loadProgress: false,
        errorWidget: placeholder,
      });
      break;
    default:
      drawn = placeholder;
  }
  // Absent for packed pictures and placeholders, which therefore have no default tap and no
  // backdrop.
  const webUrl = picture.kind === 'file' || picture.kind === 'network' ? picture.url : undefined;
  // The caller's onTap takes precedence. The preview is opened with the web address even when a
  // local copy is drawn.
  const tap =
    onTap ??
    (webUrl
      ? () =>
          void mediaPreviewUtils.previewUrlPicture([
            new MediaSource({ url: webUrl, thumbnail: webUrl, isVideo: false }),
          ])
      : undefined);
  // Taps count inside the circle only, not in the corners of the box.
  const onPress = tap
    ? (e: GestureResponderEvent) => {
        // The rectangle is read at the moment of the press, since scrolling moves the box in the
        // window. At size 44 a press at (3, 3) is 19 off the centre on both axes: 722 exceeds 22
        // squared, 484, so nothing happens. An unknown point is ignored too.
        if (isInsideCircle(pointInBox(e.nativeEvent, rectOf(boxView.current)), size)) tap();
      }
    : undefined;
  return (
    <Pressable
      ref={boxView}
      accessibilityRole={tap ? 'imagebutton' : 'image'}
      accessibilityLabel="avatar"
      disabled={!tap}
      onPress={onPress}
      style={{ width: size, height: size }}
    >
      <View style={[styles.clip, { width: size, height: size, borderRadius: size / 2 }]}>
        {/* A picture still loading (or hanging) shows the placeholder, not an empty box. */}
        {webUrl !== undefined ? (
          <View style={StyleSheet.absoluteFill}>
            <Placeholder size={size} isGroup={isGroup} testID="avatar-backdrop" />
          </View>
        ) : null}
        {drawn}
      </View>
      {showOnlineStatus ? (
        <View
          testID={isOnline ? 'presence-online' : 'presence-offline'}
          style={[styles.dot, isOnline ? styles.online : styles.offline]}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * One value for width, height and radius keeps the dot round; it is computed once, when the module
 * loads.
 */
const dot = w(12);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  placeholder: { backgroundColor: kitColors.pale, alignItems: 'center', justifyContent: 'center' },
  dot: {
    position: 'absolute',
    right: w(1),
    bottom: w(1),
    width: dot,
    height: dot,
    borderRadius: dot / 2,
    borderWidth: w(2),
    borderColor: kitColors.white,
  },
  online: { backgroundColor: kitColors.online, boxShadow: `0px 2px 4px ${kitColors.online}4D` },
  offline: { backgroundColor: kitColors.grey, boxShadow: `0px 2px 4px ${kitColors.grey}4D` },
});
