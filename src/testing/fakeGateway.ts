import type { Envelope } from '../gateway/envelope';
import type { PipeOptions } from '../gateway/pipe';

export interface FakeStream {
  options: PipeOptions<unknown, unknown>;
  aborted: boolean;
  /** Delivers a record, as the stream reader would. */
  send(envelope: Envelope<unknown>): void;
  /** Ends the stream the ordinary way. */
  end(): void;
}

export interface PendingCall {
  method: string;
  body: unknown;
  resolve(envelope: Envelope<unknown>): void;
  reject(error: unknown): void;
}

/**
 * A gateway whose calls wait for the test to answer them (or are answered at once by
 * `autoReply`), and whose streams the test drives record by record.
 */
export function createFakeGateway() {
  const calls: PendingCall[] = [];
  const streams: FakeStream[] = [];
  let autoReply: ((method: string, body: unknown) => Envelope<unknown> | Error | undefined) | null = null;
  return {
    calls,
    streams,
    setAutoReply(reply: typeof autoReply) {
      autoReply = reply;
    },
    openStreams: () => streams.filter((stream) => !stream.aborted && !(stream as { ended?: boolean }).ended),
    call(method: string, body: unknown): Promise<Envelope<unknown>> {
      return new Promise((resolve, reject) => {
        const auto = autoReply?.(method, body);
        calls.push({ method, body, resolve, reject });
        if (auto instanceof Error) reject(auto);
        else if (auto) resolve(auto);
      });
    },
    pipe(_method: string, options: PipeOptions<unknown, unknown>) {
      const stream: FakeStream & { ended?: boolean } = {
        options,
        aborted: false,
        send(envelope) {
          if (!stream.aborted && !stream.ended) options.success?.(envelope);
        },
        end() {
          if (stream.aborted || stream.ended) return;
          stream.ended = true;
          options.complete?.();
        },
      };
      streams.push(stream);
      return {
        abort() {
          stream.aborted = true;
        },
      };
    },
  };
}

export type FakeGateway = ReturnType<typeof createFakeGateway>;
