// The product lookup against a stand-in for `fetch`: what each kind of answer gives,
// which answers are kept for a day, the two attempts under one time-out each, and the
// codes and names the client refuses or cleans.
import type * as Lookup from './barcodeLookup';

/**
 * Gives the type of the network module without loading it, so the cast on the later require stays
 * typed.
 */
type Network = typeof import('../../platform/network');

/**
 * An object is an HTTP answer; the strings are the ways an exchange can go wrong. "no answer"
 * never resolves the fetch, while "stalled body" resolves it with a body that never ends.
 */
type Reply =
  { status: number; body?: unknown } | 'network error' | 'not json' | 'no answer' | 'stalled body';

const FOUND = {
  status: 1,
  product: {
    product_name: 'Oat Bar',
    brands: 'Good Mills',
    ingredients_text: 'oats, honey',
    nutriscore_grade: 'b',
  },
};
const CODE = '4006381333931';

/**
 * Filled by load() before each test, so read it inside a test and not while the test tables are
 * being built.
 */
let lookup: typeof Lookup;
let setNetworkState: Network['setNetworkState'];
let replies: Reply[];
let requests: { url: string; init: RequestInit | undefined }[];

/**
 * Plays the server for one request. It needs the request's init because the reply that never comes
 * must still reject when the client aborts, as a real fetch does.
 */
function answer(reply: Reply, init: RequestInit | undefined): Promise<Response> {
  if (reply === 'network error') return Promise.reject(new TypeError('fetch failed'));
  if (reply === 'no answer' || reply === 'stalled body') {
    return new Promise((resolve, reject) => {
      // For a stalled body this rejection has no effect, as the promise is already resolved with
      // the headers; only the client's own deadline can end that attempt.
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      // Headers arrive, then the body never ends (and ignores the abort).
      if (reply === 'stalled body') resolve(new Response(new ReadableStream({ start() {} })));
    });
  }
  // The response has the default status 200, so the client gets past its status check and fails in
  // parsing the body.
  if (reply === 'not json') return Promise.resolve(new Response('<html>busy</html>'));
  return Promise.resolve(new Response(JSON.stringify(reply.body ?? {}), { status: reply.status }));
}

/** Each request takes the next reply; the last one repeats. */
function serve(...next: Reply[]): void {
  // The array is this call's own, so taking replies off its front changes no fixture.
  replies = next;
}

/** A fresh process with the build setting given: an empty cache, the device online. */
function load(address?: string): void {
  // Deleted and not set to undefined, because process.env would store that as the text
  // "undefined".
  if (address === undefined) delete process.env.EXPO_PUBLIC_FOOD_DATABASE_URL;
  else process.env.EXPO_PUBLIC_FOOD_DATABASE_URL = address;
  // The product cache lives in the module, so only a fresh copy starts empty. Without it a product
  // kept by one test would answer the same code in the next, and the request counts would be
  // wrong.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of each module */
    lookup = require('./barcodeLookup');
    // Required inside the same isolated registry, so that the state set here is the one the fresh
    // lookup reads.
    ({ setNetworkState } = require('../../platform/network') as Network);
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
}

beforeEach(() => {
  load();
  requests = [];
  serve({ status: 200, body: FOUND });
  // Records the request before answering, so attempts that fail or hang are counted too.
  globalThis.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    requests.push({ url: String(url), init });
    // The last reply is never taken off, so one 'network error' serves both attempts of a lookup.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    return answer(reply, init);
  }) as typeof fetch;
});

afterEach(() => {
  // Some tests below switch to fake timers; restoring them here keeps a failed test from passing
  // them on to the next.
  jest.useRealTimers();
  delete process.env.EXPO_PUBLIC_FOOD_DATABASE_URL;
});

