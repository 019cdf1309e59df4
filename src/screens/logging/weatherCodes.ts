// From a WMO weather code and the measured values to a short description and one of
// the check-in's weather types. Values are whole degrees Celsius, percent and km/h.

/** The check-in's weather types that a forecast can give. */
export type AppWeatherType =
  'Sunny' | 'Cloudy' | 'Rainy' | 'Stormy' | 'Snowy' | 'Windy' | 'Hot' | 'Cold' | 'Humid' | 'Dry';

/**
 * The type is coarser than the description: Foggy, Overcast and Partly cloudy all share the type
 * Cloudy.
 */
export interface WeatherWording {
  description: string;
  appWeatherType: AppWeatherType;
}

/** Inclusive code ranges; the first row holding the code decides. */
const CODE_ROWS: readonly (readonly [readonly (readonly [number, number])[], WeatherWording])[] = [
  [
    [
      [71, 77],
      [85, 86],
    ],
    { description: 'Snow', appWeatherType: 'Snowy' },
  ],
  [[[95, 99]], { description: 'Thunderstorm', appWeatherType: 'Stormy' }],
  [
    [
      [51, 67],
      [80, 82],
    ],
    { description: 'Rain', appWeatherType: 'Rainy' },
  ],
  [
    [
      [45, 45],
      [48, 48],
    ],
    { description: 'Foggy', appWeatherType: 'Cloudy' },
  ],
  [[[3, 3]], { description: 'Overcast', appWeatherType: 'Cloudy' }],
  [[[2, 2]], { description: 'Partly cloudy', appWeatherType: 'Cloudy' }],
];

/**
 * All five limits are inclusive: 30 °C is hot, 5 °C is cold, and 30 % is dry.
 */
const HOT_FROM = 30;
const COLD_UNTIL = 5;
const HUMID_FROM = 75;
const DRY_UNTIL = 30;
const WINDY_FROM = 30;

/**
 * The first match wins, so temperature goes before humidity and humidity before wind: 5 °C at 90 %
 * and 40 km/h is 'Cold and clear'.
 */
function clearSky(temperature: number, humidity: number, windSpeed: number): WeatherWording {
  if (temperature >= HOT_FROM) return { description: 'Hot and sunny', appWeatherType: 'Hot' };
  if (temperature <= COLD_UNTIL) return { description: 'Cold and clear', appWeatherType: 'Cold' };
  if (humidity >= HUMID_FROM) return { description: 'Humid', appWeatherType: 'Humid' };
  if (humidity <= DRY_UNTIL) return { description: 'Dry and sunny', appWeatherType: 'Dry' };
  if (windSpeed >= WINDY_FROM) return { description: 'Windy', appWeatherType: 'Windy' };
  return { description: 'Sunny', appWeatherType: 'Sunny' };
}

/**
 * Takes no wind and has no dry case, so 20 °C at 20 % stays Cloudy.
 */
function otherSky(temperature: number, humidity: number): WeatherWording {
  if (temperature >= HOT_FROM) return { description: 'Hot', appWeatherType: 'Hot' };
  if (temperature <= COLD_UNTIL) return { description: 'Cold', appWeatherType: 'Cold' };
  if (humidity >= HUMID_FROM) return { description: 'Humid', appWeatherType: 'Humid' };
  return { description: 'Cloudy', appWeatherType: 'Cloudy' };
}

/**
 * The table goes first, and measured values matter only for codes it does not hold. Code 56 at 35
 * °C is Rain, while code 4 at 31 °C falls through to Hot.
 */
export function mapWmoCode(
  code: number,
  temperature: number,
  humidity: number,
  windSpeed: number,
): WeatherWording {
  for (const [ranges, wording] of CODE_ROWS) {
    // Returns a copy, so a caller that changes the result leaves the shared table row as it was.
    if (ranges.some(([from, to]) => code >= from && code <= to)) return { ...wording };
  }
  if (code === 0 || code === 1) return clearSky(temperature, humidity, windSpeed);
  // Takes every remaining code, negative ones and those above 99 included, so the function has no
  // failing input.
  return otherSky(temperature, humidity);
}
