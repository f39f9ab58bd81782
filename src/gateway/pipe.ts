import type { Envelope } from './envelope';
import { toEnvelope } from './readEnvelope';
import { attachToken, REQUESTED_WITH_HEADER, type FetchLike } from './httpClient';
import { readDelimited } from './lineReader';

export interface PipeOptions<Request = unknown, Reply = unknown> {
  /** Request body: an object is sent as its JSON text, a text exactly as given. */
  data?: Request | string;
  /** Replaces the default (empty) header set as a whole; "X-Token" is added to it. */
  headers?: Record<string, string>;
  /** Each record, parsed, in arrival order. */
  success?: (envelope: Envelope<Reply>) => void;
  /** Once, when the stream has ended, failed or was refused; not after `abort`. */
  complete?: () => void;
  delimiter?: string;
  method?: string;
  /** Whether cookies and other credentials go with the request. */
  withCredentials?: boolean;
}

export interface PipeHandle {
  /** Closes the stream: no `success` and no `complete` follow. */
  abort(): void;
}

function log(message: string, error?: unknown): void {
  console.warn(`[gateway] ${message}`, error ?? '');
}

function requestBody(data: unknown): string | undefined {
  if (data === undefined) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/**
 * Opens one stream. Failures (no reply, a status outside 2xx, an unreadable body) end
 * the stream like a normal end does, through `complete`, so that a caller that re-opens
 * on completion keeps its stream alive.
 */
export function openPipe<Request, Reply>(
  fetchImpl: FetchLike,
  url: string,
  options: PipeOptions<Request, Reply>,
): PipeHandle {
  const controller = new AbortController();
  let aborted = false;

  const headers = attachToken(new Headers(options.headers ?? {}));
  headers.delete(REQUESTED_WITH_HEADER);

  const deliver = (text: string): void => {
    if (aborted) return;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      log('stream record is not JSON; skipped', error);
      return;
    }
    const value = toEnvelope(parsed);
    if (!value) {
      log('stream record is not an envelope; skipped');
      return;
    }
    try {
      options.success?.(value as Envelope<Reply>);
    } catch (error) {
      // One faulty record handler must not end the stream for the records after it.
      log('stream record handler failed', error);
    }
  };

  const run = async (): Promise<void> => {
    try {
      const response = await fetchImpl(url, {
        method: options.method ?? 'POST',
        headers,
        body: requestBody(options.data),
        credentials: options.withCredentials === true ? 'include' : 'omit',
        signal: controller.signal,
      });
      if (!response.ok) {
        log(`stream refused with HTTP ${response.status}`);
        return;
      }
      if (response.body === null) return;
      await readDelimited(response.body, deliver, options.delimiter ?? '\n');
    } catch (error) {
      if (!aborted) log('stream failed', error);
    } finally {
      if (!aborted) {
        try {
          options.complete?.();
        } catch (error) {
          log('stream completion handler failed', error);
        }
      }
    }
  };
  void run();

  return {
    abort() {
      if (aborted) return;
      aborted = true;
      controller.abort();
    },
  };
}
