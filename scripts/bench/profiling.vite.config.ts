import { defineConfig, mergeConfig } from 'vite';
import type { UserConfig } from 'vite';
import projectConfig from '../../vite.config';

/**
 * The demo build with React's profiling renderer: the production renderer never calls a
 * `<Profiler>`'s `onRender`, so the demo's render counter would stay at 0 whatever happens.
 * Only the bench's render count is taken on this build; every other figure is of the real one.
 */
export default defineConfig((env) => {
  const base: UserConfig = projectConfig(env);
  return mergeConfig(base, {
    resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
  });
});
