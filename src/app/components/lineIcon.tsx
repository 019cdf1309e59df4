// Line icons drawn in a 24 by 24 box scaled to the given size: no fill, strokes of
// width 1.5 with rounded ends and joins.
import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export interface LineIconProps {
  size: number;
  color: string;
  testID?: string;
  children: ReactNode;
}

export function LineIcon({ size, color, testID, children }: LineIconProps) {
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}
