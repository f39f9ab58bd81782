/** What the host page needs to start the app: its entry module and the modules that entry imports. */
export interface HostBoot {
  entry: string;
  preloads: readonly string[];
  /** The storage key of the "guide seen" mark. */
  guideKey: string;
}

/**
 * Starts the app from the host page. On a first start the host page's own copy of the
 * first guide picture is put on screen first and the app's code is fetched only once it
 * has painted: on a slow link the courier sees the guide at once instead of after the
 * whole start bundle. Later starts fetch the code at once.
 *
 * The build inlines this function's source into the host page, so it must not use
 * anything from outside its own body.
 */
export function bootHostPage(boot: HostBoot): void {
  // Starts the app anyway when the picture gives no paint signal (it failed, or the
  // browser reports none).
  const FALLBACK_MS = 3000;
  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    for (const href of boot.preloads) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    }
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = boot.entry;
    document.head.appendChild(script);
  };

  let guideSeen = false;
  try {
    guideSeen = Number.parseInt(localStorage.getItem(boot.guideKey) ?? '', 10) === 1;
  } catch {
    // Storage blocked: the app treats this as a first start as well.
  }
  const picture = document.querySelector<HTMLImageElement>('.boot-guide img');
  // A hidden page paints nothing, so waiting for a paint would hold the app back.
  if (guideSeen || !picture || document.visibilityState === 'hidden') {
    start();
    return;
  }

  document.documentElement.classList.add('first-run');
  picture.addEventListener('error', start);
  setTimeout(start, FALLBACK_MS);
  const paintTypes = typeof PerformanceObserver === 'undefined' ? [] : (PerformanceObserver.supportedEntryTypes ?? []);
  if (paintTypes.includes('largest-contentful-paint')) {
    // The browser's own record that the picture is on screen.
    const observer = new PerformanceObserver(() => {
      observer.disconnect();
      start();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    return;
  }
  // Elsewhere: two frames after the picture is decoded, the first of them has painted it.
  const afterTwoFrames = (): void => {
    requestAnimationFrame(() => requestAnimationFrame(start));
  };
  picture.decode().then(afterTwoFrames, afterTwoFrames);
}
