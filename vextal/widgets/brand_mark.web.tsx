import { useId } from 'react';

import { brandGradientId, brandMarkShape as shape } from './brand_mark_shape';

/**
 * The logo in the browser, as the page's own SVG elements: the same elements the phone's SVG views
 * make in a browser, without their library, which only this logo needs before the first screen.
 */
export function BrandMark({ size, tile = true }: { size: number; tile?: boolean }) {
  const gradient = brandGradientId(useId());
  const fills = shape.fills(tile, `url(#${gradient})`);
  return (
    <svg width={size} height={size} viewBox={shape.viewBox} aria-label={shape.label}>
      <defs>
        <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={shape.gradientFrom} />
          <stop offset="1" stopColor={shape.gradientTo} />
        </linearGradient>
      </defs>
      {tile && <rect x="0" y="0" width={shape.tileSize} height={shape.tileSize} rx={shape.tileRadius} fill={`url(#${gradient})`} />}
      <path d={shape.bubble} fill={fills.bubble} />
      <path d={shape.letter} fill={fills.letter} />
    </svg>
  );
}
