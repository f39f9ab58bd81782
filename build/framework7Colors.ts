import { colorThemeCSSStyles } from 'framework7/shared/utils.js';
import type { Plugin } from 'vite';

/**
 * The theme colours the app uses: only the primary one. Its own coloured texts (status tags,
 * announcements) have classes of their own, so Framework7's fourteen other palettes (a colour,
 * text, background and border class each, about 6 KiB of CSS) would never match.
 */
const THEME_COLORS = {
  primary: '#1264e0',
};

const VIRTUAL_ID = 'virtual:framework7-colors.css';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/**
 * Generates the colour-theme CSS at build time with Framework7's own function, so the
 * app can skip the run-time generation that blocks the main thread at start.
 */
export function framework7Colors(): Plugin {
  return {
    name: 'framework7-colors',
    resolveId(id) {
      return id === VIRTUAL_ID ? `${RESOLVED_ID}` : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      return colorThemeCSSStyles(THEME_COLORS, 'default');
    },
  };
}
