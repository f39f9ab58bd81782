import { atom, useAtomValue } from 'jotai';
import type { PrimitiveAtom, WritableAtom } from 'jotai';
import { appStore } from '../core/store';
import { endStepSession } from '../core/stepSession';
import { userState } from './userState';

/** The `ID` of the signed-in courier, or null while signed out. */
export const courierIdState = atom((get): number | null => get(userState)?.ID ?? null);

export const useCourierId = (): number | null => useAtomValue(courierIdState);

const clears: (() => void)[] = [];

/**
 * Registers a value that belongs to the courier: it goes back to `empty` as soon as the
 * courier signs out or another one signs in, so nothing of one courier is shown to the next.
 */
export function clearOnCourierChange<V>(target: WritableAtom<unknown, [V], unknown>, empty: V): void {
  clears.push(() => appStore.set(target, empty));
}

/** A state entry of the signed-in courier; see `clearOnCourierChange`. */
export function courierAtom<T>(initial: T): PrimitiveAtom<T> {
  const value = atom(initial);
  clearOnCourierChange(value, initial);
  return value;
}

/**
 * Clears every courier value whenever the courier changes. The clear runs inside
 * the write that changes the courier, before any view redraws or asks for anything.
 */
export function watchCourierChanges(): () => void {
  let courier = appStore.get(courierIdState);
  return appStore.sub(courierIdState, () => {
    const next = appStore.get(courierIdState);
    if (next === courier) return;
    courier = next;
    endStepSession('courier changed');
    for (const clear of clears) clear();
  });
}
