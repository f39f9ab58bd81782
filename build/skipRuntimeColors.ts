import type { Plugin } from 'vite';

const STUB_ID = '\0framework7-material-colors-stub';

/**
 * Framework7 computes Material colour schemes at run time only to build its colour CSS,
 * which this app generates at build time instead; the large colour library is left out.
 */
export function skipRuntimeColors(): Plugin {
  return {
    name: 'skip-runtime-colors',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './material-colors.js' && importer?.replace(/\\/g, '/').endsWith('framework7/shared/utils.js'))
        return STUB_ID;
      return undefined;
    },
    load(id) {
      if (id !== STUB_ID) return undefined;
      return "export const materialColors = () => { throw new Error('Colour themes are generated at build time'); };";
    },
  };
}
