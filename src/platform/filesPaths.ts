// Pure helpers on file locations, shared by every implementation of the file service.

/** Resolves "." and ".." segments and repeated slashes after the scheme, if any. */
export function normalizeLocation(location: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(location)?.[0] ?? '';
  const rest = location.slice(scheme.length);
  const absolute = rest.startsWith('/');
  const parts: string[] = [];
  for (const part of rest.split(/[/\\]+/)) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  const trailing = /[/\\]$/.test(rest) && parts.length > 0 ? '/' : '';
  return scheme + (absolute ? '/' : '') + parts.join('/') + trailing;
}

/**
 * Whether `location` names something strictly inside `directory` once both are
 * decoded and normalised, so a location that climbs out with ".." (plain or
 * percent-encoded, once or many times) is not inside, nor one that holds a NUL.
 */
export function isInsideDirectory(location: string, directory: string): boolean {
  if (typeof location !== 'string' || location === '') return false;
  // Judged on the fully decoded form: whoever opens the location later may decode it
  // once more ("%252e" becomes "%2e", then "."), so nothing decodable may be left.
  const decodedLocation = decodeLocationFully(location);
  const decodedDirectory = decodeLocationFully(directory);
  if (decodedLocation === null || decodedDirectory === null) return false;
  // A NUL ends the text early for the file system: the name it opens is not the one judged.
  if (decodedLocation.includes('\0')) return false;
  const dir = normalizeLocation(decodedDirectory).replace(/\/?$/, '/');
  const target = normalizeLocation(decodedLocation);
  return target.startsWith(dir) && target.length > dir.length;
}

const ESCAPE_RUN = /(?:%[0-9a-f]{2})+/gi;

/**
 * Decodes percent escapes until nothing changes. A "%" that starts no escape stays as it
 * is; a run of escapes that is no UTF-8 text gives null. Each round that changes the
 * text shortens it, so the loop ends.
 */
export function decodeLocationFully(location: string): string | null {
  let current = location;
  for (;;) {
    let malformed = false;
    const next = current.replace(ESCAPE_RUN, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        malformed = true;
        return run;
      }
    });
    if (malformed) return null;
    if (next === current) return current;
    current = next;
  }
}

/** Ends a directory location with exactly one "/". */
export function withTrailingSlash(directory: string): string {
  return directory.replace(/\/*$/, '/');
}

/**
 * Refuses a file name that could leave its directory (a path separator or a
 * dot segment), so a name handed to the folder picker only ever names one file.
 */
export function checkPlainFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Invalid file name: ${JSON.stringify(name)}`);
  }
  return name;
}

/** The standard Base64 text of some bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** The bytes of a standard Base64 text; throws on characters outside the alphabet. */
export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
