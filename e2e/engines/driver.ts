/**
 * One driver over the engines' own automation (W3C WebDriver classic for WebKitGTK,
 * WebDriver BiDi for Gecko), so each road is written once. Page code travels as the text
 * of a function body that reads its values from `args`; it may return a promise.
 */
export interface EngineDriver {
  readonly engine: string;
  /** Loads `url` and waits for its load event. */
  open(url: string): Promise<void>;
  /** Runs `body` in the page with `args`; gives its (awaited) JSON result. */
  run<T>(body: string, args?: readonly unknown[]): Promise<T>;
  /** Clicks, with the engine's own pointer input, the element `finder` (a body like `run`'s) returns. */
  click(finder: string, args?: readonly unknown[]): Promise<void>;
  /** Types `text` key by key into the element `finder` returns. */
  type(finder: string, args: readonly unknown[], text: string): Promise<void>;
  /** The screen as PNG bytes, kept for a failed road. */
  screenshot(): Promise<Buffer>;
  /** Sets the page's size in CSS pixels. */
  resize(width: number, height: number): Promise<void>;
  close(): Promise<void>;
}

/** Wraps a function body so both protocols can run it and get its awaited result. */
export function asExpression(body: string, args: readonly unknown[]): string {
  return `(async (args) => { ${body} })(${JSON.stringify(args)})`;
}

const POLL_MS = 100;

/** Polls `body` until it gives something truthy; fails naming `what`. */
export async function waitFor<T>(
  driver: EngineDriver,
  what: string,
  body: string,
  args: readonly unknown[] = [],
  timeoutMs = 10_000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    last = await driver.run<T>(body, args);
    if (last) return last as T;
    if (Date.now() > until) throw new Error(`${what}: not within ${timeoutMs} ms (last seen: ${JSON.stringify(last)})`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
