// The weather client against a stand-in for `fetch` and the platform's location and
// network stand-ins: the WMO code table, how an answer is read, the request it sends,
// and every answer `fetchCurrentWeather` can give.
import type * as Client from './weatherClient';
import { mapWmoCode } from './weatherCodes';

type Location = typeof import('../../platform/location');
type Network = typeof import('../../platform/network');
/**
 * What the fake network gives for one request. The object form becomes a response with that status
 * and a JSON body; the three words stand for outcomes that no status can express.
 */
type Reply = { status: number; body?: unknown } | 'network error' | 'not json' | 'stalled body';

describe('mapWmoCode', () => {
  // Both ends count, as in the table under test. The expectations are spelled out here a second
  // time instead of being read from that table, so a changed row there fails the test.
  const inRanges = (code: number, ...ranges: [number, number][]) =>
    ranges.some(([from, to]) => code >= from && code <= to);

  // The values are chosen to meet no threshold: 20 °C lies between 5 and 30, 50 % between 30 and
  // 75, and 10 km/h is below 30. Codes 0 and 1 therefore read as Sunny and codes outside the table
  // as Cloudy, which leaves the code alone to decide. The span runs past both ends of the table to
  // cover codes such as −5 and 100.
  it('gives every code from −5 to 105 its row (mild 20 °C, 50 %, calm)', () => {
    for (let code = -5; code <= 105; code += 1) {
      let expected: [string, string];
      if (inRanges(code, [71, 77], [85, 86])) expected = ['Snow', 'Snowy'];
      else if (inRanges(code, [95, 99])) expected = ['Thunderstorm', 'Stormy'];
      else if (inRanges(code, [51, 67], [80, 82])) expected = ['Rain', 'Rainy'];
      else if (code === 45 || code === 48) expected = ['Foggy', 'Cloudy'];
      else if (code === 3) expected = ['Overcast', 'Cloudy'];
      else if (code === 2) expected = ['Partly cloudy', 'Cloudy'];
      else if (code === 0 || code === 1) expected = ['Sunny', 'Sunny'];
      else expected = ['Cloudy', 'Cloudy'];
      const { description, appWeatherType } = mapWmoCode(code, 20, 50, 10);
      // The code stands in both arrays so that a failure names the code it happened at.
      expect([code, description, appWeatherType]).toEqual([code, ...expected]);
    }
  });

  // The rows pin thresholds and precedence. At code 0, 75 % is already humid and wins over a wind
  // of 40; 35 km/h is windy while 29 is not. Code 2 at 31 °C stays Partly cloudy because a table
  // row wins over the heat. Code 50 at 20 % and 60 km/h stays Cloudy, as codes outside the table
  // know neither Dry nor Windy.
  it.each<[number, number, number, number, string, string]>([
    // code, °C, %, km/h, description, type
    [0, 30, 50, 0, 'Hot and sunny', 'Hot'],
    [1, 5, 90, 40, 'Cold and clear', 'Cold'],
    [0, 22, 75, 40, 'Humid', 'Humid'],
    [0, 22, 30, 40, 'Dry and sunny', 'Dry'],
    [0, 22, 60, 35, 'Windy', 'Windy'],
    [0, 22, 60, 29, 'Sunny', 'Sunny'],
    [2, 31, 90, 50, 'Partly cloudy', 'Cloudy'],
    [4, 31, 50, 0, 'Hot', 'Hot'],
    [4, 5, 50, 0, 'Cold', 'Cold'],
    [50, 20, 75, 0, 'Humid', 'Humid'],
    [50, 20, 20, 60, 'Cloudy', 'Cloudy'],
    [56, 35, 90, 0, 'Rain', 'Rainy'],
  ])('code %d at %d °C, %d %%, %d km/h: %s', (code, t, h, w, description, appWeatherType) => {
    expect(mapWmoCode(code, t, h, w)).toEqual({ description, appWeatherType });
  });
});

/**
 * These three are bound anew by `load`, so a test has to reach the modules through them; a
 * reference taken earlier would belong to another copy.
 */
let client: typeof Client;
let location: Location;
let network: Network;
/**
 * The answers in request order; once they run out, the last one repeats.
 */
let replies: Reply[];
let requests: string[];

