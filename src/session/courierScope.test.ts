/*
 * Checks that a change of courier empties the values registered as courier-owned and leaves others
 * alone. The atoms are registered once, as the module loads, through both routes: `courierAtom`
 * and `clearOnCourierChange`.
 */
import { describe, expect, it } from 'vitest';
import { atom } from 'jotai';
import { appStore } from '../core/store';
import { RESET } from 'jotai/utils';
import { COURIER_CHANGED, expectWarning } from '../testing/expectWarning';
import { aCourier } from '../testing/factories';
import { clearOnCourierChange, courierAtom, watchCourierChanges } from './courierScope';
import { userState } from './userState';

const figures = courierAtom({ balance: 0 });
const shared = atom('kept');
const tasks = atom<string[]>([]);
clearOnCourierChange(tasks, []);

/**
 * Signing in comes before watching, so the watcher starts from ID 1 and a later null or ID 2
 * counts as a change.
 */
function storeOfCourierA() {
  appStore.set(userState, aCourier({ ID: 1 }));
  watchCourierChanges();
  appStore.set(figures, { balance: 105.5 });
  appStore.set(tasks, ['A-task']);
  appStore.set(shared, 'changed');
}

describe('courier-owned values', () => {
  it.each([
    ['signing out', null],
    ['signing out by reset', RESET],
    ['another courier signing in', aCourier({ ID: 2 })],
  ] as const)('are cleared by %s; values of nobody in particular stay', (_case, next) => {
    storeOfCourierA();
    // The clearing happens inside this write, so the values can be read right after it without
    // waiting.
    expectWarning(COURIER_CHANGED, () => appStore.set(userState, next));
    expect(appStore.get(figures)).toEqual({ balance: 0 });
    expect(appStore.get(tasks)).toEqual([]);
    expect(appStore.get(shared)).toBe('changed');
  });

  it('stay when the same courier record is refreshed', () => {
    storeOfCourierA();
    // The phone differs but the ID is still 1, and only the ID is compared.
    appStore.set(userState, aCourier({ ID: 1, Phone: '13900000000' }));
    expect(appStore.get(figures)).toEqual({ balance: 105.5 });
    expect(appStore.get(tasks)).toEqual(['A-task']);
  });
});
