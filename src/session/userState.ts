import { atom } from 'jotai';
import { RESET } from 'jotai/utils';
import * as v from 'valibot';
import { courierUser } from '../gateway/replies/recordShapes';
import type { CourierUser } from '../gateway/records/courier';
import { readText, removeKey, STORAGE_KEYS, writeText } from '../core/storage';
import { appStore } from '../core/store';

/** The stored courier record, or null when there is none or it is of another shape. */
export function readStoredUser(): CourierUser | null {
  const text = readText(STORAGE_KEYS.user);
  if (text === null) return null;
  try {
    const stored = v.safeParse(courierUser, JSON.parse(text));
    if (stored.success) return stored.output;
  } catch {
    /* unreadable: no courier */
  }
  return null;
}

/** At start: a stored record that cannot be read is dropped, so the app starts signed out (the token stays). */
export function dropUnreadableStoredUser(): void {
  if (readText(STORAGE_KEYS.user) !== null && readStoredUser() === null) removeKey(STORAGE_KEYS.user);
}

const NOT_READ = Symbol('not read');

const userValue = atom<CourierUser | null | typeof NOT_READ>(NOT_READ);

export type UserUpdate = CourierUser | null | typeof RESET;

/** The signed-in courier, or null; restored from storage when first read. */
export const userState = atom(
  (get): CourierUser | null => {
    const value = get(userValue);
    return value === NOT_READ ? readStoredUser() : value;
  },
  (_get, set, next: UserUpdate) => set(userValue, next === RESET ? null : next),
);

function mirrorUser(user: CourierUser | null): void {
  if (user) {
    writeText(STORAGE_KEYS.user, JSON.stringify(user));
    return;
  }
  removeKey(STORAGE_KEYS.user);
  removeKey(STORAGE_KEYS.token);
}

/**
 * Installed at start: every change of the courier is written to storage at once, and
 * signing out removes the stored record and token.
 */
export function mirrorUserToStorage(): () => void {
  return appStore.sub(userState, () => mirrorUser(appStore.get(userState)));
}

/** Signs out here; the stored session goes even when the app already thought itself signed out. */
export function signOutCourier(): void {
  appStore.set(userState, null);
  mirrorUser(null);
}

/** Applies a local change to the signed-in record; signed out stays signed out. */
export const patchUserState = atom(null, (get, set, patch: (user: CourierUser) => CourierUser) => {
  const user = get(userState);
  if (user) set(userState, patch(user));
});
