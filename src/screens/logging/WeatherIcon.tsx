// The line icon of each weather type, for the check-in's weather chips; nothing for a
// name outside the table (names compare exactly, so "sunny" draws nothing).
import type { ComponentType } from 'react';
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from '../../app/components/lineIcon';

/**
 * Both are optional: an icon fills in the shared size and its own colour when a prop is left out
 * or undefined.
 */
export interface WeatherDrawingProps {
  size?: number;
  color?: string;
}

const DEFAULT_SIZE = 20;
// A cloud with a flat base at y 18, and the same cloud raised into the upper half.
const CLOUD = 'M7 18H17A4 4 0 0 0 17 10A5.5 5.5 0 0 0 6.8 11A3.5 3.5 0 0 0 7 18Z';
/**
 * Each height is 6 less than in the cloud above, so the base moves from y 18 to y 12 and leaves
 * the lower half for rain or a bolt. Change both paths together to keep the shapes alike.
 */
const RAISED_CLOUD = 'M7 12H17A4 4 0 0 0 17 4A5.5 5.5 0 0 0 6.8 5A3.5 3.5 0 0 0 7 12Z';

/**
 * The test ID has to stay "weather-icon-" plus the lowercased key of the icon table, because the
 * tests build it from the name. The same holds for the icons below.
 */
export function SunnyIcon({ size = DEFAULT_SIZE, color = '#F59E0B' }: WeatherDrawingProps) {
  return (
    <LineIcon size={size} color={color} testID="weather-icon-sunny">
      <Circle cx={12} cy={12} r={4} />
      <Path d="M12 2V5M12 19V22M2 12H5M19 12H22M4.9 4.9L7 7M17 17L19.1 19.1M4.9 19.1L7 17M17 7L19.1 4.9" />
    </LineIcon>
  );
}

export function CloudyIcon({ size = DEFAULT_SIZE, color = '#9CA3AF' }: WeatherDrawingProps) {
  return (
    <LineIcon size={size} color={color} testID="weather-icon-cloudy">
      <Path d={CLOUD} />
    </LineIcon>
  );
}

/**
 * The drops start at y 15, 3 units under the raised base at y 12, and the middle one runs to y 21
 * where the outer two stop at y 19.
 */
export function RainyIcon({ size = DEFAULT_SIZE, color = '#60A5FA' }: WeatherDrawingProps) {
  return (
    <LineIcon size={size} color={color} testID="weather-icon-rainy">
      <Path d={RAISED_CLOUD} />
      <Path d="M8 15V19M12 15V21M16 15V19" />
    </LineIcon>
  );
}

export function StormyIcon({ size = DEFAULT_SIZE, color = '#A78BFA' }: WeatherDrawingProps) {
  return (
    <LineIcon size={size} color={color} testID="weather-icon-stormy">
      <Path d={RAISED_CLOUD} />
      <Path d="M13 14L10 18H14L11 22" />
    </LineIcon>
  );
}

export function SnowyIcon({ size = DEFAULT_SIZE, color = '#93C5FD' }: WeatherDrawingProps) {
  return (
    <LineIcon size={size} color={color} testID="weather-icon-snowy">
      <Path d="M12 3V21M3 12H21M5.6 5.6L18.4 18.4M18.4 5.6L5.6 18.4" />
    </LineIcon>
  );
}

/**
 * The outer two lines end in three-quarter circles of radius 3; the opposite sweep flags curl the
 * upper one up and the lower one down.
 */
export function WindyIcon({ size = DEFAULT_SIZE, color = '#94A3B8' }: WeatherDrawingProps) {
  return (
    <LineIcon size={size} color={color} testID="weather-icon-windy">
      <Path d="M2 8H12A3 3 0 1 0 9 5M2 12H18M2 16H14A3 3 0 1 1 11 19" />
    </LineIcon>
  );
}

export function HumidIcon({ size = DEFAULT_SIZE, color = '#22D3EE' }: WeatherDrawingProps) {
  return (
    <LineIcon size={size} color={color} testID="weather-icon-humid">
      <Path d="M12 3C12 3 6 10 6 14.5A6 6 0 0 0 18 14.5C18 10 12 3 12 3Z" />
    </LineIcon>
  );
}

/**
 * The tube is left open at y 14.8, where its sides at x 10 and x 14 meet the bulb's circle, so no
 * line crosses the join.
 */
export function ColdIcon({ size = DEFAULT_SIZE, color = '#67E8F9' }: WeatherDrawingProps) {
  return (
    <LineIcon size={size} color={color} testID="weather-icon-cold">
      <Path d="M10 14.8V5A2 2 0 0 1 14 5V14.8" />
      <Circle cx={12} cy={17} r={3} />
    </LineIcon>
  );
}

export function HotIcon({ size = DEFAULT_SIZE, color = '#FB923C' }: WeatherDrawingProps) {
  return (
    <LineIcon size={size} color={color} testID="weather-icon-hot">
      <Path d="M12 3C13 6 17 8 17 13A5 5 0 0 1 7 13C7 10.5 8.5 9 9.5 8C9.5 10 10.5 11 11.5 11.5C11 9 11 6 12 3Z" />
    </LineIcon>
  );
}

/**
 * The six rays run from about 4.2 to 5.2 units from the sun's centre at (12, 7), clear of its
 * radius of 3. In the waves each T mirrors the control point before it, so the crests and troughs
 * alternate.
 */
export function DryIcon({ size = DEFAULT_SIZE, color = '#FBBF24' }: WeatherDrawingProps) {
  return (
    <LineIcon size={size} color={color} testID="weather-icon-dry">
      <Circle cx={12} cy={7} r={3} />
      <Path d="M12 2.8V1.8M15.64 4.9L16.5 4.4M15.64 9.1L16.5 9.6M12 11.2V12.2M8.36 9.1L7.5 9.6M8.36 4.9L7.5 4.4" />
      <Path d="M4 16Q6 14.5 8 16T12 16T16 16T20 16M4 20Q6 18.5 8 20T12 20T16 20T20 20" />
    </LineIcon>
  );
}

export function AllergensIcon({ size = DEFAULT_SIZE, color = '#84CC16' }: WeatherDrawingProps) {
  return (
    <LineIcon size={size} color={color} testID="weather-icon-allergens">
      <Path d="M6 22C6 16 5 12 3 9M12 22C12 15 13 9 15 4M18 22C18 18 19 15 21 13" />
    </LineIcon>
  );
}

/**
 * The keys are plain strings to the compiler, so a weather option added without an icon here still
 * compiles; the test over the options is what catches it.
 */
const WEATHER_ICONS: Readonly<Record<string, ComponentType<WeatherDrawingProps>>> = {
  Sunny: SunnyIcon,
  Cloudy: CloudyIcon,
  Rainy: RainyIcon,
  Stormy: StormyIcon,
  Snowy: SnowyIcon,
  Windy: WindyIcon,
  Humid: HumidIcon,
  Cold: ColdIcon,
  Hot: HotIcon,
  Dry: DryIcon,
  Allergens: AllergensIcon,
};

export interface WeatherIconProps extends WeatherDrawingProps {
  name: string;
}

export function WeatherIcon({ name, ...drawing }: WeatherIconProps) {
  // The own-property check keeps inherited names out: a plain index with "constructor" would find
  // a function on the object's prototype and try to render it.
  const Drawing = Object.hasOwn(WEATHER_ICONS, name) ? WEATHER_ICONS[name] : undefined;
  return Drawing ? <Drawing {...drawing} /> : null;
}
