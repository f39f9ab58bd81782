import * as v from 'valibot';
import { describe, expect, it } from 'vitest';
import { useHarness } from '../testing/harness.ts';
import { SMALL_BODY_BYTES } from './requestBody.ts';
import { boundedList, checkBody } from './validation.ts';

const h = useHarness({ signedIn: '13800138000' });
const TOO_LARGE = { code: 413, detail: '请求内容过大' };
const MIB = 1024 * 1024;

function padded(body: Record<string, unknown>, bytes: number): string {
  const text = JSON.stringify({ ...body, Pad: '' });
  return text.replace('"Pad":""', `"Pad":"${'x'.repeat(Math.max(0, bytes - text.length))}"`);
}

/** Sends the body in chunks without a declared length, as a caller that hides its size would. */
async function rpcChunked(method: string, chunk: string, chunks: number): Promise<unknown> {
  const encoded = new TextEncoder().encode(chunk);
  let sent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent === chunks) controller.close();
      else {
        sent += 1;
        controller.enqueue(encoded);
      }
    },
  });
  const response = await fetch(`${h.url}/gw/v1/gw/rpc?method=${method}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Token': h.token },
    body,
    duplex: 'half',
  } as RequestInit);
  return response.json();
}

describe('request bodies over their method’s bound', () => {
  const page = { PageIndex: 1, PageSize: 10 };
  it.each([
    ['Delivery.GetCourierInfo', {}, SMALL_BODY_BYTES + 1],
    ['Notice.ReadMessages', { MessageIDs: [1] }, SMALL_BODY_BYTES + 1],
    ['Delivery.GetCourierPackages', page, SMALL_BODY_BYTES + 1],
    ['Delivery.Login', { Type: 2, Phone: '13800138000', Password: 'x' }, SMALL_BODY_BYTES + 1],
    ['Delivery.PingTerminal', { Action: 0 }, 64 * 1024],
    ['Delivery.SaveIdentityInfo', {}, 8 * MIB],
    ['Delivery.RecognizeExpressInfo', {}, 12 * MIB],
    ['Delivery.SubmitIssue', {}, 28 * MIB],
  ])('%s refuses %#: a body declared too large', async (method, body, bytes) => {
    expect((await h.rpc(method, padded(body, bytes), h.token)).Error).toEqual(TOO_LARGE);
  });

  it.each([
    ['Delivery.GetCourierInfo', SMALL_BODY_BYTES - 100],
    ['Delivery.SaveIdentityInfo', 6 * MIB],
  ])('%s still reads a body under its bound', async (method, bytes) => {
    // Read and checked as usual: the refusal is about the content, not the size.
    const error = (await h.rpc(method, padded({}, bytes), h.token)).Error;
    expect(error?.code).not.toBe(413);
  });

  it('refuses a body of undeclared length once it passes the bound while being read', async () => {
    const chunk = `[${'1,'.repeat(32 * 1024)}`;
    expect(await rpcChunked('Notice.ReadMessages', chunk, 64)).toEqual({ Data: null, Error: TOO_LARGE });
    // The stand-in takes the next call as usual.
    expect((await h.rpc('Delivery.GetCourierInfo', {}, h.token)).Error).toBeNull();
  });

  it('answers a caller without a session before reading its body at all', async () => {
    expect((await h.rpc('Delivery.GetCourierInfo', padded({}, 2 * SMALL_BODY_BYTES))).Error?.code).toBe(10005);
  });
});

describe('paging values', () => {
  const paged = [
    'Notice.GetMessages',
    'Delivery.GetCourierPackages',
    'Delivery.CourierGetPackageSends',
    'Delivery.PageDepositRecords',
  ] as const;
  const cases: ReadonlyArray<[string, Record<string, number>, string]> = [
    ['a page index of 1e21', { PageIndex: 1e21, PageSize: 10 }, '参数 PageIndex 不能大于10000'],
    ['a page index of 1e308', { PageIndex: 1e308, PageSize: 10 }, '参数 PageIndex 不能大于10000'],
    ['page 0', { PageIndex: 0, PageSize: 10 }, '参数 PageIndex 不能小于1'],
    ['a page size of 0', { PageIndex: 1, PageSize: 0 }, '参数 PageSize 不能小于1'],
    ['a page size of a million', { PageIndex: 1, PageSize: 1e6 }, '参数 PageSize 不能大于100'],
    ['a fraction', { PageIndex: 1.5, PageSize: 10 }, '参数 PageIndex 格式错误'],
  ];
  it.each(paged.flatMap((method) => cases.map(([what, body, detail]) => [method, what, body, detail] as const)))(
    '%s refuses %s',
    async (method, _what, body, detail) => {
      expect((await h.rpc(method, { ...body, Statuses: [] }, h.token)).Error).toEqual({ code: 400, detail });
    },
  );

  it.each(paged)('%s answers the last page there can be', async (method) => {
    expect((await h.rpc(method, { PageIndex: 10_000, PageSize: 100, Statuses: [] }, h.token)).Error).toBeNull();
  });
});

describe('bounded lists', () => {
  it('refuses a long list from its length alone, before any entry is looked at', () => {
    let looked = 0;
    const entry = v.pipe(
      v.number(),
      v.check(() => {
        looked += 1;
        return true;
      }),
    );
    const schema = v.object({ IDs: boundedList(entry, 10) });
    expect(checkBody(schema, { IDs: Array.from({ length: 100_000 }, (_, i) => i) })).toEqual({
      ok: false,
      detail: '参数 IDs 最多10项',
    });
    expect(looked).toBe(0);
    expect(checkBody(schema, { IDs: [1, 2] })).toEqual({ ok: true, value: { IDs: [1, 2] } });
    expect(checkBody(schema, { IDs: 'all' })).toEqual({ ok: false, detail: '参数 IDs 格式错误' });
  });
});
