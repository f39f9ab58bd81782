import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { readBootScript } from '../../build/hostBootScript';

export interface AssetSize {
  /** Path inside the build folder, or "(inline)" for code written into the page. */
  file: string;
  bytes: number;
  gzipBytes: number;
}

export interface BundleSizes {
  /** Module entry plus its preloaded chunks: what the start page must run before it draws. */
  initialJs: AssetSize[];
  initialCss: AssetSize[];
  /** Plain same-origin scripts of the host page (icon sprite and the like), counted apart. */
  classicScripts: AssetSize[];
  /** Same-origin addresses the page refers to but the build does not contain. */
  missing: string[];
  /** Every other script of the build: the chunks loaded later, largest first. */
  lazyJs: AssetSize[];
  /** Code that must stay out of the start scripts, with the start scripts that hold it. */
  keptOut: { name: string; files: string[] }[];
}

/**
 * Marks of code the start must not load: only the decoder's own chunk names its
 * WebAssembly file, and only the service worker's files hold Workbox.
 */
const KEPT_OUT = [
  { name: 'barcode decoder', mark: 'zxing_reader' },
  { name: 'service worker code', mark: 'workbox' },
] as const;

const GZIP_LEVEL = 9;

type Attributes = Record<string, string>;

interface Tag {
  name: 'script' | 'link' | 'style';
  attributes: Attributes;
  body: string;
}

function parseAttributes(source: string): Attributes {
  const attributes: Attributes = {};
  const pattern = /([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;
  for (const match of source.matchAll(pattern)) {
    const name = match[1];
    if (name) attributes[name.toLowerCase()] = match[2] ?? match[3] ?? match[4] ?? '';
  }
  return attributes;
}

function findTags(html: string): Tag[] {
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, '');
  const tags: Tag[] = [];
  const pattern = /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1\s*>|<(link)\b([^>]*)>/gi;
  for (const match of withoutComments.matchAll(pattern)) {
    const name = (match[1] ?? match[4] ?? '').toLowerCase();
    if (name !== 'script' && name !== 'link' && name !== 'style') continue;
    tags.push({ name, attributes: parseAttributes(match[2] ?? match[5] ?? ''), body: match[3] ?? '' });
  }
  return tags;
}

/** A build file for a same-origin address, or null for another origin or a data URL. */
function localPath(distDir: string, address: string): string | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('//')) return null;
  const path = address.split(/[?#]/)[0] ?? '';
  const file = resolve(distDir, path.replace(/^\/+/, ''));
  return file.startsWith(resolve(distDir) + sep) ? file : null;
}

function measure(file: string, content: Buffer): AssetSize {
  return { file, bytes: content.length, gzipBytes: gzipSync(content, { level: GZIP_LEVEL }).length };
}

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

export function totalGzip(assets: readonly AssetSize[]): number {
  return assets.reduce((sum, asset) => sum + asset.gzipBytes, 0);
}

/** Reads the built start page and weighs, gzipped, what it loads at once and what it leaves for later. */
export function measureBundle(distDir: string): BundleSizes {
  const indexFile = join(distDir, 'index.html');
  if (!existsSync(indexFile)) throw new Error(`${indexFile} not found; the build did not produce a start page`);
  const sizes: BundleSizes = {
    initialJs: [],
    initialCss: [],
    classicScripts: [],
    missing: [],
    lazyJs: [],
    keptOut: KEPT_OUT.map(({ name }) => ({ name, files: [] })),
  };
  const counted = new Set<string>();

  const addFile = (list: AssetSize[], address: string | undefined): void => {
    if (!address) return;
    const file = localPath(distDir, address);
    if (file === null || counted.has(file)) return;
    if (!existsSync(file)) {
      sizes.missing.push(address);
      return;
    }
    counted.add(file);
    const content = readFileSync(file);
    if (list === sizes.initialJs) {
      KEPT_OUT.forEach(({ mark }, index) => {
        if (content.includes(mark)) sizes.keptOut[index]?.files.push(relative(distDir, file));
      });
    }
    list.push(measure(relative(distDir, file), content));
  };

  for (const { name, attributes, body } of findTags(readFileSync(indexFile, 'utf8'))) {
    const rel = (attributes.rel ?? '').toLowerCase().split(/\s+/);
    if (name === 'link' && rel.includes('modulepreload')) addFile(sizes.initialJs, attributes.href);
    else if (name === 'link' && rel.includes('stylesheet')) addFile(sizes.initialCss, attributes.href);
    else if (name === 'style' && body.trim()) sizes.initialCss.push(measure('(inline)', Buffer.from(body)));
    else if (name === 'script') {
      const type = (attributes.type ?? '').toLowerCase();
      const isModule = type === 'module';
      if (!isModule && type !== '' && type !== 'text/javascript') continue;
      if (attributes.src !== undefined) addFile(isModule ? sizes.initialJs : sizes.classicScripts, attributes.src);
      else if (body.trim()) {
        sizes.initialJs.push(measure('(inline)', Buffer.from(body)));
        // The boot script fetches the bridge, the entry and its preloads itself.
        const boot = readBootScript(body);
        for (const address of boot ? [...boot.preloads, boot.entry] : []) addFile(sizes.initialJs, address);
        if (boot) addFile(sizes.classicScripts, boot.bridge);
      }
    }
  }

  sizes.lazyJs = listFiles(distDir)
    .filter((file) => /\.m?js$/.test(file) && !counted.has(file))
    .map((file) => measure(relative(distDir, file), readFileSync(file)))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
  return sizes;
}
