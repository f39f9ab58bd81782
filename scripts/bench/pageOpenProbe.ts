import type { Page } from '@playwright/test';

/** The UI framework keeps each page's router record on its element. */
type PageElement = Element & { f7Page?: { route?: { url?: string } } };

export interface Armed {
  done: Promise<number>;
}

/**
 * In the page: from the first touch to the moment `path` is the main view's current page
 * and its transition has ended. Armed before the tap, so the touch itself is seen.
 * No named inner functions: tsx wraps those in a helper the page does not have.
 */
export function armProbe({ path, timeoutMs }: { path: string; timeoutMs: number }): Armed {
  const view = document.querySelector('.view-main');
  let tappedAt: number | undefined;
  const listening = new AbortController();
  const done = new Promise<number>((resolve, reject) => {
    if (!view) throw new Error('no main view');
    const timer = setTimeout(() => {
      observer.disconnect();
      listening.abort();
      reject(new Error(`${path} not in place within ${timeoutMs} ms of the tap`));
    }, timeoutMs);
    const observer = new MutationObserver(() => {
      if (tappedAt === undefined || view.classList.contains('router-transition')) return;
      if (view.querySelector<PageElement>(':scope > .page-current')?.f7Page?.route?.url !== path) return;
      const elapsed = performance.now() - tappedAt;
      observer.disconnect();
      clearTimeout(timer);
      listening.abort();
      resolve(elapsed);
    });
    for (const type of ['touchstart', 'pointerdown']) {
      document.addEventListener(type, () => (tappedAt ??= performance.now()), { capture: true, signal: listening.signal });
    }
    // The transition's end is a class change on the view; the page's arrival one on itself.
    observer.observe(view, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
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
