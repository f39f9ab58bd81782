import { boundedMarkdownToHtml } from './markdownToHtml';

export interface MarkdownJob {
  id: number;
  markdown: string;
  contentBaseUrl: string;
}

/** `html` is null when the parser gave up or the text makes too many elements. */
export interface MarkdownResult {
  id: number;
  html: string | null;
}

/** A text the worker has not finished by then is given up; the page shows that it cannot be shown. */
export const MARKDOWN_PARSE_DEADLINE_MS = 3000;

let worker: Worker | null = null;
let nextId = 1;
const waiting = new Map<number, (html: string | null) => void>();

/** Ends the worker and every job in it: a job that runs past its deadline holds all behind it. */
function stopWorker(): void {
  worker?.terminate();
  worker = null;
  for (const done of waiting.values()) done(null);
  waiting.clear();
}

function markdownWorker(): Worker {
  if (worker) return worker;
  const started = new Worker(new URL('./markdownWorker.ts', import.meta.url), { type: 'module' });
  started.onmessage = (event: MessageEvent<MarkdownResult>) => {
    const done = waiting.get(event.data.id);
    waiting.delete(event.data.id);
    done?.(event.data.html);
  };
  started.onerror = (event) => {
    console.warn('Markdown worker failed', event.message);
    stopWorker();
  };
  worker = started;
  return started;
}

/**
 * Markdown to (unsanitised) HTML in a worker, or null when it could not be parsed in time or
 * makes more elements than the page can lay out in time.
 * Where the browser has no workers the text is parsed on the page; it is bounded already.
 */
export function parseMarkdown(markdown: string, contentBaseUrl: string): Promise<string | null> {
  if (typeof Worker === 'undefined') {
    try {
      return Promise.resolve(boundedMarkdownToHtml(markdown, contentBaseUrl));
    } catch (error) {
      console.warn('Markdown not parsed', error);
      return Promise.resolve(null);
    }
  }
  return new Promise((resolve) => {
    const id = nextId;
    nextId += 1;
    const timer = setTimeout(() => {
      console.warn(`Markdown not parsed within ${MARKDOWN_PARSE_DEADLINE_MS} ms`);
      stopWorker();
    }, MARKDOWN_PARSE_DEADLINE_MS);
    waiting.set(id, (html) => {
      clearTimeout(timer);
      resolve(html);
    });
    markdownWorker().postMessage({ id, markdown, contentBaseUrl } satisfies MarkdownJob);
  });
}
