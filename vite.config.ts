import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { appShellWorker } from './build/appShellWorker.ts';
import { framework7Colors } from './build/framework7Colors.ts';
import { hostPage } from './build/hostPage.ts';
import { framework7ThemeTrim } from './build/framework7ThemeTrim.ts';
import { framework7UnusedModules } from './build/framework7UnusedModules.ts';
import { framework7PageStacking } from './build/framework7PageStacking.ts';

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickViteEnv(process.env) };
  return {
    plugins: [
      react(),
      framework7Colors(),
      framework7UnusedModules(),
      ...(env.VITE_PAGE_STACKING === '0' ? [] : [framework7PageStacking()]),
      hostPage(env),
      VitePWA(appShellWorker()),
    ],
    base: './',
    // Served unbundled in development too, so the router patches apply there as well.
    optimizeDeps: { exclude: ['framework7'] },
    build: {
      target: 'es2020',
      outDir: 'dist',
      assetsInlineLimit: 0,
      modulePreload: {
        polyfill: false,
        // Chromium keeps a module fetch that failed as failed for the rest of the run, and a
        // failed preload counts. Lazy chunks therefore fetch their scripts only through the
        // import itself: with the link down only the chunk asked for fails, and a retry can
        // fetch it afresh. Style sheets stay preloaded; their failures are not kept.
        resolveDependencies: (_file, deps, { hostType }) =>
          hostType === 'js' ? deps.filter((dep) => dep.endsWith('.css')) : deps,
      },
      chunkSizeWarningLimit: 600,
    },
    css: {
      modules: { localsConvention: 'camelCaseOnly' },
      postcss: { plugins: [framework7ThemeTrim()] },
    },
    server: {
      // The stand-in: `npm start`'s port, or the one `npm run dev:demo` gives it.
      proxy: Object.fromEntries(
        ['/gw', '/content', '/dev'].map((path) => [path, `http://127.0.0.1:${process.env.STAND_IN_PORT || 8080}`]),
      ),
    },
  };
});

function pickViteEnv(source: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(source).filter(
      (entry): entry is [string, string] => entry[0].startsWith('VITE_') && entry[1] !== undefined,
    ),
  );
}
