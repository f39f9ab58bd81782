import type { VitePWAOptions } from 'vite-plugin-pwa';

/** Where the worker keeps the decoder's WebAssembly once a scan has fetched it. */
const DECODER_CACHE = 'tavrin-decoder';

/** The theme colour of the app (Framework7's primary). */
const THEME_COLOR = '#1677ff';

/**
 * The installable app: its manifest, and a worker that precaches the built app shell.
 * Gateway, content and demo replies are never cached: they go to the network as they would
 * without the worker. A new build's worker waits until the page asks it to take over (the
 * generated worker answers "SKIP_WAITING"): the page does so while it is starting and reloads,
 * so a running app never meets files of two builds.
 */
export function appShellWorker(): Partial<VitePWAOptions> {
  return {
    injectRegister: false,
    registerType: 'prompt',
    includeAssets: ['icons.js', 'app-icons/*.png'],
    manifest: {
      name: 'Tavrin配送',
      short_name: 'Tavrin配送',
      lang: 'zh-CN',
      start_url: './',
      scope: './',
      display: 'standalone',
      background_color: '#f5f6f8',
      theme_color: THEME_COLOR,
      icons: [
        { src: 'app-icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: 'app-icons/icon-512.png', sizes: '512x512', type: 'image/png' },
        { src: 'app-icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      // Not the decoder's WebAssembly (near 1 MiB, most of the shell): phones whose browser
      // reads codes itself never need it, and a scan is of no use offline, as signing in to
      // a cabinet or looking up a waybill needs the gateway. It is kept once fetched instead.
      globPatterns: ['**/*.{html,js,css,png,jpg,svg,woff2}'],
      // The demo's sample photo is no part of the app.
      globIgnores: ['demo/**'],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\/(gw|content|dev)\//],
      runtimeCaching: [
        {
          // Our own files only: a cross-origin address never matches an unanchored pattern.
          urlPattern: /\/assets\/[\w-]+\.wasm$/,
          handler: 'CacheFirst',
          options: {
            cacheName: DECODER_CACHE,
            // Its name carries its hash: a new build's decoder replaces the old one.
            expiration: { maxEntries: 1 },
            cacheableResponse: { statuses: [200] },
          },
        },
      ],
      cleanupOutdatedCaches: true,
    },
  };
}
