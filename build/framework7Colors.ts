import { colorThemeCSSStyles } from 'framework7/shared/utils.js';
import type { Plugin } from 'vite';

/** Framework7's default palette; the app uses only these. */
export const THEME_COLORS = {
  primary: '#1264e0',
  red: '#ff3b30',
  green: '#4cd964',
  blue: '#2196f3',
  pink: '#ff2d55',
  yellow: '#ffcc00',
  orange: '#ff9500',
  purple: '#9c27b0',
  deeppurple: '#673ab7',
  lightblue: '#5ac8fa',
  teal: '#009688',
  lime: '#cddc39',
  deeporange: '#ff6b22',
  white: '#ffffff',
  black: '#000000',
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
