import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonResponse, stubFetch } from '../gateway/fetchStub';
import { FAILURE_TEXT } from '../core/failureText';
import { createContentClient } from './ContentClient';

const BASE = 'https://content.example/';

describe('ContentClient', () => {
  it('GETs the path with its two headers and no token, keeping only title and content', async () => {
    localStorage.setItem('tv_c_token', JSON.stringify({ Token: 'secret', ExpireTime: 1 }));
    const { fetch, sent } = stubFetch(() => jsonResponse({ title: '须知', content: '# 须知', id: 7 }));
    const item = await createContentClient({ baseUrl: BASE, fetch }).get('notice-1');
    expect(item).toEqual({ title: '须知', content: '# 须知' });
    expect(sent[0]?.url).toBe('https://content.example/notice-1');
    expect(sent[0]?.init.method).toBe('GET');
    expect(sent[0]?.headers.get('Accept')).toBe('application/json');
    expect(sent[0]?.headers.get('X-Requested-With')).toBe('XMLHttpRequest');
    expect(sent[0]?.headers.has('X-Token')).toBe(false);
  });

  it('keeps a path from a link inside the base address', async () => {
    const { fetch, sent } = stubFetch(() => jsonResponse({}));
    await createContentClient({ baseUrl: BASE, fetch }).get('../gw/v1?x=1');
    expect(sent[0]?.url).toBe('https://content.example/..%2Fgw%2Fv1%3Fx%3D1');
  });

  it.each([
    ['an error status', () => jsonResponse({ error: 'not found' }, 404), '内容加载失败（404）'],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), FAILURE_TEXT],
    ['a body that is no JSON', () => new Response('<html>', { status: 200 }), '内容格式错误'],
    ['a JSON list', () => jsonResponse([1, 2]), '内容格式错误'],
  ])('describes %s for the toast', async (_case, answer, message) => {
    const { fetch } = stubFetch(answer);
    await expect(createContentClient({ baseUrl: BASE, fetch }).get('x')).rejects.toThrow(message);
  });
});

describe('ContentClient time limit', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails a reply that never comes after 15 s with the failure text', async () => {
    vi.useFakeTimers();
    const { fetch, sent } = stubFetch(() => new Promise<Response>(() => undefined));
    const outcome = createContentClient({ baseUrl: BASE, fetch })
      .get('x')
      .catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(14_999);
    expect(await Promise.race([outcome, Promise.resolve('pending')])).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ name: 'ContentLoadError', message: FAILURE_TEXT });
    expect(sent[0]?.init.signal?.aborted).toBe(true);
  });
});
