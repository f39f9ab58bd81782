import { followAppShellUpdates } from '../platform/browser/appShellUpdate';
import { platform } from '../platform/platform';
import { simulatesBrowserDevice } from '../platform/simulator/createDeviceSimulator';
import { watchLink } from '../platform/connectivity';
import { settings } from '../core/settings';

/** Written by the build next to the start page; it precaches the built app shell. */
const APP_SHELL_WORKER_URL = './sw.js';

/**
 * Whether this run keeps the app's files in a worker: a phone's browser does. The native
 * shell's web content comes with the app and its own updates; the demo simulates the shell
 * unless it runs as a phone's browser.
 */
function wantsAppShellWorker(win: Window): boolean {
  if (platform.isNativeBridgePresent || !('serviceWorker' in win.navigator)) return false;
  return !settings.demo || simulatesBrowserDevice(win.document);
}

/**
 * Registers the worker that keeps the app's own files for a start without the network, and
 * then follows the link, so that such a start says what is missing and loads it later.
 */
export function registerAppShellWorker(win: Window = window): void {
  if (import.meta.env.DEV || !wantsAppShellWorker(win)) return;
  watchLink(win);
  // Follows the courier's touches from the start, before the worker is registered.
  const follow = followAppShellUpdates(win);
  const register = (): void => {
    win.navigator.serviceWorker
      .register(APP_SHELL_WORKER_URL)
      .then(follow)
      .catch((error: unknown) => console.warn('app shell worker not registered', error));
  };
  // After the start, so that precaching does not compete with the first page.
  if (win.document.readyState === 'complete') register();
  else win.addEventListener('load', register, { once: true });
}
