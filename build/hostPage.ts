import type { Plugin } from 'vite';
import { STORAGE_KEYS } from '../src/core/storage.ts';
import { EARLY_REPLIES_GLOBAL } from '../src/gateway/earlyReplies.ts';
import { RPC_PATH, TOKEN_HEADER } from '../src/gateway/rpcRequest.ts';
import { HOME_START_CALLS } from '../src/home/homeStartCalls.ts';
import { withBootScript } from './hostBootScript.ts';

const DEFAULT_ICON_SPRITE_URL = './icons.js';
/** The native shell puts its bridge here; the build ships an empty file in its place. */
const NATIVE_BRIDGE_URL = 'cordova.js';

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.origin;
  } catch {
    // Relative addresses live on the app's own origin.
    return null;
  }
}

/** The Content-Security-Policy of the host page for the configured services. */
export function contentSecurityPolicy(
  env: Record<string, string | undefined>,
  inlineScripts: readonly string[] = [],
): string {
  const gateway = originOf(env.VITE_GATEWAY_URL);
  const content = originOf(env.VITE_CONTENT_URL);
  const sprite = originOf(env.VITE_ICON_SPRITE_URL);
  // The AMap JS API (webapi, restapi, vdata under amap.com; tiles under is.autonavi.com),
  // only for a build that has a map key.
  const amap = env.VITE_AMAP_KEY ? ['https://*.amap.com', 'https://*.is.autonavi.com'] : [];
  // Its renderer runs web workers made from blob addresses.
  const amapWorkers = env.VITE_AMAP_KEY ? ["worker-src 'self' blob:"] : [];
  const list = (...sources: (string | null)[]) => sources.filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    // The barcode reader of browsers without one of their own is WebAssembly, compiled from
    // the app's own file; 'wasm-unsafe-eval' allows compiling WebAssembly and nothing else.
    `script-src ${list("'self'", "'wasm-unsafe-eval'", ...inlineScripts, sprite, ...amap)}`,
    // Framework7 and React set element styles. The only inline scripts are the two boot scripts,
    // allowed by their hashes.
    `style-src ${list("'self'", "'unsafe-inline'", ...amap)}`,
    "object-src 'none'",
    "base-uri 'none'",
    `connect-src ${list("'self'", gateway, content, ...amap)}`,
    `img-src ${list("'self'", 'data:', 'blob:', content, ...amap)}`,
    "media-src 'self' data: blob:",
    // Framework7's built-in icon font is inlined as a data address.
    "font-src 'self' data:",
    ...amapWorkers,
    "frame-src 'none'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Fills the host page's placeholders: the icon sprite address, and in builds the boot
 * script and the policy that allows it.
 */
export function hostPage(env: Record<string, string | undefined>): Plugin[] {
  let building = false;
  const placeholders: Plugin = {
    name: 'host-page',
    configResolved(config) {
      building = config.command === 'build';
    },
    transformIndexHtml(html) {
      const withSprite = html.replace('%APP_ICON_SPRITE_URL%', env.VITE_ICON_SPRITE_URL || DEFAULT_ICON_SPRITE_URL);
      // The dev server injects inline scripts of its own, so the policy applies to builds only.
      return building ? withSprite : withSprite.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
    },
  };
  // After Vite has written the entry script and its preloads into the page.
  const boot: Plugin = {
    name: 'host-page-boot',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const booted = withBootScript(html, {
          bridge: NATIVE_BRIDGE_URL,
          guideKey: STORAGE_KEYS.guide,
          early: {
            baseUrl: env.VITE_GATEWAY_URL ?? '',
            rpcPath: RPC_PATH,
            tokenHeader: TOKEN_HEADER,
            tokenKey: STORAGE_KEYS.token,
            userKey: STORAGE_KEYS.user,
            slot: EARLY_REPLIES_GLOBAL,
            ...HOME_START_CALLS,
          },
        });
        return booted.html.replace('%APP_CSP%', contentSecurityPolicy(env, booted.scriptSources));
      },
    },
  };
  return [placeholders, boot];
}
