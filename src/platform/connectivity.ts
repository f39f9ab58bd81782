import { atom } from 'jotai';
import type { Unsubscribe } from './types';
import { settings } from '../core/settings';
import { appStore } from '../core/store';

/** How often a link that went down is tried again. */
export const LINK_PROBE_INTERVAL_MS = 3000;

/**
 * Whether the app's link is down: a gateway request failed in transport, or the browser
 * went offline. Only a run that can start offline (a phone's browser) watches it.
 */
export const linkDownState = atom(false);

let watching = false;
let probe: ReturnType<typeof setInterval> | null = null;
const comebacks = new Set<() => void>();

function stopProbe(): void {
  if (probe !== null) clearInterval(probe);
  probe = null;
}

/** Any answer of the gateway's origin, even an error status, means the link is back. */
function probeOnce(): void {
  fetch(settings.gatewayBaseUrl, { method: 'HEAD', cache: 'no-store' }).then(
    () => reportLinkUp(),
    () => undefined,
  );
}

export function reportLinkDown(): void {
  if (!watching || appStore.get(linkDownState)) return;
  appStore.set(linkDownState, true);
  probe ??= setInterval(probeOnce, LINK_PROBE_INTERVAL_MS);
}

export function reportLinkUp(): void {
  if (!watching || !appStore.get(linkDownState)) return;
  stopProbe();
  appStore.set(linkDownState, false);
  for (const handler of [...comebacks]) handler();
}

/** Runs `handler` each time the link comes back after it was down. */
export function onBackOnline(handler: () => void): Unsubscribe {
  comebacks.add(handler);
  return () => {
    comebacks.delete(handler);
  };
}

/** Starts following the link; the browser's own online and offline events count too. */
export function watchLink(win: Window = window): void {
  if (watching) return;
  watching = true;
  win.addEventListener('offline', reportLinkDown);
  win.addEventListener('online', reportLinkUp);
  if (!win.navigator.onLine) reportLinkDown();
}