describe('lookupBarcode', () => {
  it('asks the food database for the code and reads the found product', async () => {
    await expect(lookup.lookupBarcode(CODE)).resolves.toEqual({
      found: true,
      productName: 'Oat Bar',
      brands: 'Good Mills',
      ingredients: 'oats, honey',
      nutriscore: 'b',
    });
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe(`https://world.openfoodfacts.org/api/v0/product/${CODE}.json`);
    // No headers or body of the app's own: only the abort signal.
    expect(Object.keys(requests[0].init ?? {})).toEqual(['signal']);
  });

  // The request count shows which outcomes are tried again. An HTTP error status ends the lookup
  // after one request, whereas a lost connection or an unreadable body uses the second attempt.
  // Being kept is separate from being found: a 404 is kept although it found nothing, and a 500 is
  // not.
  it.each<[string, Reply[], boolean, number, boolean]>([
    // what, replies, found, requests, kept for a day
    ['a product', [{ status: 200, body: FOUND }], true, 1, true],
    ['a clear "no product"', [{ status: 200, body: { status: 0 } }], false, 1, true],
    ['404', [{ status: 404 }], false, 1, true],
    ['500', [{ status: 500 }], false, 1, false],
    ['503', [{ status: 503 }], false, 1, false],
    ['429', [{ status: 429 }], false, 1, false],
    ['403', [{ status: 403 }], false, 1, false],
    ['two network errors', ['network error'], false, 2, false],
    ['two bodies that are not JSON', ['not json'], false, 2, false],
    ['two answers without a status', [{ status: 200, body: { product: {} } }], false, 2, false],
    ['status 1 without a product', [{ status: 200, body: { status: 1 } }], false, 2, false],
    ['a JSON list', [{ status: 200, body: [FOUND] }], false, 2, false],
    [
      'a network error, then the product',
      ['network error', { status: 200, body: FOUND }],
      true,
      2,
      true,
    ],
    [
      'a bad body, then "no product"',
      ['not json', { status: 200, body: { status: 0 } }],
      false,
      2,
      true,
    ],
  ])('%s: found %s after %i request(s), kept %s', async (_what, replies, found, count, kept) => {
    serve(...replies);
    expect((await lookup.lookupBarcode(CODE)).found).toBe(found);
    expect(requests).toHaveLength(count);
    // From here the server has the product, so a second lookup tells a kept answer from a new one.
    // After a 500 it sends request 2 and finds the product; after a 404 it sends none and still
    // answers not found.
    serve({ status: 200, body: FOUND });
    const again = await lookup.lookupBarcode(CODE);
    expect(requests).toHaveLength(kept ? count : count + 1);
    expect(again.found).toBe(kept ? found : true);
  });

  it.each<Reply>(['no answer', 'stalled body'])(
    'ends within two time-outs when the server gives %s, and keeps nothing',
    async (reply) => {
      jest.useFakeTimers();
      serve(reply);
      // Stays undefined until the lookup resolves, which lets the test look at a promise that is
      // still pending.
      let settled: Lookup.FoodFactsResult | undefined;
      const pending = lookup.lookupBarcode(CODE).then((result) => (settled = result));
      // With a time-out of 8000 ms, nothing has settled at 7999 ms; at 8000 ms the second request
      // goes out, and at 16,000 ms the lookup gives up with the not-found result.
      await jest.advanceTimersByTimeAsync(lookup.LOOKUP_TIMEOUT_MS - 1);
      expect(settled).toBeUndefined();
      expect(requests).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(requests).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(lookup.LOOKUP_TIMEOUT_MS);
      await pending;
      expect(settled).toEqual(lookup.notFoundResult());
      serve({ status: 200, body: FOUND });
      expect((await lookup.lookupBarcode(CODE)).found).toBe(true);
      // The third request proves that the timed-out answer was not kept.
      expect(requests).toHaveLength(3);
    },
  );

  it('keeps an answer for 24 hours, then asks again', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T09:00:00Z') });
    await lookup.lookupBarcode(CODE);
    // An entry counts while its age is below the lifetime: at 86,399,999 ms the kept answer still
    // serves, and one millisecond later it is dropped and asked for again.
    jest.advanceTimersByTime(lookup.PRODUCT_CACHE_LIFETIME_MS - 1);
    await lookup.lookupBarcode(CODE);
    expect(requests).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await lookup.lookupBarcode(CODE);
    expect(requests).toHaveLength(2);
  });

  it('empties a full cache before the request of a new code, not for a kept one', async () => {
    // A 404 is a settled answer, so each of the codes fills one place in the cache.
    serve({ status: 404 });
    // Starting at 10,000,000 keeps each code at 8 digits, which the client accepts.
    const codes = Array.from({ length: lookup.PRODUCT_CACHE_LIMIT }, (_, i) =>
      String(10_000_000 + i),
    );
    for (const code of codes) await lookup.lookupBarcode(code);
    expect(requests).toHaveLength(500);
    // A kept code is answered before the size check, so reading it from a full cache clears
    // nothing.
    await lookup.lookupBarcode(codes[0]);
    expect(requests).toHaveLength(500);
    // The new code finds 500 entries, clears them all and sends request 501. The second of the old
    // codes is then gone as well and takes request 502.
    await lookup.lookupBarcode('99999999');
    await lookup.lookupBarcode(codes[1]);
    expect(requests).toHaveLength(502);
  });

  it('answers not found while offline, sends nothing and keeps nothing', async () => {
    setNetworkState({ isConnected: false });
    expect(await lookup.lookupBarcode(CODE)).toEqual(lookup.notFoundResult());
    expect(requests).toHaveLength(0);
    // Null is the state before connectivity is known, and it counts as online; only a definite
    // false holds the request back. The request also shows that the offline answer was not kept.
    setNetworkState({ isConnected: null });
    expect((await lookup.lookupBarcode(CODE)).found).toBe(true);
    expect(requests).toHaveLength(1);
  });

  // These cover the lengths 0, 7, 11 and 14, a leading blank, a hyphen and letters. The last has 8
  // digits of another script, which \d does not match.
  it.each([
    '',
    'abc',
    '1234567',
    '12345678901',
    '12345678901234',
    ' 12345678',
    '1234-567',
    '١٢٣٤٥٦٧٨',
  ])('refuses the code %j without a request', async (code) => {
    expect(await lookup.lookupBarcode(code)).toEqual(lookup.notFoundResult());
    expect(requests).toHaveLength(0);
  });

  // One code for each accepted length: 8, 12 and 13 digits. The check digit plays no part in the
  // client's test.
  it.each(['12345670', '036000291452', CODE])('looks up the code %s', async (code) => {
    await lookup.lookupBarcode(code);
    expect(requests.map((request) => request.url.split('/').pop())).toEqual([`${code}.json`]);
  });

  it.each(['http://food.example', 'ftp://food.example', 'not an address'])(
    'sends nothing when the build sets the address %s',
    async (address) => {
      // Loads the modules again with the address in place, replacing the copy made before the
      // test.
      load(address);
      expect((await lookup.lookupBarcode(CODE)).found).toBe(false);
      expect(requests).toHaveLength(0);
    },
  );

  // The slash at the end of the setting must not be doubled in the request's path.
  it('asks the https address the build sets', async () => {
    load('https://food.example/mirror/');
    await lookup.lookupBarcode(CODE);
    expect(requests[0].url).toBe(`https://food.example/mirror/api/v0/product/${CODE}.json`);
  });
});