/**
 * Plays one reply as `fetch` would. A failed connection rejects, while an HTTP error resolves with
 * its status. The 'not json' response has the default status 200, so it passes the status check
 * and fails when its body is parsed.
 */
function answer(reply: Reply): Promise<Response> {
  if (reply === 'network error') return Promise.reject(new TypeError('fetch failed'));
  if (reply === 'not json') return Promise.resolve(new Response('<html>busy</html>'));
  if (reply === 'stalled body') {
    // Headers arrive, then the body never ends and takes no notice of the abort.
    return Promise.resolve(new Response(new ReadableStream({ start() {} })));
  }
  return Promise.resolve(new Response(JSON.stringify(reply.body ?? {}), { status: reply.status }));
}

/** A fresh process with the build setting given: an empty cache, online, location granted. */
function load(address?: string): void {
  // The setting is in place before the modules are required, so code that reads it while loading
  // sees the new value too.
  if (address === undefined) delete process.env.EXPO_PUBLIC_WEATHER_FORECAST_URL;
  else process.env.EXPO_PUBLIC_WEATHER_FORECAST_URL = address;
  // The client keeps its last record in a module variable, which a new copy starts at null. All
  // three are required within one call so that they share one registry: what a test sets on
  // `location` or `network` is then what this client sees.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of each module */
    client = require('./weatherClient');
    location = require('../../platform/location');
    network = require('../../platform/network');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
}

/**
 * The fractions show the rounding: 21.5 becomes 22, 64.4 becomes 64, 11.5 becomes 12 and 1012.6
 * becomes 1013.
 */
const CURRENT = {
  temperature_2m: 21.5,
  relative_humidity_2m: 64.4,
  weather_code: 3,
  wind_speed_10m: 11.5,
  surface_pressure: 1012.6,
  is_day: 1,
};

