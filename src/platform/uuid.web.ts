// Random version-4 UUIDs. Node and the browser have crypto.randomUUID.
export function randomUUID(): string {
  return globalThis.crypto.randomUUID();
}
