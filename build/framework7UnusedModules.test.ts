import { describe, expect, it } from 'vitest';
import { framework7UnusedModules } from './framework7UnusedModules';

type Hook = (this: unknown, ...args: unknown[]) => unknown;
const plugin = framework7UnusedModules();
const resolve = (source: string, importer: string) => (plugin.resolveId as Hook).call({}, source, importer, {});
const load = (id: unknown) => (plugin.load as Hook).call({}, id);

describe('framework7UnusedModules', () => {
  it.each([
    ['./swipe-back.js', '/app/node_modules/framework7/modules/router/router-class.js', /throw new Error/],
    [
      './components/touch-ripple/touch-ripple.js',
      'C:\\app\\node_modules\\framework7\\framework7-lite.esm.js',
      /name: 'touch-ripple'/,
    ],
    ['./modules/service-worker/service-worker.js', '/app/node_modules/framework7/framework7-lite.esm.js', /name: 'sw'/],
    ['./resizable-view.js', '/app/node_modules/framework7/components/view/view-class.js', /throw new Error/],
    ['./tab.js', '/app/node_modules/framework7/modules/router/router-class.js', /none as tabLoad, none as tabRemove/],
    [
      './modal.js',
      '/app/node_modules/framework7/modules/router/router-class.js',
      /none as modalLoad, none as modalRemove/,
    ],
    ['./material-colors.js', '/app/node_modules/framework7/shared/utils.js', /export const materialColors = /],
    [
      './router-open-in.js',
      '/app/node_modules/framework7-react/shared/components-router.js',
      /export const routerOpenIn = /,
    ],
  ])('puts a module of the same shape in place of %s', (source, importer, stub) => {
    const id = resolve(source, importer);
    expect(id).toEqual(expect.stringMatching(/^\0/));
    expect(load(id)).toMatch(stub);
  });

  it.each([
    ['./swipe-back.js', '/app/src/swipe-back-importer.ts'],
    ['./navigate.js', '/app/node_modules/framework7/modules/router/router-class.js'],
    ['./components/touch-ripple/touch-ripple.js', undefined],
  ])('leaves %s from %s alone', (source, importer) => {
    expect(resolve(source, importer ?? '')).toBeUndefined();
  });
});
