import { createStore } from 'jotai';

export type AppStore = ReturnType<typeof createStore>;

let current: AppStore = createStore();

/**
 * The app's one state store. React code reaches it through the jotai hooks under the app
 * root's provider; pollers, streams, operations and event handlers outside React read and
 * write it here with `appStore.get` / `appStore.set`.
 */
export const appStore: AppStore = {
  get: (atom) => current.get(atom),
  set: (atom, ...args) => current.set(atom, ...args),
  sub: (atom, listener) => current.sub(atom, listener),
};

/** Tests start each case from empty state: later reads, writes and subscriptions go to a new store. */
export function replaceAppStoreForTests(): void {
  current = createStore();
}
