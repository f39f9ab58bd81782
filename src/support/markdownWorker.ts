import { boundedMarkdownToHtml } from './markdownToHtml';
import type { MarkdownJob, MarkdownResult } from './markdownJobs';

/*
 * Parses Markdown away from the page: a text that makes the parser work for long (runs of
 * emphasis marks are quadratic) then costs this worker its time, never the courier's taps.
 */

/** The part of the worker's global scope used here (the project compiles against the page's types). */
interface WorkerScope {
  onmessage: ((event: MessageEvent<MarkdownJob>) => void) | null;
  postMessage(message: MarkdownResult): void;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, markdown, contentBaseUrl } = event.data;
  try {
    scope.postMessage({ id, html: boundedMarkdownToHtml(markdown, contentBaseUrl) });
  } catch {
    scope.postMessage({ id, html: null });
  }
};
