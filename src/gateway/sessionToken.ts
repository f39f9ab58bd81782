import { readText, STORAGE_KEYS } from '../core/storage';

/**
 * The session token, read afresh on every request so that a sign-in or sign-out takes
 * effect on the very next one. Unreadable text counts as no token and is left as it is.
 */
export function readSessionToken(): string | null {
  const text = readText(STORAGE_KEYS.token);
  if (text === null) return null;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof stored !== 'object' || stored === null) return null;
  const token = (stored as { Token?: unknown }).Token;
  return typeof token === 'string' && token !== '' ? token : null;
}
