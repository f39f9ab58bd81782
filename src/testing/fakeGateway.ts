import { createGatewayClient } from '../gateway/client';
import type { GatewayClient } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
import { replyResponse } from './replyResponse';
import type { MethodName, ReplyOf, RequestOf } from '../gateway/methods';
import type { PipeOptions } from '../gateway/pipe';

interface FakeStream {
  options: PipeOptions<unknown, unknown>;
  aborted: boolean;
  /** Delivers a record, as the stream reader would. */
  send(envelope: Envelope<unknown>): void;
  /** Ends the stream the ordinary way. */
  end(): void;
}

interface PendingCall {
  method: string;
  body: unknown;
  /** Answers with this body, which the app's client reads as it reads the back end's. */
  resolve(envelope: unknown): void;
  /** The request fails in transport (the client turns it into its transport error). */
  reject(error: unknown): void;
}

/** An answer of the back end to one call: a reply body, or an error for a request that failed. */
type FakeAnswer = Envelope<unknown> | Error | undefined;

/** Replies typed per method, for the methods a test answers with proper data. */
export type TypedReplies = {
  [M in MethodName]?: Envelope<ReplyOf<M>> | ((body: RequestOf<M>) => Envelope<ReplyOf<M>>);
};

const FAKE_BASE_URL = 'http://gateway.fake.test/';

/**
 * A back end whose calls wait for the test to answer them (or are answered at once by
 * `autoReply`), and whose streams the test drives record by record. Calls go through the
 * app's own client, which meets the fake where it would send the request: replies pass
 * the envelope check, the session watch and the reply shapes, as the back end's do.
 */
export function createFakeGateway() {
  const calls: PendingCall[] = [];
  const streams: FakeStream[] = [];
  let autoReply: ((method: string, body: unknown) => FakeAnswer) | null = null;
  const client: GatewayClient = createGatewayClient({
    baseUrl: FAKE_BASE_URL,
    timeLimitMs: Infinity,
    fetch: (url, init) =>
      new Promise<Response>((resolve, reject) => {
        const method = new URL(url).searchParams.get('method') ?? '';
        const body: unknown = JSON.parse(String(init.body));
        const auto = autoReply?.(method, body);
        calls.push({ method, body, resolve: (envelope) => resolve(replyResponse(envelope)), reject });
        if (auto instanceof Error) reject(auto);
        else if (auto) resolve(replyResponse(auto));
      }),
  });
  return {
    calls,
    streams,
    setAutoReply(reply: typeof autoReply) {
      autoReply = reply;
    },
    /** Answers each method named with its typed reply; any other call waits for the test. */
    setReplies(replies: TypedReplies) {
      autoReply = (method, body) => {
        const reply = (
          replies as Record<string, Envelope<unknown> | ((body: unknown) => Envelope<unknown>) | undefined>
        )[method];
        return typeof reply === 'function' ? reply(body) : reply;
      };
    },
    openStreams: () => streams.filter((stream) => !stream.aborted && !(stream as { ended?: boolean }).ended),
    call: client.call,
    instance: client.instance,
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
