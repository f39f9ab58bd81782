import type { VitePWAOptions } from 'vite-plugin-pwa';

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
      globPatterns: ['**/*.{html,js,css,wasm,png,jpg,svg,woff2}'],
      // The demo's sample photo is no part of the app.
      globIgnores: ['demo/**'],
      // The decoder's WebAssembly is near 1 MiB.
      maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [/\/(gw|content|dev)\//],
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
    },
  };
}
