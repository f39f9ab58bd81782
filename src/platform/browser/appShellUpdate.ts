/** The message Workbox's generated worker answers with `skipWaiting()`. */
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/** What the courier does that makes a reload lose something: a touch, a key. */
const FIRST_TOUCH_EVENTS = ['pointerdown', 'keydown'] as const;

/**
 * How long after the start page's load a new worker is first asked to take over. Asked while
 * the old worker still served the start's own files, Chromium at times kept the new one
 * waiting for as long as the tab stayed open; asked a moment later it takes over at once.
 */
export const TAKE_OVER_AFTER_LOAD_MS = 1000;

/**
 * Lets a new build's worker take over while the app is just starting, and reloads into the
 * new build then: the start after a build is served already runs it. Once the courier has
 * touched the app, a reload would throw away what they were doing, so a worker that finishes
 * installing later waits, and takes over at the next start instead. Either way a running
 * app never meets files of two builds: the old worker keeps serving its own until the reload.
 */
export function followAppShellUpdates(win: Window): (registration: ServiceWorkerRegistration) => void {
  const workers = win.navigator.serviceWorker;
  // Without a worker in control this is the first visit: nothing older to replace.
  const replacesOlderBuild = workers.controller !== null;
  let touched = false;
  let askedToTakeOver = false;
  const markTouched = (): void => {
    touched = true;
    for (const type of FIRST_TOUCH_EVENTS) win.removeEventListener(type, markTouched, true);
  };
  for (const type of FIRST_TOUCH_EVENTS) win.addEventListener(type, markTouched, true);

  workers.addEventListener('controllerchange', () => {
    if (!askedToTakeOver) return;
    askedToTakeOver = false;
    win.location.reload();
  });

  const settled = new Promise<void>((resolve) => {
    const wait = (): void => void setTimeout(resolve, TAKE_OVER_AFTER_LOAD_MS);
    if (win.document.readyState === 'complete') wait();
    else win.addEventListener('load', wait, { once: true });
  });

  const takeOverIfStill = (worker: ServiceWorker): void => {
    if (!replacesOlderBuild) return;
    void settled.then(() => {
      if (touched || askedToTakeOver || worker.state !== 'installed') return;
      askedToTakeOver = true;
      worker.postMessage(SKIP_WAITING);
    });
  };
  const whenInstalled = (worker: ServiceWorker): void => {
    const check = (): void => {
      if (worker.state !== 'installed') return;
      worker.removeEventListener('statechange', check);
      takeOverIfStill(worker);
    };
    worker.addEventListener('statechange', check);
    check();
  };

  return (registration) => {
    if (registration.waiting) takeOverIfStill(registration.waiting);
    if (registration.installing) whenInstalled(registration.installing);
    registration.addEventListener('updatefound', () => {
      if (registration.installing) whenInstalled(registration.installing);
    });
  };
}
