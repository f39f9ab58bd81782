import type { Page } from '@playwright/test';

/** The UI framework keeps each page's router record on its element. */
type PageElement = Element & { f7Page?: { route?: { url?: string } } };

export interface OpenTimes {
  /** From the first touch to the first frame painted with the new page in the view. */
  firstPaintMs: number;
  /** From the first touch to the page current and its slide ended. */
  inPlaceMs: number;
}

export interface Armed {
  done: Promise<OpenTimes>;
}

/**
 * In the page: from the first touch to the first frame that shows a new page in the main
 * view, and to the moment `path` is the view's current page and its transition has ended.
 * Armed before the tap, so the touch itself is seen.
 * No named inner functions: tsx wraps those in a helper the page does not have.
 */
export function armProbe({ path, timeoutMs }: { path: string; timeoutMs: number }): Armed {
  const view = document.querySelector('.view-main');
  if (!view) throw new Error('no main view');
  let tappedAt: number | undefined;
  const before = new Set(view.querySelectorAll(':scope > .page'));
  const listening = new AbortController();
  let painted: ((at: number) => void) | undefined;
  let inPlace: ((at: number) => void) | undefined;
  const paintedAt = new Promise<number>((resolve) => (painted = resolve));
  const inPlaceAt = new Promise<number>((resolve) => (inPlace = resolve));
  let pageSeen = false;
  let placed = false;
  const observer = new MutationObserver(() => {
    if (tappedAt === undefined) return;
    if (!pageSeen && [...view.querySelectorAll(':scope > .page')].some((page) => !before.has(page))) {
      pageSeen = true;
      // A message posted from a frame callback arrives once that frame has been painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => painted?.(performance.now());
        channel.port2.postMessage(null);
      });
    }
    if (placed || view.classList.contains('router-transition')) return;
    if (view.querySelector<PageElement>(':scope > .page-current')?.f7Page?.route?.url !== path) return;
    placed = true;
    inPlace?.(performance.now());
  });
  for (const type of ['touchstart', 'pointerdown']) {
    document.addEventListener(type, () => (tappedAt ??= performance.now()), {
      capture: true,
      signal: listening.signal,
    });
  }
  // The transition's end is a class change on the view; the page's arrival one on itself.
  observer.observe(view, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${path} not in place within ${timeoutMs} ms of the tap`)), timeoutMs);
  });
  const done = Promise.race([Promise.all([paintedAt, inPlaceAt]), timedOut])
    .then(([paint, place]) => ({ firstPaintMs: paint - (tappedAt ?? paint), inPlaceMs: place - (tappedAt ?? place) }))
    .finally(() => {
      observer.disconnect();
      listening.abort();
      clearTimeout(timer);
    });
  return { done };
}

/** Waits until `path` is the settled current page of the main view. */
export async function waitForCurrent(page: Page, path: string, timeoutMs: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const view = document.querySelector('.view-main');
      const current = view?.querySelector<PageElement>(':scope > .page-current');
      return current?.f7Page?.route?.url === wanted && !view?.classList.contains('router-transition');
    },
    path,
    { polling: 'raf', timeout: timeoutMs },
  );
}
