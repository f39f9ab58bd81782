import { vi } from 'vitest';
import type { FetchLike } from './httpClient';

/** A recorded request of a stubbed fetch. */
export interface SentRequest {
  url: string;
  init: RequestInit;
  headers: Headers;
}

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** A fetch stub that answers each request with `answer` and records what was sent. */
export function stubFetch(answer: (request: SentRequest) => Response | Promise<Response>) {
  const sent: SentRequest[] = [];
  const fetch = vi.fn<FetchLike>(async (url, init) => {
    const request = { url, init, headers: new Headers(init.headers) };
    sent.push(request);
    return answer(request);
  });
  return { fetch, sent };
}

/** A body stream whose chunks the test pushes by hand. */
export function manualStream() {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({
    start(c) {
      controller = c;
    },
  });
  const encoder = new TextEncoder();
  return {
    stream,
    push(text: string) {
      controller.enqueue(encoder.encode(text));
    },
    close() {
      controller.close();
    },
  };
}
