import { settings } from '../core/settings';
import type { Envelope } from './envelope';
import { decodeReply } from './replies/decodeReply';
import { createHttpClient, type FetchLike, type GatewayHttpClient } from './httpClient';
import type { MethodName, ReplyOf, RequestOf } from './methods';
import { RPC_PATH } from './rpcRequest';
import { openPipe, type PipeHandle, type PipeOptions } from './pipe';

const STREAM_PATH = 'v1/gw/stream?method=';

export interface GatewayClient {
  /**
   * One RPC. Resolves with the envelope, `Error` included; rejects with a
   * `GatewayTransportError` when no usable reply arrives within the time limit. No retry.
   */
  call<M extends MethodName>(method: M, body: RequestOf<M>, options?: CallOptions): Promise<Envelope<ReplyOf<M>>>;
  /** Opens one newline-delimited stream of envelopes. */
  pipe<M extends MethodName>(method: M, options: PipeOptions<RequestOf<M>, ReplyOf<M>>): PipeHandle;
  readonly instance: GatewayHttpClient;
}

interface CallOptions {
  /** Time for this call's whole reply, instead of the client's limit. */
  timeLimitMs?: number;
}

export interface GatewayClientOptions {
  /** Absolute address of the gateway, ending in "/". */
  baseUrl: string;
  fetch?: FetchLike;
  defaultHeaders?: Readonly<Record<string, string>>;
  timeLimitMs?: number;
}

/** Method names are query values: the dot (and - _ . ! ~ * ' ( )) stay as they are. */
function methodQuery(method: string): string {
  return encodeURIComponent(method);
}

// Looked up on each request, so a fetch replaced after start-up (tests, demo shell) is used.
const globalFetch: FetchLike = (input, init) => globalThis.fetch(input, init);

export function createGatewayClient(options: GatewayClientOptions): GatewayClient {
  const fetchImpl = options.fetch ?? globalFetch;
  const instance = createHttpClient({
    baseUrl: options.baseUrl,
    fetch: fetchImpl,
    ...(options.defaultHeaders ? { defaultHeaders: options.defaultHeaders } : {}),
    ...(options.timeLimitMs !== undefined ? { timeLimitMs: options.timeLimitMs } : {}),
  });
  return {
    instance,
    async call(method, body, callOptions) {
      // The envelope's shape is checked by the HTTP client, its `Data` here.
      const envelope = await instance.post(RPC_PATH + methodQuery(method), body, callOptions?.timeLimitMs);
      return decodeReply<ReplyOf<typeof method>>(method, envelope);
    },
    pipe(method, pipeOptions) {
      return openPipe(fetchImpl, options.baseUrl + STREAM_PATH + methodQuery(method), pipeOptions);
    },
  };
}

const appClient = createGatewayClient({ baseUrl: settings.gatewayBaseUrl });
let current: GatewayClient = appClient;

/**
 * The app's one gateway client. Callers hold this object; each call goes to the current client,
 * so a test can answer for the back end without mocking the module.
 */
export const gateway: GatewayClient = {
  // Passed on as given: a call without options stays a call of two arguments.
  call: (...args) => current.call(...args),
  pipe: (method, options) => current.pipe(method, options),
  get instance() {
    return current.instance;
  },
};

/** Later calls and streams go to `client`; without one, to the app's own client again. */
export function replaceGatewayForTests(client: GatewayClient = appClient): void {
  current = client;
}
