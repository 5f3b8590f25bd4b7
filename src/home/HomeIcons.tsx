import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The small line icons of the home header and the page's end mark, drawn in the given colour. */
interface IconProps {
  size: number;
  color?: string;
}

const DARK = '#333333';

/** A map pin. */
export function LocationIcon({ size, color = DARK }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5c-3.9 0-7 3-7 6.9 0 5.1 7 12.1 7 12.1s7-7 7-12.1c0-3.9-3.1-6.9-7-6.9z"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={9.5} r={2.6} fill={color} />
    </Svg>
  );
}

/** A magnifier. */
export function SearchIcon({ size, color = '#999999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={color} strokeWidth={2.2} />
      <Path d="M15.5 15.5l5 5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** Four corner brackets around a scan line. */
export function ScanIcon({ size, color = DARK }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8V4.5C3 3.7 3.7 3 4.5 3H8M16 3h3.5c.8 0 1.5.7 1.5 1.5V8M21 16v3.5c0 .8-.7 1.5-1.5 1.5H16M8 21H4.5C3.7 21 3 20.3 3 19.5V16"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path d="M6.5 12h11" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A lightning bolt in a ring: quick delivery. */
export function QuickDeliveryIcon({ size, color = '#BBBBBB' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M13.2 5.5L8 13h3.6l-1 5.5L16 11h-3.6z" fill={color} />
    </Svg>
  );
}
