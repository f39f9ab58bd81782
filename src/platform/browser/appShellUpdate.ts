/** The message Workbox's generated worker answers with `skipWaiting()`. */
const SKIP_WAITING = { type: 'SKIP_WAITING' } as const;

/**
 * How long after the start page's load a new worker is first asked to take over. Asked while
 * the old worker still served the start's own files, Chromium at times kept the new one
 * waiting for as long as the tab stayed open; asked a moment later it takes over at once.
 */
export const TAKE_OVER_AFTER_LOAD_MS = 1000;

/** An app left open looks for a new build this often, and whenever it comes back to the front. */
export const LOOK_FOR_UPDATE_MS = 30 * 60 * 1000;

/**
 * Starts in a row that may put a waiting build off because the courier touched them first;
 * in the start after them only typed text holds it, so no build waits for ever.
 */
export const MAX_DEFERRED_STARTS = 3;

/** Kept across starts, beside the app's own stored keys: how many starts put the waiting build off. */
const DEFERRED_STARTS_KEY = 'tv_c_shell_deferred_starts';

type TextField = HTMLInputElement | HTMLTextAreaElement;

function isTextField(target: EventTarget | null): target is TextField {
  const name = (target as Element | null)?.tagName;
  return name === 'INPUT' || name === 'TEXTAREA';
}

/**
 * The fields the courier has typed into that still hold text on a page that is still there:
 * a reload would lose them. A field the app filled in itself, or one emptied again, does not count.
 */
function typedText(win: Window): () => boolean {
  const typed = new Set<TextField>();
  win.addEventListener(
    'input',
    (event) => {
      if (isTextField(event.target)) typed.add(event.target);
    },
    true,
  );
  return () => {
    for (const field of typed) {
      if (!field.isConnected) typed.delete(field);
      else if (field.value !== '') return true;
    }
    return false;
  };
}

function deferredStarts(storage: Storage | null): { count: number; set(count: number): void } {
  let count = 0;
  try {
    count = Number(storage?.getItem(DEFERRED_STARTS_KEY) ?? 0) || 0;
  } catch {
    // Storage that cannot be read counts as no start put off.
  }
  return {
    count,
    set(next) {
      try {
        if (next === 0) storage?.removeItem(DEFERRED_STARTS_KEY);
        else storage?.setItem(DEFERRED_STARTS_KEY, String(next));
      } catch {
        // Nothing kept: the next start simply counts from here again.
      }
    },
  };
}

/** What the courier does that ends a start: from then on a reload would cut into their work. */
const FIRST_TOUCH_EVENTS = ['pointerdown', 'keydown'] as const;

/**
 * Lets a new build's worker take over, and reloads into the new build, whenever that loses
 * nothing: while the app is just starting (from a second after its load until the courier
 * first touches it), or when it goes to the background, and never while text the courier
 * typed is on a page. A start that the courier touches before the waiting build could take
 * over puts it off; after a few such starts in a row a touch no longer does, only typed
 * text. An app left open looks for a new build when it comes back to the front and at an
 * interval. Either way a running app never meets files of two builds: the old worker keeps
 * serving its own until the reload.
 */
export function followAppShellUpdates(win: Window): (registration: ServiceWorkerRegistration) => void {
  const workers = win.navigator.serviceWorker;
  // Without a worker in control this is the first visit: nothing older to replace.
  const replacesOlderBuild = workers.controller !== null;
  const hasTypedText = typedText(win);
  const deferrals = deferredStarts(storageOf(win));
  let askedToTakeOver = false;
  let waiting: ServiceWorker | null = null;
  let settled = false;
  let starting = true;

  workers.addEventListener('controllerchange', () => {
    if (!askedToTakeOver) return;
    askedToTakeOver = false;
    deferrals.set(0);
    win.location.reload();
  });

  const takeOverIfFree = (): void => {
    if (!settled || !waiting || askedToTakeOver || waiting.state !== 'installed' || hasTypedText()) return;
    if (!starting && win.document.visibilityState !== 'hidden') return;
    askedToTakeOver = true;
    waiting.postMessage(SKIP_WAITING);
  };

  const endStart = (): void => {
    for (const type of FIRST_TOUCH_EVENTS) win.removeEventListener(type, endStart, true);
    if (!starting) return;
    starting = false;
    if (waiting && !askedToTakeOver) deferrals.set(deferrals.count + 1);
  };
  if (deferrals.count < MAX_DEFERRED_STARTS) {
    for (const type of FIRST_TOUCH_EVENTS) win.addEventListener(type, endStart, true);
  }

  const afterLoad = (): void =>
    void setTimeout(() => {
      settled = true;
      takeOverIfFree();
    }, TAKE_OVER_AFTER_LOAD_MS);
  if (win.document.readyState === 'complete') afterLoad();
  else win.addEventListener('load', afterLoad, { once: true });

  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState !== 'hidden') return;
    // From a task of its own: a page being unloaded (a reload, a link away) goes hidden too,
    // and asked then, the new worker would take over after the next page was already
    // fetched from the old one. An unloaded page runs no more tasks.
    setTimeout(() => {
      if (win.document.visibilityState === 'hidden') takeOverIfFree();
    }, 0);
  });

  const found = (worker: ServiceWorker): void => {
    if (!replacesOlderBuild) return;
    waiting = worker;
    takeOverIfFree();
  };
  const whenInstalled = (worker: ServiceWorker): void => {
    const check = (): void => {
      if (worker.state !== 'installed') return;
      worker.removeEventListener('statechange', check);
      found(worker);
    };
    worker.addEventListener('statechange', check);
    check();
  };

  return (registration) => {
    if (registration.waiting) found(registration.waiting);
    if (registration.installing) whenInstalled(registration.installing);
    registration.addEventListener('updatefound', () => {
      if (registration.installing) whenInstalled(registration.installing);
    });
    const lookForUpdate = (): void => {
      registration.update().catch((error: unknown) => console.warn('app shell: could not look for a new build', error));
    };
    win.setInterval(lookForUpdate, LOOK_FOR_UPDATE_MS);
    win.document.addEventListener('visibilitychange', () => {
      if (win.document.visibilityState === 'visible') lookForUpdate();
    });
  };
}

function storageOf(win: Window): Storage | null {
  try {
    return win.localStorage;
  } catch {
    return null;
  }
}
