import { describe, expect, it } from 'vitest';
import { atom, createStore } from 'jotai';
import { RESET } from 'jotai/utils';
import { aCourier } from '../testing/factories';
import { clearOnCourierChange, courierAtom, watchCourierChanges } from './courierScope';
import { userState } from './userState';

const figures = courierAtom({ balance: 0 });
const shared = atom('kept');
const tasks = atom<string[]>([]);
clearOnCourierChange(tasks, []);

function storeOfCourierA() {
  const store = createStore();
  store.set(userState, aCourier({ ID: 1 }));
  watchCourierChanges(store);
  store.set(figures, { balance: 105.5 });
  store.set(tasks, ['A-task']);
  store.set(shared, 'changed');
  return store;
}

describe('courier-owned values', () => {
  it.each([
    ['signing out', null],
    ['signing out by reset', RESET],
    ['another courier signing in', aCourier({ ID: 2 })],
  ] as const)('are cleared by %s; values of nobody in particular stay', (_case, next) => {
    const store = storeOfCourierA();
    store.set(userState, next);
    expect(store.get(figures)).toEqual({ balance: 0 });
    expect(store.get(tasks)).toEqual([]);
    expect(store.get(shared)).toBe('changed');
  });

  it('stay when the same courier record is refreshed', () => {
    const store = storeOfCourierA();
    store.set(userState, aCourier({ ID: 1, Phone: '13900000000' }));
    expect(store.get(figures)).toEqual({ balance: 105.5 });
    expect(store.get(tasks)).toEqual(['A-task']);
  });
});
