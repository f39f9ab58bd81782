import type { Plugin } from 'vite';

/**
 * Framework7 modules that its core always installs but this app never runs, each replaced by
 * a module of the same shape that does nothing: the swipe-back gesture (turned off on the
 * main view: it would fight the pages' own gestures), the touch ripple (the Material look's
 * only), the resizable master-detail view (the app has no master-detail view), the
 * framework's service worker module (the app registers its own worker), the React
 * plugin's routes opened in modals (no route has `openIn`), which would bring the popup,
 * sheet, popover, panel and login-screen components into the start, and the router's
 * routable tabs and modals (no route has `tabs`, `popup`, `sheet` and the like, and every
 * component that could open itself as a route keeps `routableModals` off), and the Material
 * colour library, with which the framework would compute colour schemes at run time for the
 * colour CSS that this app generates at build time.
 */
const UNUSED: readonly { importer: string; source: string; stub: string }[] = [
  {
    importer: 'framework7/modules/router/router-class.js',
    source: './swipe-back.js',
    stub: "export default function SwipeBack() { throw new Error('The swipe-back gesture is not part of this build'); }",
  },
  {
    importer: 'framework7/components/view/view-class.js',
    source: './resizable-view.js',
    stub: "export default function resizableView() { throw new Error('Resizable views are not part of this build'); }",
  },
  {
    importer: 'framework7/framework7-lite.esm.js',
    source: './components/touch-ripple/touch-ripple.js',
    stub: "export default { name: 'touch-ripple' };",
  },
  {
    importer: 'framework7/framework7-lite.esm.js',
    source: './modules/service-worker/service-worker.js',
    stub: "export default { name: 'sw' };",
  },
  {
    importer: 'framework7/modules/router/router-class.js',
    source: './tab.js',
    stub: "const none = () => { throw new Error('Routable tabs are not part of this build'); }; export { none as tabLoad, none as tabRemove };",
  },
  {
    importer: 'framework7/modules/router/router-class.js',
    source: './modal.js',
    stub: "const none = () => { throw new Error('Routable modals are not part of this build'); }; export { none as modalLoad, none as modalRemove };",
  },
  {
    importer: 'framework7/shared/utils.js',
    source: './material-colors.js',
    stub: "export const materialColors = () => { throw new Error('Colour themes are generated at build time'); };",
  },
  {
    importer: 'framework7-react/shared/components-router.js',
    source: './router-open-in.js',
    stub: "export const routerOpenIn = () => { throw new Error('Routes opened in modals are not part of this build'); };",
  },
];

const STUB_PREFIX = '\0framework7-unused:';

export function framework7UnusedModules(): Plugin {
  return {
    name: 'framework7-unused-modules',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const from = importer?.replace(/\\/g, '/') ?? '';
      const index = UNUSED.findIndex((unused) => unused.source === source && from.endsWith(unused.importer));
      return index < 0 ? undefined : `${STUB_PREFIX}${index}`;
    },
    load(id) {
      if (!id.startsWith(STUB_PREFIX)) return undefined;
      return UNUSED[Number(id.slice(STUB_PREFIX.length))]?.stub;
    },
  };
}
