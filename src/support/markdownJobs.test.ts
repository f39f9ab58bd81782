import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MarkdownJob } from './markdownJobs';

/** A worker that answers only when the test says so, and records how it was used. */
class HeldWorker {
  /**
   * Workers are created inside the module, so this list is how a test gets hold of them, in order
   * of creation.
   */
  static started: HeldWorker[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  jobs: MarkdownJob[] = [];
  terminated = false;
  constructor() {
    HeldWorker.started.push(this);
  }
  postMessage(job: MarkdownJob): void {
    this.jobs.push(job);
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Calls the handler that the module assigned; `id` selects the waiting job that is settled.
   */
  answer(id: number, html: string | null): void {
    this.onmessage?.({ data: { id, html } } as MessageEvent);
  }
}

/**
 * The reset has to come before the import, or the import would return the earlier copy with its
 * old worker still in place.
 */
async function freshJobs() {
  vi.resetModules();
  HeldWorker.started = [];
  vi.stubGlobal('Worker', HeldWorker);
  return import('./markdownJobs');
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('parseMarkdown in a worker', () => {
  it('hands the worker the text and gives back its HTML', async () => {
    const { parseMarkdown } = await freshJobs();
    const parsed = parseMarkdown('**a**', 'https://content.example/');
    // The job is posted while the promise is being created, so the worker is already there without
    // an await.
    const worker = HeldWorker.started[0]!;
    expect(worker.jobs).toEqual([
      { id: expect.any(Number), markdown: '**a**', contentBaseUrl: 'https://content.example/' },
    ]);
    worker.answer(worker.jobs[0]!.id, '<p><strong>a</strong></p>');
    expect(await parsed).toBe('<p><strong>a</strong></p>');
  });

  it('gives up a text not parsed by the deadline, ends that worker and starts a new one for the next', async () => {
    // Fake timers have to be in place before `parseMarkdown` sets its deadline, or that timer
    // would run on real time.
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { parseMarkdown, MARKDOWN_PARSE_DEADLINE_MS } = await freshJobs();
    let result: string | null | undefined;
    void parseMarkdown('*_a'.repeat(20_000), '/').then((html) => (result = html));
    await vi.advanceTimersByTimeAsync(MARKDOWN_PARSE_DEADLINE_MS - 1);
    // Undefined means that the promise is still open, which null could not show.
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(HeldWorker.started[0]?.terminated).toBe(true);

    const next = parseMarkdown('b', '/');
    const second = HeldWorker.started[1]!;
    second.answer(second.jobs[0]!.id, '<p>b</p>');
    expect(await next).toBe('<p>b</p>');
    // An answer must clear its job's timer; one left running would later end a worker that had
    // done its work.
    expect(vi.getTimerCount()).toBe(0);
    expect(warn).toHaveBeenCalledExactlyOnceWith(`Markdown not parsed within ${MARKDOWN_PARSE_DEADLINE_MS} ms`);
  });
});
