// The icon of each condition type; the custom-condition icon for any other type.
import type { ComponentType } from 'react';
import { Circle, Line, Path } from 'react-native-svg';

import { CONDITION_TEMPLATES } from '../../store/referenceTables';
import { LineIcon } from './lineIcon';

interface IconProps {
  size?: number;
  color?: string;
}

const DEFAULT_SIZE = 28;
const CUSTOM_COLOR = '#8B5CF6';

export function IBSIcon({ size = DEFAULT_SIZE, color = CONDITION_TEMPLATES.ibs.color }: IconProps) {
  return (
    <LineIcon size={size} color={color} testID="condition-icon-ibs">
      <Path d="M7 4c-2.5 1.5-3 5-3 8s1 7 4 8h8c3-1 4-5 4-8s-.5-6.5-3-8" />
      <Path d="M9 10c1.5 1 4.5 1 6 0" />
      <Path d="M9 15c1.5 1 4.5 1 6 0" />
    </LineIcon>
  );
}

export function MigraineIcon({
  size = DEFAULT_SIZE,
  color = CONDITION_TEMPLATES.migraine.color,
}: IconProps) {
  return (
    <LineIcon size={size} color={color} testID="condition-icon-migraine">
      <Circle cx={12} cy={10} r={7} />
      <Line x1={12} y1={17} x2={12} y2={21} />
      <Path d="M13 6l-3 4h4l-3 4" />
    </LineIcon>
  );
}

export function EczemaIcon({
  size = DEFAULT_SIZE,
  color = CONDITION_TEMPLATES.eczema.color,
}: IconProps) {
  return (
    <LineIcon size={size} color={color} testID="condition-icon-eczema">
      <Path d="M7 3c-3 4-3 14 0 18" />
      <Path d="M17 3c3 4 3 14 0 18" />
      <Line x1={7} y1={12} x2={17} y2={12} strokeDasharray="2 2" />
      {[
        [10, 7],
        [14, 7],
        [12, 9],
        [10, 16],
        [14, 16],
      ].map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={0.75} fill={color} />
      ))}
    </LineIcon>
  );
}

export function PCOSIcon({
  size = DEFAULT_SIZE,
  color = CONDITION_TEMPLATES.pcos.color,
}: IconProps) {
  const dots = Array.from({ length: 6 }, (_, i) => {
    const angle = (Math.PI / 3) * i;
    return [12 + 4.5 * Math.cos(angle), 12 + 4.5 * Math.sin(angle)];
  });
  return (
    <LineIcon size={size} color={color} testID="condition-icon-pcos">
      <Circle cx={12} cy={12} r={8} />
      {dots.map(([cx, cy], i) => (
        <Circle key={i} cx={cx} cy={cy} r={0.9} fill={color} />
      ))}
    </LineIcon>
  );
}

export function CustomConditionIcon({ size = DEFAULT_SIZE, color = CUSTOM_COLOR }: IconProps) {
  return (
    <LineIcon size={size} color={color} testID="condition-icon-custom">
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 3v18M3 12h18" strokeWidth={2} />
    </LineIcon>
  );
}

const CONDITION_ICONS: Readonly<Record<string, ComponentType<IconProps>>> = {
  ibs: IBSIcon,
  migraine: MigraineIcon,
  eczema: EczemaIcon,
  pcos: PCOSIcon,
};

export function ConditionIcon({ type, size, color }: IconProps & { type: string }) {
  const Icon = Object.prototype.hasOwnProperty.call(CONDITION_ICONS, type)
    ? CONDITION_ICONS[type]
    : CustomConditionIcon;
  return <Icon size={size} color={color} />;
}