beforeEach(() => {
  // The clock is faked because both the record's age and the 8000 ms limits depend on it.
  // `nextTick` and `queueMicrotask` stay real so that promise and stream work goes on while the
  // clock stands still.
  jest.useFakeTimers({
    now: new Date('2026-03-10T09:00:00Z'),
    doNotFake: ['nextTick', 'queueMicrotask'],
  });
  load();
  requests = [];
  replies = [{ status: 200, body: { current: CURRENT } }];
  global.fetch = ((url: RequestInfo | URL) => {
    requests.push(String(url));
    // The request is already recorded here, hence the −1. With one reply, the second request gets
    // index min(1, 0) = 0, the same reply again.
    return answer(replies[Math.min(requests.length - 1, replies.length - 1)]);
  }) as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('reading an answer', () => {
  it('rounds halves upward and never gives −0', () => {
    // −2.5 rounds up to −2 and 2.5 to 3. −0.4 rounds to −0, which adding 0 turns into 0.
    const record = client.readCurrentWeather({
      current: {
        ...CURRENT,
        temperature_2m: -2.5,
        wind_speed_10m: -0.4,
        relative_humidity_2m: 2.5,
      },
    });
    expect(record).toMatchObject({ temperature: -2, humidity: 3 });
    // `===` would take −0 for 0; `Object.is` tells them apart.
    expect(Object.is(record?.windSpeed, 0)).toBe(true);
  });

  // An empty `current` still makes a record, built from defaults alone. Text is not converted, so
  // '25' gives 20. The product 1e308 × 10 overflows to Infinity and counts as not finite. Code
  // 61.5 lies inside the rain range 51–67, yet becomes 0 because it is not whole, and so reads as
  // Sunny.
  it.each<[string, Record<string, unknown>, Partial<Client.CurrentWeather>]>([
    [
      'left out',
      {},
      { weatherCode: 0, temperature: 20, humidity: 50, windSpeed: 0, pressure: 1013 },
    ],
    ['null', { temperature_2m: null, weather_code: null }, { temperature: 20, weatherCode: 0 }],
    [
      'text',
      { temperature_2m: '25', surface_pressure: '1000' },
      { temperature: 20, pressure: 1013 },
    ],
    [
      'not finite',
      { temperature_2m: Number.NaN, wind_speed_10m: Infinity },
      { temperature: 20, windSpeed: 0 },
    ],
    ['a fractional code', { weather_code: 61.5 }, { weatherCode: 0, description: 'Sunny' }],
    ['a huge number', { relative_humidity_2m: 1e308 * 10 }, { humidity: 50 }],
  ])('values %s take the defaults', (_, current, expected) => {
    expect(client.readCurrentWeather({ current })).toMatchObject(expected);
  });

  // The wording is chosen from the rounded values: 5.4 becomes 5, which meets the cold limit, and
  // 29.5 becomes 30, which meets the hot one. Unrounded, neither would. A day flag of `true` is
  // not the number 1 and gives false.
  it('reads code 1 at 5.4 °C as cold and at 29.5 °C as hot; the day flag only as 1', () => {
    const at = (temperature: number, isDay: unknown) =>
      client.readCurrentWeather({
        current: { weather_code: 1, temperature_2m: temperature, is_day: isDay },
      });
    expect(at(5.4, 1)).toMatchObject({
      temperature: 5,
      description: 'Cold and clear',
      isDay: true,
    });
    expect(at(29.5, true)).toMatchObject({ temperature: 30, appWeatherType: 'Hot', isDay: false });
  });

  // The inner brackets are the argument list of one case, so `[null]` passes null as the body. The
  // empty array needs its own check in the reader, since `typeof []` is 'object' as well.
  it.each([[null], [{}], [{ current: null }], [{ current: [] }], [{ current: 'warm' }], ['text']])(
    '%j has no current weather',
    (body) => {
      expect(client.readCurrentWeather(body)).toBeNull();
    },
  );
});

describe('the request', () => {
  // Halves go upward for negative values too: −33.865 becomes −33.86, not −33.87. A value near
  // zero such as −0.004 is sent as 0, and trailing zeros are not written, so 51.5 stays 51.5.
  it.each<[number, number, string]>([
    [48.8566, 2.3522, 'latitude=48.86&longitude=2.35'],
    [51.5, -0.004, 'latitude=51.5&longitude=0'],
    [-33.865, 151.2099, 'latitude=-33.86&longitude=151.21'],
    // 1.005 × 100 is 100.49999999999999 in double precision
    [1.005, -1.005, 'latitude=1&longitude=-1'],
  ])('%d, %d is sent as %s', (latitude, longitude, position) => {
    // The full address is compared, which pins the order of the keys and the list of members as
    // well.
    expect(client.buildForecastUrl('https://api.open-meteo.com', { latitude, longitude })).toBe(
      `https://api.open-meteo.com/v1/forecast?${position}&current=temperature_2m,relative_humidity_2m,weather_code,wind_speed_10m,surface_pressure,is_day&timezone=auto`,
    );
  });
});

describe('fetchCurrentWeather', () => {
  // Matches a successful answer whatever its record holds.
  const OK = expect.objectContaining({ status: 'ok' });

  it('asks the forecast service at the position, rounded, and reads its answer', async () => {
    location.setLocationStandIn({ position: { latitude: 48.8566, longitude: 2.3522 } });
    expect(await client.fetchCurrentWeather()).toEqual({
      status: 'ok',
      data: {
        weatherCode: 3,
        temperature: 22,
        humidity: 64,
        windSpeed: 12,
        pressure: 1013,
        isDay: true,
        description: 'Overcast',
        appWeatherType: 'Cloudy',
      },
    });
    expect(requests).toEqual([
      expect.stringMatching(
        /^https:\/\/api\.open-meteo\.com\/v1\/forecast\?latitude=48\.86&longitude=2\.35&/,
      ),
    ]);
  });

  // The record is 29 minutes old at the second call and 31 at the third. The service's answer has
  // changed by then, so Overcast shows that the kept record was used and Thunderstorm that a new
  // one was fetched.
  it('answers from the last record for 30 minutes without asking for the position', async () => {
    await client.fetchCurrentWeather();
    jest.setSystemTime(Date.now() + 29 * 60_000);
    replies = [{ status: 200, body: { current: { ...CURRENT, weather_code: 95 } } }];
    expect(await client.fetchCurrentWeather()).toMatchObject({ data: { description: 'Overcast' } });
    // Still one request of each kind after two calls: a fresh record answers before permission or
    // position come into play.
    expect(location.getLocationRequestCounts()).toEqual({ permission: 1, position: 1 });
    jest.setSystemTime(Date.now() + 2 * 60_000);
    expect(await client.fetchCurrentWeather()).toMatchObject({
      data: { description: 'Thunderstorm' },
    });
    expect(requests).toHaveLength(2);
  });

  // The first call finds no record and fails; the next one, online, stores one. Two hours later
  // that record is far past its 30 minutes but still answers while offline.
  it('offline: the last record of any age, else an error, and no request', async () => {
    network.setNetworkState({ isConnected: false });
    expect(await client.fetchCurrentWeather()).toEqual({ status: 'error' });
    network.setNetworkState({ isConnected: true });
    await client.fetchCurrentWeather();
    jest.setSystemTime(Date.now() + 2 * 3_600_000);
    network.setNetworkState({ isConnected: false });
    expect(await client.fetchCurrentWeather()).toEqual(OK);
    // online again, with the service failing: an error, though a record is kept
    network.setNetworkState({ isConnected: null });
    replies = [{ status: 503 }];
    expect(await client.fetchCurrentWeather()).toEqual({ status: 'error' });
    // One request filled the record and one met the 503; the two offline calls sent none.
    expect(requests).toHaveLength(2);
  });

  it('a refused permission asks for no position and sends nothing', async () => {
    location.setLocationStandIn({ granted: false });
    expect(await client.fetchCurrentWeather()).toEqual({ status: 'permission_denied' });
    expect([location.getLocationRequestCounts().position, requests]).toEqual([0, []]);
  });

  // The HTTP error carries a complete body, so the status alone must cause the error. In the
  // second row the status is fine and the missing `current` does it.
  it.each<[string, Reply]>([
    ['an HTTP error', { status: 500, body: { current: CURRENT } }],
    ['no current member', { status: 200, body: { hourly: {} } }],
    ['a body that is not JSON', 'not json'],
    ['a failed connection', 'network error'],
  ])('%s answers an error', async (_, reply) => {
    replies = [reply];
    expect(await client.fetchCurrentWeather()).toEqual({ status: 'error' });
  });

  // The headers arrive at once, so a limit that ended with the response would leave this call
  // waiting forever. The local `answer` hides the helper of that name inside this test only; the
  // fake `fetch` still uses the helper.
  it('a body still arriving after 8000 ms answers an error: the time-out covers it', async () => {
    replies = ['stalled body'];
    const answer = client.fetchCurrentWeather();
    await jest.advanceTimersByTimeAsync(7999);
    let settled = false;
    // Records the settling without waiting for it. Advancing by 0 ms then lets pending callbacks
    // run, so `settled` would be true if the answer had come before 8000 ms.
    void answer.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await answer).toEqual({ status: 'error' });
  });

  // The position has its own limit, separate from the request's. Since no position came, no
  // address was built and nothing was sent.
  it('a position that does not come within 8000 ms answers an error', async () => {
    location.setLocationStandIn({ position: null });
    const answer = client.fetchCurrentWeather();
    await jest.advanceTimersByTimeAsync(8000);
    expect(await answer).toEqual({ status: 'error' });
    expect(requests).toEqual([]);
  });

  // The longitude is valid in both rows, so the latitude alone decides. NaN needs the finite
  // check, and 91 exceeds the limit of 90.
  it.each<[string, { latitude: number; longitude: number }]>([
    ['not a number', { latitude: Number.NaN, longitude: 2 }],
    ['off the globe', { latitude: 91, longitude: 2 }],
  ])('a position %s is not sent', async (_, position) => {
    location.setLocationStandIn({ position });
    expect(await client.fetchCurrentWeather()).toEqual({ status: 'error' });
    expect(requests).toEqual([]);
  });

  it.each(['http://api.open-meteo.com', 'http://127.0.0.1:8216'])(
    'a build setting of %s is not used: nothing is sent',
    async (address) => {
      // Replaces the copy that `beforeEach` loaded. The fake `fetch` is global and so serves the
      // new copy too.
      load(address);
      expect(await client.fetchCurrentWeather()).toEqual({ status: 'error' });
      expect(requests).toEqual([]);
    },
  );

  it('a reachability query that fails raises its error', async () => {
    const failure = new Error('no network state');
    // The reachability check runs outside the client's `try`, so its error reaches the caller
    // unchanged instead of becoming `{ status: 'error' }`. It is reached because the record is
    // still empty; a fresh one would have answered first.
    jest.spyOn(network, 'getNetworkState').mockRejectedValueOnce(failure);
    await expect(client.fetchCurrentWeather()).rejects.toBe(failure);
  });
});
