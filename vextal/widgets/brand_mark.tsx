import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * The product's logo: a speech bubble carrying a "T" on a blue tile. Drawn in code so that one
 * shape serves the splash, welcome and login screens at any size.
 */
export function BrandMark({ size, tile = true }: { size: number; tile?: boolean }) {
  // Each drawing names its own gradient: a page kept hidden beneath another hides its definitions.
  const gradient = `brandTile${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" accessibilityLabel="Tavro logo">
      <Defs>
        <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#3AA0FF" />
          <Stop offset="1" stopColor="#0052CC" />
        </LinearGradient>
      </Defs>
      {tile && <Rect x="0" y="0" width="80" height="80" rx="22" fill={`url(#${gradient})`} />}
      <Path
        d="M20 22h40a8 8 0 0 1 8 8v18a8 8 0 0 1-8 8H38l-10 9v-9h-8a8 8 0 0 1-8-8V30a8 8 0 0 1 8-8z"
        fill={tile ? '#FFFFFF' : `url(#${gradient})`}
      />
      <Path
        d="M29 32h22v5h-8.5v13h-5V37H29z"
        fill={tile ? '#0068FF' : '#FFFFFF'}
      />
    </Svg>
  );
}
