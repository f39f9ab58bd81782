/** What a start fetched before the balance showed: files, and gateway calls with an empty request. */
export interface StartFetches {
  files: string[];
  methods: string[];
}

export interface FloorPageOptions extends StartFetches {
  /** The app's own host page, carried in a comment so that the floor's first trip has its bytes. */
  hostPage: string;
  gatewayUrl: (method: string) => string;
  token: string;
}

declare global {
  interface Window {
    /** `performance.now()` when the floor page's last reply was read. */
    benchFloorDoneAt?: number;
  }
}

/**
 * A static page that makes the three round trips a start cannot do without, with the same
 * bytes as the app's: the host page; then every file at once; then every gateway call at
 * once. Nothing runs but the fetches, so its time is the link's, not the app's.
 */
export function floorPage(options: FloorPageOptions): string {
  const plan = {
    files: options.files,
    calls: options.methods.map(options.gatewayUrl),
    token: options.token,
  };
  const script = `
const plan = ${JSON.stringify(plan).replace(/</g, '\\u003c')};
const headers = { Accept: 'application/json', 'Content-Type': 'application/json', 'X-Token': plan.token };
Promise.all(plan.files.map((url) => fetch(url).then((response) => response.arrayBuffer())))
  .then(() => Promise.all(plan.calls.map((url) => fetch(url, { method: 'POST', headers, body: '{}' }).then((response) => response.json()))))
  .then(() => { window.benchFloorDoneAt = performance.now(); });`;
  const carried = options.hostPage.replace(/--/g, '- -');
  return `<!doctype html>\n<html><head><meta charset="utf-8"><title>floor</title><script>${script}</script></head>\n<body><!--${carried}--></body></html>\n`;
}

/** Splits a start's resource timing entries into same-origin files and gateway calls, in order. */
export function startFetches(
  entries: readonly { name: string; startTime: number }[],
  origin: string,
  shownAt: number,
): StartFetches {
  const files: string[] = [];
  const methods: string[] = [];
  for (const entry of entries) {
    if (entry.startTime > shownAt) continue;
    const url = new URL(entry.name);
    if (url.origin !== origin) continue;
    const method = url.pathname.endsWith('/v1/gw/rpc') ? url.searchParams.get('method') : null;
    if (method !== null) methods.push(method);
    else if (!url.pathname.startsWith('/gw/') && !url.pathname.startsWith('/dev/'))
      files.push(url.pathname + url.search);
  }
  return { files, methods };
}
