/*
 * Draws loading progress as one SVG circle whose dash covers the loaded share of its outline.
 */
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** 0 to 1; empty while unknown. */
  progress: number | undefined;
  size: number;
  strokeWidth: number;
  color: string;
}

/** A circular ring filled clockwise from the top to the share loaded. */
export function ProgressRing({ progress, size, strokeWidth, color }: ProgressRingProps) {
  // The stroke straddles the circle's line, so half its width is taken off each side: size 40 with
  // stroke 4 gives radius 18 and stays inside the box.
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  const share = Math.min(1, Math.max(0, progress ?? 0));
  return (
    <Svg width={size} height={size} testID="progress-ring" accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${length * share} ${length}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );
}
