import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Context } from 'hono';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.map',
  '.ico',
  '.ttf',
  '.wasm',
]);
/** Below this, compressing costs more than it saves. */
const MIN_COMPRESS_BYTES = 1024;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';
const HASHED_ASSETS_DIR = '/assets/';

type Encoding = 'br' | 'gzip';

interface FileVersion {
  body: Buffer;
  etag: string;
}

/** Picks br over gzip among what the client accepts (a q of 0 means refused). */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  if (!acceptEncoding) return null;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name.trim(), q ? Number(q.slice(2)) || 0 : 1);
  }
  const wildcard = accepted.get('*');
  const weight = (name: string): number => accepted.get(name) ?? wildcard ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(body, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9 } })
    : zlib.gzipSync(body, { level: 9 });
}

/**
 * Serves the built app: files from the folder, index.html for every other path so that
 * the app's own routes survive a reload. Compressed forms come from `.br`/`.gz` files
 * beside the original when the build made them, else are made once and kept.
 */
export class StaticSite {
  private readonly root: string;
  private readonly cache = new Map<string, FileVersion>();

  constructor(root: string) {
    this.root = path.resolve(root);
  }

  async serve(c: Context): Promise<Response> {
    const requestPath = safeDecode(c.req.path);
    if (requestPath === null) return c.text('Bad Request', 400);
    const file = this.resolve(requestPath);
    if (file) return this.reply(c, file);
    if (requestPath.startsWith(HASHED_ASSETS_DIR)) return c.text('Not Found', 404);
    const index = this.resolve('/index.html');
    if (index) return this.reply(c, index);
    return c.text('应用尚未构建：请先构建前端（输出到 STATIC_DIR）。', 404);
  }

  /** A regular file inside the root, never outside it. */
  private resolve(requestPath: string): string | null {
    const relative = requestPath === '/' ? 'index.html' : requestPath.replace(/^\/+/, '');
    const full = path.resolve(this.root, relative);
    if (full !== this.root && !full.startsWith(this.root + path.sep)) return null;
    try {
      return fs.statSync(full).isFile() ? full : null;
    } catch {
      return null;
    }
  }

  private reply(c: Context, file: string): Response {
    const ext = path.extname(file).toLowerCase();
    const stat = fs.statSync(file);
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': this.isHashedAsset(file) ? IMMUTABLE : REVALIDATE,
      'X-Content-Type-Options': 'nosniff',
    };
    if (ext === '.html') headers['X-Frame-Options'] = 'DENY';

    const encoding =
      COMPRESSIBLE.has(ext) && stat.size >= MIN_COMPRESS_BYTES ? chooseEncoding(c.req.header('Accept-Encoding')) : null;
    if (COMPRESSIBLE.has(ext)) headers['Vary'] = 'Accept-Encoding';
    const version = this.version(file, stat, encoding);
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['ETag'] = version.etag;
    if (c.req.header('If-None-Match') === version.etag) return c.body(null, 304, headers);
    headers['Content-Length'] = String(version.body.length);
    if (c.req.method === 'HEAD') return c.body(null, 200, headers);
    return c.body(new Uint8Array(version.body), 200, headers);
  }

  private isHashedAsset(file: string): boolean {
    return file.startsWith(path.join(this.root, 'assets') + path.sep);
  }

  private version(file: string, stat: fs.Stats, encoding: Encoding | null): FileVersion {
    const key = `${file}|${encoding ?? 'identity'}`;
    const tag = `${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}`;
    const etag = `W/"${tag}${encoding ? `-${encoding}` : ''}"`;
    const cached = this.cache.get(key);
    if (cached && cached.etag === etag) return cached;
    const version = { body: this.read(file, encoding), etag };
    this.cache.set(key, version);
    return version;
  }

  private read(file: string, encoding: Encoding | null): Buffer {
    if (!encoding) return fs.readFileSync(file);
    const precompressed = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
    if (isFresh(precompressed, file)) return fs.readFileSync(precompressed);
    return compress(fs.readFileSync(file), encoding);
  }
}

function safeDecode(requestPath: string): string | null {
  try {
    const decoded = decodeURIComponent(requestPath);
    return decoded.includes('\0') ? null : decoded;
  } catch {
    return null;
  }
}

/** A compressed copy counts only when it is not older than its original. */
function isFresh(copy: string, original: string): boolean {
  try {
    return fs.statSync(copy).mtimeMs >= fs.statSync(original).mtimeMs;
  } catch {
    return false;
  }
}
