import { reportLinkDown, reportLinkUp } from '../platform/connectivity';
import { appEvents, USER_DISPATCH_EVENT } from '../core/eventBus';
import type { Envelope } from './envelope';
import { ERROR_SESSION_EXPIRED } from './records/errorCodes';
import { toEnvelope } from './readEnvelope';
import { TOKEN_HEADER } from './rpcRequest';
import { readSessionToken } from './sessionToken';
import { takeEarlyReply } from './earlyReplies';
import { REQUEST_TIME_LIMIT_MS, withTimeLimit } from './timeLimit';
import { GatewayTransportError } from './transportError';

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

interface HttpRequest {
  url: string;
  headers: Headers;
  body: string;
}

/** The configured HTTP client behind `call`; screens never use it directly. */
export interface GatewayHttpClient {
  readonly baseUrl: string;
  readonly defaultHeaders: Readonly<Record<string, string>>;
  /** POSTs `body` as JSON to `path` (relative to the base URL) and resolves with the envelope. */
  post(path: string, body: unknown, timeLimitMs?: number): Promise<Envelope>;
}

const DEFAULT_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  Accept: 'application/json',
});

export const REQUESTED_WITH_HEADER = 'X-Requested-With';

/** Sets or drops "X-Token" from the token stored right now. */
export function attachToken(headers: Headers): Headers {
  const token = readSessionToken();
  if (token === null) headers.delete(TOKEN_HEADER);
  else headers.set(TOKEN_HEADER, token);
  return headers;
}

/** The gateway must never see "X-Requested-With", whatever the default set holds. */
function prepareRequest(request: HttpRequest): HttpRequest {
  request.headers.delete(REQUESTED_WITH_HEADER);
  attachToken(request.headers);
  return request;
}

/** A reply that declares the session over signs the courier out; the caller still gets it. */
function watchSessionExpiry(reply: Envelope): Envelope {
  if (reply.Error?.code === ERROR_SESSION_EXPIRED) appEvents.emit(USER_DISPATCH_EVENT, null);
  return reply;
}

export interface HttpClientOptions {
  baseUrl: string;
  fetch: FetchLike;
  defaultHeaders?: Readonly<Record<string, string>>;
  /** Time for the whole reply, body included; `REQUEST_TIME_LIMIT_MS` unless set. */
  timeLimitMs?: number;
}

async function readEnvelope(response: Response): Promise<Envelope> {
  let body: unknown;
  try {
    body = await response.json();
  } catch (cause) {
    throw new GatewayTransportError('reply body is not JSON', { status: response.status, cause });
  }
  const envelope = toEnvelope(body);
  if (!envelope) {
    throw new GatewayTransportError('reply body is not an envelope', { status: response.status });
  }
  return envelope;
}

async function send(fetch: FetchLike, request: HttpRequest, signal: AbortSignal): Promise<Envelope> {
  let response: Response;
  try {
    // The same request sent by the host page at the start counts as this one.
    response = await (takeEarlyReply(request.url, request.body, request.headers.get(TOKEN_HEADER)) ??
      fetch(request.url, {
        method: 'POST',
        headers: request.headers,
        body: request.body,
        signal,
      }));
  } catch (cause) {
    reportLinkDown();
    throw new GatewayTransportError('request failed', { cause });
  }
  reportLinkUp();
  if (!response.ok) {
    throw new GatewayTransportError(`HTTP ${response.status}`, { status: response.status });
  }
  return readEnvelope(response);
}

export function createHttpClient(options: HttpClientOptions): GatewayHttpClient {
  const defaultHeaders = options.defaultHeaders ?? DEFAULT_HEADERS;
  return {
    baseUrl: options.baseUrl,
    defaultHeaders,
    async post(path, body, timeLimitMs) {
      const headers = new Headers(defaultHeaders);
      headers.set('Content-Type', 'application/json');
      const request = prepareRequest({
        url: options.baseUrl + path,
        headers,
        body: JSON.stringify(body),
      });
      const limitMs = timeLimitMs ?? options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
      const envelope = await withTimeLimit(
        limitMs,
        (signal) => send(options.fetch, request, signal),
        () => new GatewayTransportError(`no reply within ${limitMs} ms`),
      );
      return watchSessionExpiry(envelope);
    },
  };
}
