import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useHarness } from '../testing/harness.ts';
import { chooseEncoding } from './staticFiles.ts';

const INDEX = `<!doctype html><title>app</title>${'<!-- padding -->'.repeat(100)}`;
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});`;

const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrin-dist-'));
// Written before the harness starts and removed after it stops: before-hooks run in the order
// they are declared, after-hooks in reverse.
beforeAll(() => {
  fs.mkdirSync(path.join(dist, 'assets'));
  fs.writeFileSync(path.join(dist, 'index.html'), INDEX);
  fs.writeFileSync(path.join(dist, 'assets', 'index-abc123.js'), SCRIPT);
  fs.writeFileSync(path.join(dist, 'assets', 'small-def456.css'), 'a{}');
});
afterAll(() => {
  fs.rmSync(dist, { recursive: true, force: true });
});
const h = useHarness({ staticDir: dist });

/** fetch would undo the compression; node:http hands over the bytes as sent. */
function rawGet(
  pathname: string,
  acceptEncoding: string,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(`${h.url}${pathname}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

async function get(pathname: string, acceptEncoding = 'identity'): Promise<Response> {
  return fetch(`${h.url}${pathname}`, { headers: { 'Accept-Encoding': acceptEncoding } });
}

describe('serving the app', () => {
  it.each(['/', '/login/code', '/order/delivery/12'])('answers %s with index.html, not cached', async (pathname) => {
    const reply = await get(pathname);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(reply.headers.get('cache-control')).toBe('no-cache');
    expect(await reply.text()).toBe(INDEX);
  });

  it('caches hashed assets for a year', async () => {
    const reply = await get('/assets/index-abc123.js');
    expect(reply.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(reply.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await reply.text()).toBe(SCRIPT);
  });

  it('answers a missing asset with 404 instead of the page', async () => {
    expect((await get('/assets/gone-000.js')).status).toBe(404);
  });

  it.each([
    ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])('compresses with %s when asked', async (encoding, decode) => {
    const reply = await rawGet('/assets/index-abc123.js', encoding);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body.length).toBeLessThan(SCRIPT.length);
    expect(decode(reply.body).toString('utf8')).toBe(SCRIPT);
  });

  it('leaves tiny files uncompressed', async () => {
    const reply = await get('/assets/small-def456.css', 'br, gzip');
    expect(reply.headers.get('content-encoding')).toBeNull();
  });

  it('answers a repeated request with 304', async () => {
    const first = await get('/');
    const etag = first.headers.get('etag') ?? '';
    const second = await fetch(`${h.url}/`, { headers: { 'If-None-Match': etag, 'Accept-Encoding': 'identity' } });
    expect(second.status).toBe(304);
  });

  it.each(['/..%2f..%2fetc%2fpasswd', '/assets/..%2f..%2f..%2fetc%2fhostname'])(
    'never leaves the folder for %s',
    async (pathname) => {
      const reply = await get(pathname);
      if (reply.status === 200) expect(await reply.text()).toBe(INDEX);
      else expect(reply.status).toBeGreaterThanOrEqual(400);
    },
  );

  it('does not hand the page out for API paths', async () => {
    expect((await get('/gw/v1/gw/rpc')).status).toBe(404);
    expect((await get('/content/')).status).toBe(404);
  });
});

describe('chooseEncoding', () => {
  it.each([
    [undefined, null],
    ['', null],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    ['*', 'br'],
    ['*;q=0', null],
    ['GZIP;q=0.5', 'gzip'],
  ])('%s gives %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