describe('readProductAnswer', () => {
  // Wraps the fields in a readable answer of status 1, so the rows below vary the product alone.
  const product = (fields: Record<string, unknown>) =>
    lookup.readProductAnswer({ status: 1, product: fields });

  // A name that is empty after cleaning falls through to the English one. Control characters turn
  // into blanks before runs of blanks are joined, so they separate words and do not glue them
  // together. The cap counts code points: 99 letters and one emoji make 100 characters, though 101
  // UTF-16 units, and the second emoji is dropped whole.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['the name', { product_name: 'Oat Bar' }, 'Oat Bar'],
    ['the English name after an empty one', { product_name: '', product_name_en: 'Rye' }, 'Rye'],
    ['the English name after blanks', { product_name: ' \n ', product_name_en: 'Rye' }, 'Rye'],
    ['the English name after a number', { product_name: 42, product_name_en: 'Rye' }, 'Rye'],
    ['no name', {}, null],
    ['a name that is a list', { product_name: ['Oat Bar'] }, null],
    ['trimmed', { product_name: '  Oat Bar\t' }, 'Oat Bar'],
    [
      'control characters as blanks',
      { product_name: 'Oat\u0000Bar\u0007 \u009fMix\u007f' },
      'Oat Bar Mix',
    ],
    ['lines joined', { product_name: 'Dark\r\nChocolate' }, 'Dark Chocolate'],
    ['capped at 100 characters', { product_name: 'x'.repeat(150) }, 'x'.repeat(100)],
    [
      'capped by whole characters',
      { product_name: `${'x'.repeat(99)}🍫🍫` },
      `${'x'.repeat(99)}🍫`,
    ],
  ])('product name: %s', (_what, fields, name) => {
    expect(product(fields)).toMatchObject({ found: true, productName: name });
  });

  // Unlike the name, brands keep their outer blanks and only empty or non-text values become null.
  // A bad field costs that field alone, and the product still counts as found.
  it.each<[string, Record<string, unknown>, Partial<Lookup.FoodFactsResult>]>([
    ['brands as given', { brands: ' Acme ' }, { brands: ' Acme ' }],
    ['empty brands', { brands: '' }, { brands: null }],
    ['brands that are not text', { brands: ['Acme'] }, { brands: null }],
    [
      'English ingredients first',
      { ingredients_text_en: 'oats', ingredients_text: 'Hafer' },
      { ingredients: 'oats' },
    ],
    [
      'ingredients cut at 200',
      { ingredients_text: 'a'.repeat(250) },
      { ingredients: 'a'.repeat(200) },
    ],
    ['ingredients that are not text', { ingredients_text: { en: 'oats' } }, { ingredients: null }],
    ['a grade in capitals', { nutriscore_grade: 'B' }, { nutriscore: 'b' }],
    ['an unknown grade', { nutriscore_grade: 'unknown' }, { nutriscore: null }],
    ['a grade that is not text', { nutriscore_grade: 1 }, { nutriscore: null }],
  ])('%s', (_what, fields, expected) => {
    expect(product(fields)).toMatchObject(expected);
  });

  // The two outcomes differ for the caller: "not found" is settled and kept, while null makes the
  // client try again. Any numeric status other than 1 says not found, even beside a product; a
  // status given as text is not read at all.
  it.each<[string, unknown, 'not found' | 'unreadable']>([
    ['status 0', { status: 0, status_verbose: 'product not found' }, 'not found'],
    ['status 2 with a product', { status: 2, product: { product_name: 'X' } }, 'not found'],
    ['status as text', { status: '1', product: { product_name: 'X' } }, 'unreadable'],
    ['no status', { product: { product_name: 'X' } }, 'unreadable'],
    ['status 1, product not an object', { status: 1, product: 'X' }, 'unreadable'],
    ['null', null, 'unreadable'],
    ['a number', 1, 'unreadable'],
  ])('%s is %s', (_what, body, kind) => {
    expect(lookup.readProductAnswer(body)).toEqual(
      kind === 'not found' ? lookup.notFoundResult() : null,
    );
  });
});
