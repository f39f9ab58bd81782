import { atom } from 'jotai';
import { RESET } from 'jotai/utils';
import * as v from 'valibot';
import { courierUser } from '../gateway/replies/recordShapes';
import type { CourierUser } from '../gateway/records/courier';
import { readText, removeKey, STORAGE_KEYS, writeText } from '../core/storage';

/** The stored courier record, or null; a record that cannot be read, or of another shape, is removed. */
export function readStoredUser(): CourierUser | null {
  const text = readText(STORAGE_KEYS.user);
  if (text === null) return null;
  try {
    const stored = v.safeParse(courierUser, JSON.parse(text));
    if (stored.success) return stored.output;
  } catch {
    /* falls through to removal */
  }
  removeKey(STORAGE_KEYS.user);
  return null;
}

const NOT_READ = Symbol('not read');

const userValue = atom<CourierUser | null | typeof NOT_READ>(NOT_READ);

export type UserUpdate = CourierUser | null | typeof RESET;

/**
 * The signed-in courier, or null. Restored from storage when first read; every change
 * is mirrored to storage, and signing out removes the stored record and token.
 */
export const userState = atom(
  (get): CourierUser | null => {
    const value = get(userValue);
    return value === NOT_READ ? readStoredUser() : value;
  },
  (_get, set, next: UserUpdate) => {
    if (next === null || next === RESET) {
      removeKey(STORAGE_KEYS.user);
      removeKey(STORAGE_KEYS.token);
      set(userValue, null);
      return;
    }
    writeText(STORAGE_KEYS.user, JSON.stringify(next));
    set(userValue, next);
  },
);

/** Applies a local change to the signed-in record; signed out stays signed out. */
export const patchUserState = atom(null, (get, set, patch: (user: CourierUser) => CourierUser) => {
  const user = get(userState);
  if (user) set(userState, patch(user));
});
