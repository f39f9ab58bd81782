/** A module's code, fetched on demand. */
export type ModuleLoader<M> = () => Promise<M>;

// Chromium's message names the address; a failed style sheet preload names a .css one,
// which is not kept as failed and needs no new address.
const FAILED_SCRIPT = /(\S+\.m?js)(?:\?\S*)?$/;

/** The address of the script whose import failed, when the browser's message names it. */
export function failedScriptUrl(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const address = FAILED_SCRIPT.exec(error.message.trim())?.[1];
  if (!address) return null;
  try {
    return new URL(address).href;
  } catch {
    return null;
  }
}

/** The same script under an address this document has not fetched yet. */
function freshScriptUrl(url: string, attempt: number): string {
  const fresh = new URL(url);
  fresh.searchParams.set('retry', String(attempt));
  return fresh.href;
}

function importScript(url: string): Promise<unknown> {
  return import(/* @vite-ignore */ url);
}

// One counter for the whole run, so no two retries ever share an address.
let retries = 0;

/**
 * Wraps `load` so that a call after a failure fetches the module again. A bare import()
 * is no good for that: React.lazy keeps the rejected promise, and Chromium keeps the
 * failed module under its address for the rest of the run, so the retry also imports the
 * same script under a new address, and keeps the module that came in that way. Otherwise
 * each call goes through `load`, as a plain import() would: the browser keeps what has
 * loaded, and a page's code arrives on the same turns as before.
 */
export function retriableImport<M>(
  load: ModuleLoader<M>,
  importUrl: (url: string) => Promise<unknown> = importScript,
): ModuleLoader<M> {
  let reloaded: M | null = null;
  let failedBefore = false;
  let pending: Promise<M> | null = null;

  const attempt = async (): Promise<M> => {
    try {
      return await load();
    } catch (error) {
      const url = failedBefore ? failedScriptUrl(error) : null;
      failedBefore = true;
      if (!url) throw error;
      retries += 1;
      // The same chunk, so the same module shape; it has never run under the old address.
      const module = (await importUrl(freshScriptUrl(url, retries))) as M;
      reloaded = module;
      return module;
    }
  };

  return () => {
    if (reloaded) return Promise.resolve(reloaded);
    // Callers during one attempt share it, so one retry never runs the chunk twice.
    pending ??= attempt().finally(() => {
      pending = null;
    });
    return pending;
  };
}
