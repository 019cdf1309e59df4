// Android: expo-crypto (Hermes has no crypto.randomUUID).
import * as Crypto from 'expo-crypto';

export function randomUUID(): string {
  return Crypto.randomUUID();
}
