import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { brandGradientId, brandMarkShape as shape } from './brand_mark_shape';

/**
 * The product's logo on a blue tile, or without it. Drawn in code so that one shape serves the
 * splash, welcome and login screens at any size.
 */
export function BrandMark({ size, tile = true }: { size: number; tile?: boolean }) {
  const gradient = brandGradientId(useId());
  const fills = shape.fills(tile, `url(#${gradient})`);
  return (
    <Svg width={size} height={size} viewBox={shape.viewBox} accessibilityLabel={shape.label}>
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={shape.gradientFrom} />
          <Stop offset="1" stopColor={shape.gradientTo} />
        </LinearGradient>
      </Defs>
      {tile && <Rect x="0" y="0" width={shape.tileSize} height={shape.tileSize} rx={shape.tileRadius} fill={`url(#${gradient})`} />}
      <Path d={shape.bubble} fill={fills.bubble} />
      <Path d={shape.letter} fill={fills.letter} />
    </Svg>
  );
}
