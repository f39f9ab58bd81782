import { getConnInfo } from '@hono/node-server/conninfo';
import { Hono } from 'hono';
import type { Context } from 'hono';
import type { Envelope } from '../../src/gateway/envelope.ts';
import {
  ERROR_BAD_REQUEST,
  ERROR_INTERNAL,
  ERROR_NOT_FOUND,
  ERROR_PAYLOAD_TOO_LARGE,
  ERROR_SESSION_EXPIRED,
  ERROR_UNSUPPORTED_MEDIA_TYPE,
} from '../../src/gateway/records/errorCodes.ts';
import { resolveSessionToken } from '../auth/tokens.ts';
import type { Db } from '../db/database.ts';
import { GatewayFailure, failure, success } from './envelope.ts';
import {
  DETAIL_BODY_NOT_OBJECT,
  DETAIL_INTERNAL,
  DETAIL_NOT_JSON_CONTENT_TYPE,
  DETAIL_PAYLOAD_TOO_LARGE,
  DETAIL_SESSION_EXPIRED,
  DETAIL_UNKNOWN_METHOD,
} from './errorDetails.ts';
import { isJsonContentType } from './jsonContentType.ts';
import { noStore } from './noStore.ts';
import type { CallContext, GatewayMethod, MethodRegistry, StreamSink } from './registry.ts';
import { SMALL_BODY_BYTES, readBodyWithin } from './requestBody.ts';
import { checkBody, isPlainObject } from './validation.ts';

const TOKEN_HEADER = 'X-Token';
const NDJSON = 'application/x-ndjson; charset=utf-8';

export interface GatewayDeps {
  registry: MethodRegistry;
  db: Db;
  clock: () => number;
}

type Prepared<K extends GatewayMethod['kind']> =
  | { ok: true; method: Extract<GatewayMethod, { kind: K }>; input: unknown; call: CallContext }
  | { ok: false; reply: Envelope };

function logFailure(methodName: string, error: unknown): void {
  console.error(`gateway: ${methodName} failed`, error);
}

/** Finds the method, checks the session and the body; the same for calls and streams. */
async function prepare<K extends GatewayMethod['kind']>(c: Context, deps: GatewayDeps, kind: K): Promise<Prepared<K>> {
  const name = c.req.query('method') ?? '';
  const method = deps.registry.get(name);
  if (!method || method.kind !== kind) return { ok: false, reply: failure(ERROR_NOT_FOUND, DETAIL_UNKNOWN_METHOD) };

  const now = deps.clock();
  let courierId: number | null = null;
  if (method.access === 'courier') {
    courierId = resolveSessionToken(deps.db, c.req.header(TOKEN_HEADER), now);
    if (courierId === null) return { ok: false, reply: failure(ERROR_SESSION_EXPIRED, DETAIL_SESSION_EXPIRED) };
  }

  if (!isJsonContentType(c.req.header('Content-Type'))) {
    return { ok: false, reply: failure(ERROR_UNSUPPORTED_MEDIA_TYPE, DETAIL_NOT_JSON_CONTENT_TYPE) };
  }
  const call: CallContext = { courierId, origin: new URL(c.req.url).origin, client: clientAddress(c), now };
  try {
    method.admit?.(call);
  } catch (error) {
    return { ok: false, reply: failureOf(error, name) };
  }

  // Bounded per method and before parsing: an oversized body costs no more than its refusal.
  const reading = await readBodyWithin(c.req.raw, method.maxBodyBytes ?? SMALL_BODY_BYTES);
  if (!reading.ok) return { ok: false, reply: failure(ERROR_PAYLOAD_TOO_LARGE, DETAIL_PAYLOAD_TOO_LARGE) };
  let body: unknown;
  try {
    body = JSON.parse(reading.text);
  } catch {
    return { ok: false, reply: failure(ERROR_BAD_REQUEST, DETAIL_BODY_NOT_OBJECT) };
  }
  if (!isPlainObject(body)) return { ok: false, reply: failure(ERROR_BAD_REQUEST, DETAIL_BODY_NOT_OBJECT) };
  const checked = checkBody(method.schema, body);
  if (!checked.ok) return { ok: false, reply: failure(ERROR_BAD_REQUEST, checked.detail) };

  return { ok: true, method: method as Extract<GatewayMethod, { kind: K }>, input: checked.value, call };
}

/**
 * A body refused for its size is not read to its end: the connection closes after the
 * answer, so the rest of the upload is not drained for nothing.
 */
function closeAfterRefusedBody(reply: Envelope): Record<string, string> {
  return reply.Error?.code === ERROR_PAYLOAD_TOO_LARGE ? { Connection: 'close' } : {};
}

/** The peer's address; requests handed in without a socket (as in-process tests do) have none. */
function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? '';
  } catch {
    return '';
  }
}

function failureOf(error: unknown, methodName: string): Envelope {
  if (error instanceof GatewayFailure) return failure(error.code, error.detail);
  logFailure(methodName, error);
  return failure(ERROR_INTERNAL, DETAIL_INTERNAL);
}

function ndjsonLine(record: Envelope): Uint8Array {
  return new TextEncoder().encode(`${JSON.stringify(record)}\n`);
}

function streamReply(c: Context, body: ReadableStream<Uint8Array>): Response {
  return c.body(body, 200, {
    'Content-Type': NDJSON,
    'Cache-Control': 'no-store',
    'X-Accel-Buffering': 'no',
  });
}

/** A stream reply holding one record, for a stream refused before it starts. */
function singleRecordStream(c: Context, record: Envelope): Response {
  return streamReply(
    c,
    new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(ndjsonLine(record));
        controller.close();
      },
    }),
  );
}

/**
 * `/v1/gw/rpc` and `/v1/gw/stream`. Every answer is HTTP 200 with an envelope, also for
 * failures, because the app reads the envelope's `Error` and treats other statuses as a
 * lost connection.
 */
export function gatewayRoutes(deps: GatewayDeps): Hono {
  const app = new Hono();
  app.use('*', noStore());

  app.post('/v1/gw/rpc', async (c) => {
    const prepared = await prepare(c, deps, 'rpc');
    if (!prepared.ok) return c.json(prepared.reply, 200, closeAfterRefusedBody(prepared.reply));
    try {
      const data = await prepared.method.handle(prepared.input, prepared.call);
      return c.json(success(data ?? null), 200);
    } catch (error) {
      return c.json(failureOf(error, c.req.query('method') ?? ''), 200);
    }
  });

  app.post('/v1/gw/stream', async (c) => {
    const prepared = await prepare(c, deps, 'stream');
    if (!prepared.ok) return singleRecordStream(c, prepared.reply);
    const { method, input, call } = prepared;
    const signal = c.req.raw.signal;
    const methodName = c.req.query('method') ?? '';

    let finished = false;
    let stop: (() => void) | undefined;
    const finish = (): void => {
      if (finished) return;
      finished = true;
      signal.removeEventListener('abort', finish);
      stop?.();
    };

    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        const sink: StreamSink<unknown> = {
          send(record) {
            if (!finished) controller.enqueue(ndjsonLine(record));
          },
          end() {
            if (finished) return;
            finish();
            controller.close();
          },
        };
        signal.addEventListener('abort', finish);
        if (signal.aborted) {
          finish();
          controller.close();
          return;
        }
        try {
          stop = method.open(input, { ...call, signal }, sink);
        } catch (error) {
          sink.send(failureOf(error, methodName));
          sink.end();
          return;
        }
        // The method may have ended the stream before handing back its stop.
        if (finished) stop();
      },
      cancel() {
        finish();
      },
    });
    return streamReply(c, body);
  });

  return app;
}
