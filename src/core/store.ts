import { createStore } from 'jotai';

/**
 * The app's one state store. Pollers, streams and event handlers outside React read
 * and write it with `appStore.get` / `appStore.set`; tests build their own.
 */
export const appStore = createStore();

export type AppStore = ReturnType<typeof createStore>;
