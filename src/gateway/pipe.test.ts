import { describe, expect, it, vi } from 'vitest';
import { appEvents, USER_DISPATCH_EVENT } from '../core/eventBus';
import { STORAGE_KEYS } from '../core/storage';
import { createGatewayClient } from './client';
import type { Envelope } from './envelope';
import { jsonResponse, manualStream, stubFetch, type SentRequest } from './fetchStub';
import type { PipeOptions } from './pipe';

const BASE_URL = 'https://gw.example.test/';
const STATUS = 'Scheduler.SubDeviceStatus';

type StatusOptions = PipeOptions<{ DeviceID: number }, unknown>;

/** Opens a stream and resolves once `complete` has run. */
function openStream(answer: (request: SentRequest) => Response | Promise<Response>, options: StatusOptions = {}) {
  const { fetch, sent } = stubFetch(answer);
  const client = createGatewayClient({ baseUrl: BASE_URL, fetch });
  const records: Envelope[] = [];
  const complete = vi.fn();
  let done!: () => void;
  const completed = new Promise<void>((resolve) => (done = resolve));
  const handle = client.pipe(STATUS, {
    success: (envelope) => records.push(envelope),
    complete: () => {
      complete();
      done();
    },
    ...options,
  });
  return { handle, sent, records, complete, completed };
}

function textResponse(text: string, status = 200): Response {
  return new Response(text, { status });
}

