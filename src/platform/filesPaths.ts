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
 * percent-encoded) is not inside.
 */
export function isInsideDirectory(location: string, directory: string): boolean {
  if (typeof location !== 'string' || location === '') return false;
  // Judged on the decoded form: a file URI's "%2e%2e" or "%2f" is decoded by whoever
  // opens it later, so it must not slip past the dot-segment check here.
  const decodedLocation = decodeLocation(location);
  const decodedDirectory = decodeLocation(directory);
  if (decodedLocation === null || decodedDirectory === null) return false;
  const dir = normalizeLocation(decodedDirectory).replace(/\/?$/, '/');
  const target = normalizeLocation(decodedLocation);
  return target.startsWith(dir) && target.length > dir.length;
}

function decodeLocation(location: string): string | null {
  try {
    return decodeURIComponent(location);
  } catch {
    return null;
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
