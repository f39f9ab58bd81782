/*
 * Starts WebKitWebDriver inside a virtual display and hands back an `EngineDriver` whose methods
 * are plain HTTP requests to it. Startup has a fixed order: check the binaries, spawn the process
 * group, poll `/status` until it answers, then open the one session whose path prefixes the later
 * requests. Requests run through `call`, which turns an error reply into an exception. `close`
 * ends the session first and the processes after it.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { EngineDriver } from './driver';
import { asExpression } from './driver';

export const WEBKIT_DRIVER = '/usr/bin/WebKitWebDriver';
const MINI_BROWSERS = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
];
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';
const START_LIMIT_MS = 15_000;

export function findMiniBrowser(): string | undefined {
  return MINI_BROWSERS.find((path) => existsSync(path));
}

interface Reply {
  value: unknown;
}

/**
 * WebDriver reports a failed command in the reply's `value`, so the body decides and the HTTP
 * status is not looked at. `{ error: 'timeout', message: 'late' }` gives "timeout: late"; a null
 * or plain value gives null.
 */
function failure(value: unknown): string | null {
  if (value && typeof value === 'object' && 'error' in value) {
    const { error, message } = value as { error: string; message?: string };
    return `${error}: ${message ?? ''}`;
  }
  return null;
}

/** WebKitGTK's WebDriver (classic, over HTTP), run in a virtual display. */
export async function startWebKit(port: number): Promise<EngineDriver> {
  const browser = findMiniBrowser();
  if (!existsSync(WEBKIT_DRIVER) || !browser)
    throw new Error('WebKit is missing: apt-get install webkit2gtk-driver xvfb xauth');
  // Its own process group, so the display server and the browser end with it.
  const child: ChildProcess = spawn(
    'xvfb-run',
    ['-a', '-s', '-screen 0 1280x1024x24', WEBKIT_DRIVER, `--port=${port}`],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  const base = `http://127.0.0.1:${port}`;
  const call = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    const { value } = (await response.json()) as Reply;
    const error = failure(value);
    if (error) throw new Error(`WebDriver ${method} ${path}: ${error}`);
    return value;
  };
  const stop = (): void => {
    // `pid` is undefined when the spawn failed. The minus sign sends the signal to the whole
    // process group that `detached` created.
    if (child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  };
  // A run stopped by hand still ends the display server and the browser.
  process.once('exit', stop);
  const until = Date.now() + START_LIMIT_MS;
  for (;;) {
    try {
      // Until the server listens, the fetch rejects. Each failure costs a 100 ms pause, and the
      // deadline is looked at only after a failure.
      await call('GET', '/status');
      break;
    } catch (error) {
      if (Date.now() > until) {
        stop();
        throw new Error(`WebKitWebDriver did not start: ${String(error)}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  const session = (await call('POST', '/session', {
    capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: browser, args: ['--automation'] } } },
  })) as { sessionId: string };
  const at = `/session/${session.sessionId}`;
  const run = async <T>(body: string, args: readonly unknown[] = []): Promise<T> =>
    (await call('POST', `${at}/execute/sync`, { script: `return ${asExpression(body, args)};`, args: [] })) as T;
  const element = async (finder: string, args: readonly unknown[]): Promise<string> => {
    const found = (await call('POST', `${at}/execute/sync`, {
      script: `return ${asExpression(finder, args)};`,
      args: [],
    })) as Record<string, string> | null;
    // An element comes back as an object holding its id under this key; a finder that returned
    // null has none and throws below.
    const id = found?.[ELEMENT];
    if (!id) throw new Error(`no element for ${finder} ${JSON.stringify(args)}`);
    return id;
  };
  return {
    engine: 'WebKit',
    open: async (url) => {
      await call('POST', `${at}/url`, { url });
    },
    run,
    click: async (finder, args = []) => {
      await call('POST', `${at}/element/${await element(finder, args)}/click`, {});
    },
    type: async (finder, args, text) => {
      await call('POST', `${at}/element/${await element(finder, args)}/value`, { text });
    },
    screenshot: async () => Buffer.from((await call('GET', `${at}/screenshot`)) as string, 'base64'),
    resize: async (width, height) => {
      await call('POST', `${at}/window/rect`, { width, height });
      // The window's frame takes part of it: grow until the page itself has the size.
      const inner = await run<[number, number]>('return [innerWidth, innerHeight];');
      // Asked for 400 x 800 with a page of 400 x 720 inside, the second call sets 400 x 880.
      await call('POST', `${at}/window/rect`, {
        width: width + (width - inner[0]),
        height: height + (height - inner[1]),
      });
    },
    close: async () => {
      // A session that is already gone must not keep `stop` from running.
      await call('DELETE', at).catch(() => undefined);
      stop();
      process.off('exit', stop);
    },
  };
}
