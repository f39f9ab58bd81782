/**
 * The one place where pages change. It knows whether a change is under way: while one is,
 * a further open is dropped and steps back wait their turn, so quick taps and presses can
 * never make the router load a page twice or lose a step. A change that the router refuses,
 * or that does not settle in time, ends with the view brought to a known state.
 */

export interface NavigateOptions {
  props?: Record<string, unknown>;
  animate?: boolean;
  /** Replaces the current page instead of covering it. */
  reloadCurrent?: boolean;
}

/** What the navigator needs of the main view's router. */
export interface RouterPort {
  history(): readonly string[];
  /** False while the router itself is in the middle of a change. */
  canChange(): boolean;
  /** True once the pages in the view agree with the history and nothing moves. */
  isSettled(): boolean;
  navigate(url: string, options: NavigateOptions): void;
  back(options: { animate?: boolean }): void;
  /** Subscribes to the router's "a page change has begun" event; returns the unsubscribe. */
  onRouteChange(listener: () => void): () => void;
  /** Brings history and view to agreement after a failed change; `why` is logged. */
  reconcile(why: string): void;
}

export interface NavigatorClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
}

export interface Navigator {
  /** Opens `url` unless a change is under way; returns whether it was started. */
  open(url: string, options?: NavigateOptions & { from?: string }): boolean;
  /** One step back; held while a change is under way. `from`: only if that page is current. */
  back(options?: { from?: string; animate?: boolean; done?: () => void }): void;
  /** Steps back without animation until `path` is current (or one page is left). */
  backTo(path: string, done?: () => void): void;
  /**
   * Holds a change the router makes on its own (the browser's back button) as a step, so a
   * tap or press that comes while it runs waits its turn instead of being lost in it.
   */
  follow(what: string): void;
  /** Runs `action` now, or once the change under way has ended (hardware back presses). */
  whenIdle(action: () => void): void;
  isBusy(): boolean;
}

export const START_PATH = '/';
/** Loading a page's code on a weak link may take a while; a step back never should. */
export const OPEN_LIMIT_MS = 10_000;
export const STEP_LIMIT_MS = 3_000;
const SETTLE_POLL_MS = 16;

type Log = (message: string) => void;

export function createNavigator(
  router: RouterPort,
  clock: NavigatorClock,
  log: Log = (text) => console.warn(text),
): Navigator {
  let busy = false;
  const waiting: Array<() => void> = [];

  const current = (): string => {
    const history = router.history();
    return history[history.length - 1] ?? START_PATH;
  };
  /** `from` names a page by its path; its query may carry what it was opened with. */
  const isCurrent = (path: string): boolean => current().split('?')[0] === path;

  /**
   * Runs one router change and calls `settled` once it is over, one way or the other.
   * `mayNotMove`: the change is the router's own, and a router still at rest has made none.
   */
  const runChange = (
    what: string,
    limitMs: number,
    start: () => void,
    settled: () => void,
    mayNotMove = false,
  ): void => {
    let routeChanging = false;
    const unsubscribe = router.onRouteChange(() => {
      routeChanging = true;
    });
    const began = clock.now();
    const check = (): void => {
      if ((routeChanging || (mayNotMove && router.canChange())) && router.isSettled()) {
        unsubscribe();
        settled();
        return;
      }
      if (clock.now() - began >= limitMs) {
        unsubscribe();
        router.reconcile(
          `${what} did not settle within ${limitMs} ms${routeChanging ? '' : ' (refused by the router)'}`,
        );
        settled();
        return;
      }
      clock.setTimeout(check, SETTLE_POLL_MS);
    };
    start();
    clock.setTimeout(check, 0);
  };

  const finish = (done?: () => void): void => {
    busy = false;
    done?.();
    // An action run by `done` may have started the next change already.
    while (!busy && waiting.length > 0) waiting.shift()?.();
  };

  const whenIdle = (action: () => void): void => {
    if (busy) waiting.push(action);
    else action();
  };

  const open: Navigator['open'] = (url, options = {}) => {
    const { from, ...navigateOptions } = options;
    if (busy || !router.canChange()) {
      log(`navigation: open ${url} dropped, a change is under way`);
      return false;
    }
    const here = current();
    if (from !== undefined && !isCurrent(from)) {
      log(`navigation: open ${url} dropped, ${from} is no longer the current page`);
      return false;
    }
    // The start page is never replaced: back must always lead home.
    if (navigateOptions.reloadCurrent && here === START_PATH) {
      log(`navigation: open ${url} dropped, it would replace the start page`);
      return false;
    }
    if (url === here && !navigateOptions.reloadCurrent) return false;
    busy = true;
    runChange(
      `open ${url}`,
      OPEN_LIMIT_MS,
      () => router.navigate(url, navigateOptions),
      () => finish(),
    );
    return true;
  };

  const back: Navigator['back'] = (options = {}) => {
    whenIdle(() => {
      if (options.from !== undefined && !isCurrent(options.from)) {
        options.done?.();
        return;
      }
      if (router.history().length <= 1) {
        options.done?.();
        return;
      }
      busy = true;
      runChange(
        'back',
        STEP_LIMIT_MS,
        () => router.back({ animate: options.animate }),
        () => finish(options.done),
      );
    });
  };

  const backTo: Navigator['backTo'] = (path, done) => {
    whenIdle(() => {
      busy = true;
      const step = (): void => {
        if (router.history().length <= 1 || current() === path) {
          finish(done);
          return;
        }
        const before = router.history().length;
        runChange(
          `back to ${path}`,
          STEP_LIMIT_MS,
          () => router.back({ animate: false }),
          () => {
            // A step that took the history nowhere would repeat forever; stop where we are.
            if (router.history().length >= before) {
              log(`navigation: back to ${path} stopped at ${current()}`);
              finish(done);
              return;
            }
            step();
          },
        );
      };
      step();
    });
  };

  const follow: Navigator['follow'] = (what) => {
    // A change of ours under way is held already; the router queues its own behind it.
    if (busy) return;
    busy = true;
    runChange(
      what,
      STEP_LIMIT_MS,
      () => undefined,
      () => finish(),
      true,
    );
  };

  return { open, back, backTo, follow, whenIdle, isBusy: () => busy };
}
