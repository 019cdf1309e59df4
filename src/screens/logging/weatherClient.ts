// The current weather at the phone's position, from the keyless forecast service: one
// coarse position fix, one request, and the answer read member by member. The last
// record is kept for 30 minutes, and while the phone is offline for as long as the
// app runs. Only the position rounded to two decimals leaves the phone.
import {
  getCoarsePosition,
  requestLocationPermission,
  type DevicePosition,
} from '../../platform/location';
import { isOnline } from './isOnline';
import { getServiceAddress } from './serviceAddress';
import { mapWmoCode, type AppWeatherType } from './weatherCodes';

export interface CurrentWeather {
  weatherCode: number;
  temperature: number;
  humidity: number;
  windSpeed: number;
  pressure: number;
  isDay: boolean;
  description: string;
  appWeatherType: AppWeatherType;
}

export type WeatherFetchResult =
  { status: 'ok'; data: CurrentWeather } | { status: 'permission_denied' } | { status: 'error' };

export const WEATHER_FRESH_MS = 1_800_000;
export const POSITION_TIMEOUT_MS = 8000;
export const REQUEST_TIMEOUT_MS = 8000;

/** What a record takes where the answer leaves a value out (or sends one that is no number). */
export const WEATHER_DEFAULTS = {
  weatherCode: 0,
  temperature: 20,
  humidity: 50,
  windSpeed: 0,
  pressure: 1013,
} as const;

export const FORECAST_PATH = '/v1/forecast';
export const CURRENT_MEMBERS =
  'temperature_2m,relative_humidity_2m,weather_code,wind_speed_10m,surface_pressure,is_day';

/** x rounded to a whole number, halves upward (−2.5 gives −2); never −0. */
function roundHalfUp(x: number): number {
  return Math.round(x) + 0;
}

/** A coordinate to two decimals, halves upward, written in its shortest form ("0", not "-0"). */
export function formatCoordinate(value: number): string {
  return String(Math.round(value * 100) / 100 + 0);
}

/** The request for a position: path and query keys in their fixed order. */
export function buildForecastUrl(address: string, position: DevicePosition): string {
  const query = [
    `latitude=${formatCoordinate(position.latitude)}`,
    `longitude=${formatCoordinate(position.longitude)}`,
    // letters, digits, "_" and ",": nothing to encode
    `current=${CURRENT_MEMBERS}`,
    'timezone=auto',
  ].join('&');
  return `${address}${FORECAST_PATH}?${query}`;
}

function isUsablePosition({ latitude, longitude }: DevicePosition): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * The record of a forecast answer, or null when it has no `current` object. Values
 * that are missing or not finite numbers take the defaults; a weather code that is
 * not a whole number counts as 0.
 */
export function readCurrentWeather(body: unknown): CurrentWeather | null {
  if (typeof body !== 'object' || body === null) return null;
  const current: unknown = (body as Record<string, unknown>).current;
  if (typeof current !== 'object' || current === null || Array.isArray(current)) return null;
  const values = current as Record<string, unknown>;
  const code = values.weather_code;
  const weatherCode =
    typeof code === 'number' && Number.isInteger(code) ? code : WEATHER_DEFAULTS.weatherCode;
  const temperature = roundHalfUp(finiteOr(values.temperature_2m, WEATHER_DEFAULTS.temperature));
  const humidity = roundHalfUp(finiteOr(values.relative_humidity_2m, WEATHER_DEFAULTS.humidity));
  const windSpeed = roundHalfUp(finiteOr(values.wind_speed_10m, WEATHER_DEFAULTS.windSpeed));
  const pressure = roundHalfUp(finiteOr(values.surface_pressure, WEATHER_DEFAULTS.pressure));
  return {
    weatherCode,
    temperature,
    humidity,
    windSpeed,
    pressure,
    isDay: values.is_day === 1,
    ...mapWmoCode(weatherCode, temperature, humidity, windSpeed),
  };
}

/** Rejects once `ms` have passed, and calls `onTimeout` then. */
function deadline(ms: number, onTimeout: () => void = () => undefined) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout();
      reject(new Error(`No answer within ${ms} ms`));
    }, ms);
  });
  return { expired, disarm: () => clearTimeout(timer) };
}

/** The answer's JSON body; the one time-out covers the response and reading its body. */
async function requestForecast(url: string): Promise<unknown> {
  const controller = new AbortController();
  const limit = deadline(REQUEST_TIMEOUT_MS, () => controller.abort());
  try {
    return await Promise.race([
      (async () => {
        const response = await fetch(url, { signal: controller.signal });
        if (!response.ok) throw new Error(`The forecast service answered ${response.status}`);
        return (await response.json()) as unknown;
      })(),
      limit.expired,
    ]);
  } finally {
    limit.disarm();
  }
}

async function positionWithin(ms: number): Promise<DevicePosition> {
  const limit = deadline(ms);
  try {
    return await Promise.race([getCoarsePosition(), limit.expired]);
  } finally {
    limit.disarm();
  }
}

// The last record and when it was fetched; kept for as long as the app runs.
let cached: { record: CurrentWeather; fetchedAt: number } | null = null;

async function fetchFresh(): Promise<WeatherFetchResult> {
  if (!(await requestLocationPermission())) return { status: 'permission_denied' };
  const position = await positionWithin(POSITION_TIMEOUT_MS);
  const address = getServiceAddress('weatherForecast');
  if (!address || !isUsablePosition(position)) return { status: 'error' };
  const record = readCurrentWeather(await requestForecast(buildForecastUrl(address, position)));
  if (!record) return { status: 'error' };
  cached = { record, fetchedAt: Date.now() };
  return { status: 'ok', data: record };
}

/**
 * The current weather at the phone's position. Raises an error only when the network
 * state cannot be read; every other failure is an answer.
 */
export async function fetchCurrentWeather(): Promise<WeatherFetchResult> {
  if (cached && Date.now() - cached.fetchedAt < WEATHER_FRESH_MS) {
    return { status: 'ok', data: cached.record };
  }
  if (!(await isOnline())) {
    return cached ? { status: 'ok', data: cached.record } : { status: 'error' };
  }
  try {
    return await fetchFresh();
  } catch {
    // A refused permission request, a missed fix, a failed or timed-out request and a
    // body that is not JSON all come to the same answer.
    return { status: 'error' };
  }
}
