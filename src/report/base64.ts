// Standard Base64 (RFC 4648 alphabet, "=" padding) of a byte array, for the file
// service's Base64 write: the phone's JavaScript engine has no Buffer.
import { finishSteps, type Steps } from '../analysis/timeSlicing';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const CHUNK_BYTES = 3 * 4096;

export function uint8ArrayToBase64(bytes: Uint8Array): string {
  return finishSteps(uint8ArrayToBase64Steps(bytes));
}

/** `uint8ArrayToBase64`, one chunk of 12 KiB per step. */
export function* uint8ArrayToBase64Steps(bytes: Uint8Array): Steps<string> {
  const parts: string[] = [];
  const whole = bytes.length - (bytes.length % 3);
  for (let start = 0; start < whole; start += CHUNK_BYTES) {
    const end = Math.min(start + CHUNK_BYTES, whole);
    let chunk = '';
    for (let i = start; i < end; i += 3) {
      const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
      chunk +=
        ALPHABET[(n >> 18) & 63] +
        ALPHABET[(n >> 12) & 63] +
        ALPHABET[(n >> 6) & 63] +
        ALPHABET[n & 63];
    }
    parts.push(chunk);
    yield;
  }
  const rest = bytes.length - whole;
  if (rest === 1) {
    const n = bytes[whole] << 16;
    parts.push(`${ALPHABET[(n >> 18) & 63]}${ALPHABET[(n >> 12) & 63]}==`);
  } else if (rest === 2) {
    const n = (bytes[whole] << 16) | (bytes[whole + 1] << 8);
    parts.push(`${ALPHABET[(n >> 18) & 63]}${ALPHABET[(n >> 12) & 63]}${ALPHABET[(n >> 6) & 63]}=`);
  }
  return parts.join('');
}
