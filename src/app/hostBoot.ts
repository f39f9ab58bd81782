import type { EarlyRequest } from '../gateway/earlyReplies';

/** The gateway calls the host page sends itself on a returning start, for the app to take. */
export interface EarlyCalls {
  /** The build's gateway base URL; empty for this origin + "/gw/", as the app's settings have it. */
  baseUrl: string;
  rpcPath: string;
  tokenHeader: string;
  tokenKey: string;
  userKey: string;
  /** The window member the app's gateway client takes the replies from. */
  slot: string;
  /** Methods the home tab calls at once with an empty request, signed in or not ... */
  anyone: readonly string[];
  /** ... and those it calls at once when a courier is signed in. */
  signedIn: readonly string[];
}

/** What the host page needs to start the app. */
export interface HostBoot {
  /** The entry module and the modules it imports. */
  entry: string;
  preloads: readonly string[];
  /** The native bridge's script, run before the app's code (an empty file outside the shell). */
  bridge: string;
  /** The storage key of the "guide seen" mark. */
  guideKey: string;
}

/** What the head's script needs besides: the gateway calls to send. */
export interface HeadBoot extends HostBoot {
  early: EarlyCalls;
}

/**
 * Runs in the head, before the style sheet, so that nothing holds it back: on a returning
 * start (the guide seen) it asks at once for the bridge, the code and the home's first gateway
 * replies, side by side, instead of one after another. A first start leaves everything to
 * `bootHostPage`, whose guide picture comes first.
 *
 * The build inlines this function's source into the host page, so it must not use
 * anything from outside its own body.
 */
export function fetchAheadFromHead(boot: HeadBoot): void {
  let guideSeen = false;
  try {
    guideSeen = Number.parseInt(localStorage.getItem(boot.guideKey) ?? '', 10) === 1;
  } catch {
    // Storage blocked: the app treats this as a first start as well.
  }
  if (!guideSeen || document.visibilityState === 'hidden') return;

  const { early } = boot;
  let token: string | null = null;
  let signedIn = false;
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(early.tokenKey) ?? 'null');
    const value: unknown =
      typeof stored === 'object' && stored !== null ? (stored as { Token?: unknown }).Token : undefined;
    token = typeof value === 'string' && value !== '' ? value : null;
    signedIn = localStorage.getItem(early.userKey) !== null;
  } catch {
    // Unreadable: the app reads it the same way and sends no token.
  }
  const configured = early.baseUrl || new URL('/gw/', location.origin).href;
  const base = configured.endsWith('/') ? configured : `${configured}/`;
  const methods = signedIn && token !== null ? [...early.anyone, ...early.signedIn] : early.anyone;
  const sent: EarlyRequest[] = methods.map((method) => {
    const url = base + early.rpcPath + encodeURIComponent(method);
    const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
    if (token !== null) headers[early.tokenHeader] = token;
    const body = '{}';
    const reply = fetch(url, { method: 'POST', headers, body });
    // A failure is the app's to report once it takes the reply; untaken, it is of no interest.
    reply.catch(() => undefined);
    return { url, body, token, sentAt: performance.now(), reply };
  });
  (window as unknown as Record<string, unknown>)[early.slot] = sent;

  // Scripts inserted with async off run in the order inserted: the bridge before the app.
  const bridge = document.createElement('script');
  bridge.async = false;
  bridge.src = boot.bridge;
  document.head.appendChild(bridge);
  for (const href of [boot.entry, ...boot.preloads]) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
  // Tells the body's script that the code is on its way.
  document.documentElement.setAttribute('data-app-fetching', '');
}

/**
 * Starts the app from the host page. On a first start the host page's own copy of the
 * first guide picture is put on screen first and the app's code is fetched only once it
 * has painted: on a slow link the courier sees the guide at once instead of after the
 * whole start bundle. Later starts find the code already asked for by the head's script.
 *
 * The host page runs it as an async module script at the end of its body, so that the
 * style sheet does not hold it back. The app's code itself runs once the style sheet is in,
 * so the first screen is never drawn unstyled.
 *
 * The build inlines this function's source into the host page, so it must not use
 * anything from outside its own body.
 */
export function bootHostPage(boot: HostBoot): void {
  // Starts the app anyway when the picture gives no paint signal (it failed, or the
  // browser reports none).
  const FALLBACK_MS = 3000;
  const head = document.head;

  let started = false;
  const start = (): void => {
    if (started) return;
    started = true;
    // The head's script has asked for the bridge and the code already on a returning start.
    if (!document.documentElement.hasAttribute('data-app-fetching')) {
      // Scripts inserted with async off run in the order inserted: the bridge before the app.
      const bridge = document.createElement('script');
      bridge.async = false;
      bridge.src = boot.bridge;
      head.appendChild(bridge);
      for (const href of [boot.entry, ...boot.preloads]) {
        const link = document.createElement('link');
        link.rel = 'modulepreload';
        link.crossOrigin = '';
        link.href = href;
        head.appendChild(link);
      }
    }
    let entered = false;
    const enter = (): void => {
      if (entered) return;
      entered = true;
      const script = document.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.async = false;
      script.src = boot.entry;
      head.appendChild(script);
    };
    const sheet = document.querySelector<HTMLLinkElement>('link[rel="stylesheet"]');
    if (!sheet || sheet.sheet) {
      enter();
      return;
    }
    sheet.addEventListener('load', enter);
    sheet.addEventListener('error', enter);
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
