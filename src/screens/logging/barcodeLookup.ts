// The product lookup client: a packaged food's name by its barcode, asked of the
// open food-product database (its address a build setting) and kept in memory for a
// day. Every failure answers "not found"; only answers that settle the question are
// kept, so a passing fault (a busy server, a dropped connection) is asked again next
// time.
import { isOnline } from './isOnline';
import { getServiceAddress } from './serviceAddress';

export type Nutriscore = 'a' | 'b' | 'c' | 'd' | 'e';

export interface FoodFactsResult {
  found: boolean;
  productName: string | null;
  brands: string | null;
  ingredients: string | null;
  nutriscore: Nutriscore | null;
}

export const PRODUCT_CACHE_LIFETIME_MS = 86_400_000;
export const PRODUCT_CACHE_LIMIT = 500;
export const LOOKUP_TIMEOUT_MS = 8000;
export const LOOKUP_ATTEMPTS = 2;
export const INGREDIENTS_LIMIT = 200;
/** Longest product name that becomes a food name, in characters. */
export const PRODUCT_NAME_LIMIT = 100;

const NUTRISCORES: readonly string[] = ['a', 'b', 'c', 'd', 'e'];
// EAN-8 and UPC-E (8 digits), UPC-A (12), EAN-13 (13).
const BARCODE_PATTERN = /^(?:\d{8}|\d{12}|\d{13})$/;
// The C0 and C1 control characters, with DEL.
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/g;

export function notFoundResult(): FoodFactsResult {
  return { found: false, productName: null, brands: null, ingredients: null, nutriscore: null };
}

/** Whether the text is a code of a kind the scanner reads: 8, 12 or 13 digits. */
export function isBarcodeCode(code: unknown): code is string {
  return typeof code === 'string' && BARCODE_PATTERN.test(code);
}

/**
 * A product name fit to be a food name: control characters and runs of blanks become
 * one blank, the ends are trimmed and the length capped; null for a non-text or
 * nothing left.
 */
export function cleanProductName(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const flat = value.replace(CONTROL_CHARACTERS, ' ').replace(/\s+/g, ' ').trim();
  // Cut by whole characters, so no half of a surrogate pair is left at the end.
  const capped = Array.from(flat).slice(0, PRODUCT_NAME_LIMIT).join('').trimEnd();
  return capped === '' ? null : capped;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The lookup's answer read from the database's JSON: the found product, the
 * not-found result when the answer says so (a `status` other than 1), or null when
 * the answer cannot be read as either.
 */
export function readProductAnswer(body: unknown): FoodFactsResult | null {
  if (!isRecord(body) || typeof body.status !== 'number') return null;
  if (body.status !== 1) return notFoundResult();
  const product = body.product;
  if (!isRecord(product)) return null;
  const ingredients =
    nonEmptyText(product.ingredients_text_en) ?? nonEmptyText(product.ingredients_text);
  const grade =
    typeof product.nutriscore_grade === 'string' ? product.nutriscore_grade.toLowerCase() : '';
  return {
    found: true,
    productName:
      cleanProductName(product.product_name) ?? cleanProductName(product.product_name_en),
    brands: nonEmptyText(product.brands),
    ingredients: ingredients === null ? null : ingredients.slice(0, INGREDIENTS_LIMIT),
    nutriscore: NUTRISCORES.includes(grade) ? (grade as Nutriscore) : null,
  };
}

interface Answer {
  result: FoodFactsResult;
  /** Whether the answer settles the question for a day: a product, or a clear "no product". */
  definitive: boolean;
}

type Attempt =
  { kind: 'status'; status: number } | { kind: 'body'; body: unknown } | { kind: 'failed' };

/**
 * One request under one time-out that lasts until its body is read, so a server that
 * sends its headers and then stalls cannot hold the lookup past it.
 */
async function attemptRequest(url: string): Promise<Attempt> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('The product request timed out'));
    }, LOOKUP_TIMEOUT_MS);
  });
  const exchange = async (): Promise<Attempt> => {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) {
      // Nothing of an error's body is read: let the connection go.
      controller.abort();
      return { kind: 'status', status: response.status };
    }
    return { kind: 'body', body: JSON.parse(await response.text()) };
  };
  try {
    return await Promise.race([exchange(), deadline]);
  } catch {
    // No connection, the time-out, or a body that is not JSON: worth another attempt.
    return { kind: 'failed' };
  } finally {
    clearTimeout(timer);
  }
}

async function requestProduct(address: string, code: string): Promise<Answer> {
  const url = `${address}/api/v0/product/${encodeURIComponent(code)}.json`;
  for (let attempt = 1; attempt <= LOOKUP_ATTEMPTS; attempt += 1) {
    const outcome = await attemptRequest(url);
    if (outcome.kind === 'status') {
      // Only "no such product" is an answer; a busy or failing server may answer next time.
      return { result: notFoundResult(), definitive: outcome.status === 404 };
    }
    if (outcome.kind === 'body') {
      const result = readProductAnswer(outcome.body);
      if (result !== null) return { result, definitive: true };
    }
  }
  return { result: notFoundResult(), definitive: false };
}

interface CacheEntry {
  result: FoodFactsResult;
  timestamp: number;
}

// Shared by every caller for the life of the process; never written to storage.
const productCache = new Map<string, CacheEntry>();

/**
 * The product of a barcode. Resolves with the not-found result for a code that is no
 * barcode, while offline and on every failure of the service; fails only when the
 * reachability check itself fails.
 */
export async function lookupBarcode(code: string): Promise<FoodFactsResult> {
  if (!isBarcodeCode(code)) return notFoundResult();
  const cached = productCache.get(code);
  if (cached !== undefined) {
    if (Date.now() - cached.timestamp < PRODUCT_CACHE_LIFETIME_MS) return { ...cached.result };
    productCache.delete(code);
  }
  if (!(await isOnline())) return notFoundResult();
  // A build whose address is not https asks nothing.
  const address = getServiceAddress('foodDatabase');
  if (address === null) return notFoundResult();
  if (productCache.size >= PRODUCT_CACHE_LIMIT) productCache.clear();
  const { result, definitive } = await requestProduct(address, code);
  if (definitive) productCache.set(code, { result, timestamp: Date.now() });
  return { ...result };
}