/** Lets pending promise callbacks and stream reads run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('gateway.pipe request', () => {
  it('posts to the stream path with the given text byte for byte', async () => {
    const data = '{ "DeviceID" : 101 ,"x":"投"}';
    const { sent, completed } = openStream(() => textResponse(''), { data });
    await completed;
    expect(sent[0]?.url).toBe(`${BASE_URL}v1/gw/stream?method=Scheduler.SubDeviceStatus`);
    expect(sent[0]?.init.method).toBe('POST');
    expect(sent[0]?.init.body).toBe(data);
  });

  it('serialises an object body once', async () => {
    const { sent, completed } = openStream(() => textResponse(''), { data: { DeviceID: 101 } });
    await completed;
    expect(sent[0]?.init.body).toBe('{"DeviceID":101}');
  });

  it('uses the caller headers as the whole set, adds the token, drops X-Requested-With', async () => {
    localStorage.setItem(STORAGE_KEYS.token, '{"Token":"tok-9"}');
    const { sent, completed } = openStream(() => textResponse(''), {
      headers: { 'Content-Type': 'application/json', 'X-Requested-With': 'XMLHttpRequest' },
    });
    await completed;
    const headers = sent[0]?.headers;
    const entries = [...(headers?.entries() ?? [])].map(([name, value]) => [name.toLowerCase(), value]);
    expect(Object.fromEntries(entries)).toEqual({
      'content-type': 'application/json',
      'x-token': 'tok-9',
    });
  });

  it('sends no headers but the token by default, and no credentials', async () => {
    const { sent, completed } = openStream(() => textResponse(''));
    await completed;
    expect([...(sent[0]?.headers.keys() ?? [])]).toEqual([]);
    expect(sent[0]?.init.credentials).toBe('omit');
  });

  it('honours method and withCredentials', async () => {
    const { sent, completed } = openStream(() => textResponse(''), {
      method: 'PUT',
      withCredentials: true,
    });
    await completed;
    expect(sent[0]?.init.method).toBe('PUT');
    expect(sent[0]?.init.credentials).toBe('include');
  });
});

describe('gateway.pipe records', () => {
  it('delivers each record in order, the last one without newline included', async () => {
    const body = '{"Data":{"Event":{"DoorPos":3,"Weight":800}}}\n\n{"Data":2}\n{"Error":{"code":1,"detail":"EOF"}}';
    const { records, complete, completed } = openStream(() => textResponse(body));
    await completed;
    expect(records).toEqual([
      { Data: { Event: { DoorPos: 3, Weight: 800 } } },
      { Data: 2 },
      { Error: { code: 1, detail: 'EOF' } },
    ]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('skips a record that is not JSON and goes on', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { records, completed } = openStream(() => textResponse('{"Data":1}\nnot json\n{"Data":2}\n'));
    await completed;
    expect(records).toEqual([{ Data: 1 }, { Data: 2 }]);
    expect(warn).toHaveBeenCalledExactlyOnceWith(
      '[gateway] stream record is not JSON; skipped',
      expect.any(SyntaxError),
    );
  });

  it('honours another delimiter', async () => {
    const { records, completed } = openStream(() => textResponse('{"Data":1}\u001e{"Data":2}'), {
      delimiter: '\u001e',
    });
    await completed;
    expect(records).toEqual([{ Data: 1 }, { Data: 2 }]);
  });

  it('never signs out for 10005 in a record', async () => {
    const dispatched = vi.fn();
    appEvents.on(USER_DISPATCH_EVENT, dispatched);
    try {
      const { records, completed } = openStream(() =>
        textResponse('{"Error":{"code":10005,"detail":"登录已失效，请重新登录"}}\n'),
      );
      await completed;
      expect(records).toHaveLength(1);
      expect(dispatched).not.toHaveBeenCalled();
    } finally {
      appEvents.off(USER_DISPATCH_EVENT, dispatched);
    }
  });

  it('keeps going when a record handler throws', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    const { completed } = openStream(() => textResponse('{"Data":1}\n{"Data":2}\n'), {
      success: (envelope) => {
        seen.push(envelope.Data);
        throw new Error('handler fault');
      },
    });
    await completed;
    expect(seen).toEqual([1, 2]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('[gateway] stream record handler failed', new Error('handler fault'));
  });
});

describe('gateway.pipe completion', () => {
  it.each([
    ['the body ends', () => textResponse('{"Data":1}\n'), []],
    ['an empty body', () => new Response(null, { status: 200 }), []],
    [
      'HTTP 500',
      () => jsonResponse({ Error: { code: 500, detail: 'x' } }, 500),
      [['[gateway] stream refused with HTTP 500', '']],
    ],
    [
      'no reply at all',
      () => Promise.reject(new TypeError('Failed to fetch')),
      [['[gateway] stream failed', new TypeError('Failed to fetch')]],
    ],
  ])('calls complete exactly once after %s', async (_case, answer, told) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { complete, completed } = openStream(answer);
    await completed;
    await settle();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls).toEqual(told);
  });

  it('calls complete once when the body breaks off mid-stream', async () => {
    let controller!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        controller = c;
        c.enqueue(new TextEncoder().encode('{"Data":1}\n{"Da'));
      },
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { records, complete, completed } = openStream(() => new Response(body));
    await settle();
    controller.error(new Error('connection reset'));
    await completed;
    await settle();
    expect(records).toEqual([{ Data: 1 }]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledExactlyOnceWith('[gateway] stream failed', new Error('connection reset'));
  });
});

describe('gateway.pipe abort', () => {
  it('delivers nothing after abort and does not complete', async () => {
    const source = manualStream();
    const { handle, records, complete } = openStream(() => new Response(source.stream));
    source.push('{"Data":1}\n');
    await settle();
    handle.abort();
    source.push('{"Data":2}\n{"Data":3}');
    source.close();
    await settle();
    await settle();
    expect(records).toEqual([{ Data: 1 }]);
    expect(complete).not.toHaveBeenCalled();
  });

  it('aborts the request itself, once, without completing', async () => {
    const aborts = vi.fn();
    const { handle, sent, complete } = openStream(
      ({ init }) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => {
            aborts();
            reject(new DOMException('aborted', 'AbortError'));
          });
        }),
    );
    await settle();
    handle.abort();
    handle.abort();
    await settle();
    expect(sent[0]?.init.signal?.aborted).toBe(true);
    expect(aborts).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
  });
});
