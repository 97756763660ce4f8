import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';

import { commonAssets } from '../utils/media/common_assets';
import { AppIcon, pictureIcons } from './icons';

export interface ImageViewProps {
  /** A picture name of the kit, such as "assets/images/ic_back_black.webp". */
  name: string;
  width?: number;
  height?: number;
  /** Tints the picture. */
  color?: string;
  opacity?: number;
  onTap?: () => void;
}

/**
 * A picture of the kit by name. Names of the icon map are drawn as icons filling the box; others
 * come from the package's asset bundle.
 */
export function ImageView({ name, width, height, color, opacity = 1, onTap }: ImageViewProps) {
  const icon = pictureIcons[name];
  const box = { width, height, opacity };
  const picture = icon ? (
    <View testID={`image:${name}`} style={[box, { alignItems: 'center', justifyContent: 'center' }]}>
      <AppIcon name={icon.icon} size={Math.min(width ?? 24, height ?? 24)} color={color ?? icon.color} />
    </View>
  ) : (
    <Image testID={`image:${name}`} source={commonAssets[name]} style={box} tintColor={color} />
  );
  if (!onTap) return picture;
  return (
    <Pressable accessibilityRole="button" onPress={onTap} hitSlop={0}>
      {picture}
    </Pressable>
  );
}
