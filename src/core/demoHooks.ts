interface DemoHooks {
  navigate(url: string): void;
  /** No page change is under way. */
  navigationIdle(): boolean;
  /** Puts the modal preloader up for `ms`, as a running step (a payment, a sign-in) does. */
  busyStep(ms: number): void;
  history(): string[];
  /** Commits of each profiled view, by its `Profiler` id; the bench clears it to start a count. */
  renders?: Record<string, number>;
  /** The app's photo encoding, for the bench to time; its module loads on the first call. */
  encodePhoto(photo: Blob): Promise<string | null>;
  /** The content pages' Markdown path (bounds, parse, sanitiser), for the bench to watch the main thread. */
  renderContent(markdown: string): Promise<string | null>;
}

declare global {
  interface Window {
    tavrinDemo?: DemoHooks;
  }
}

/** `onRender` of the demo's profiled views: one more commit of the view `id`. */
export function countRender(id: string): void {
  const hooks = window.tavrinDemo;
  if (!hooks) return;
  const renders = (hooks.renders ??= {});
  renders[id] = (renders[id] ?? 0) + 1;
}
