import Svg, { Path } from 'react-native-svg';

/** Dashes of the circle: 30 arcs of 8 degrees, 12 degrees apart. */
const DASHES = 30;
const DASH_DEGREES = 8;
const STEP_DEGREES = 12;

function arcPath(size: number, stroke: number, startDeg: number, sweepDeg: number): string {
  const radius = (size - stroke) / 2;
  const centre = size / 2;
  const point = (deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return `${centre + radius * Math.cos(rad)} ${centre + radius * Math.sin(rad)}`;
  };
  return `M ${point(startDeg)} A ${radius} ${radius} 0 0 1 ${point(startDeg + sweepDeg)}`;
}

/** A circle of 8-degree dashes and 4-degree gaps on a square of side `size`. */
export function DashedCircle({
  size,
  color,
  strokeWidth = 2,
}: {
  size: number;
  color: string;
  strokeWidth?: number;
}) {
  return (
    <Svg width={size} height={size} testID="dashed-circle">
      {Array.from({ length: DASHES }, (_, k) => (
        <Path
          key={k}
          d={arcPath(size, strokeWidth, k * STEP_DEGREES, DASH_DEGREES)}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
        />
      ))}
    </Svg>
  );
}
