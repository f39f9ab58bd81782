import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { ICON_NAMES } from './iconNames';

// A path from the module's own file name: happy-dom replaces the global URL class.
const SPRITE_FILE = resolve(dirname(fileURLToPath(import.meta.url)), '../../public/icons.js');
const spriteCode = readFileSync(SPRITE_FILE, 'utf8');
const SPRITE_SIZE_LIMIT = 25 * 1024;

function loadSprite(): void {
  new Function(spriteCode)();
}

function symbolIds(): string[] {
  return Array.from(document.querySelectorAll('symbol'), (symbol) => symbol.id);
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('icon sprite', () => {
  it('has a symbol for every icon name and none that is not listed', () => {
    loadSprite();
    const ids = symbolIds();
    expect(ids.slice().sort()).toEqual(ICON_NAMES.map((name) => `icon-${name}`).sort());
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(ICON_NAMES)('draws "%s" on the 24 by 24 grid', (name) => {
    loadSprite();
    const symbol = document.getElementById(`icon-${name}`);
    expect(symbol?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(symbol?.querySelector('path, circle, rect')).not.toBeNull();
  });

  it('paints only with the text colour, so icons follow the colour around them', () => {
    loadSprite();
    const paints = Array.from(document.querySelectorAll('symbol *')).flatMap((element) =>
      ['fill', 'stroke'].map((attribute) => element.getAttribute(attribute)).filter((value) => value !== null),
    );
    expect(paints.length).toBeGreaterThan(0);
    expect(new Set(paints)).toEqual(new Set(['none', 'currentColor']));
  });

  it('puts one hidden, zero-size svg first in the body', () => {
    document.body.innerHTML = '<div id="app-root"></div>';
    loadSprite();
    const sprite = document.body.firstElementChild;
    expect(sprite?.tagName.toLowerCase()).toBe('svg');
    expect(sprite?.getAttribute('aria-hidden')).toBe('true');
    expect(sprite?.getAttribute('width')).toBe('0');
    expect(sprite?.getAttribute('height')).toBe('0');
    expect(sprite?.getAttribute('style')).toContain('position:absolute');
    expect(document.getElementById('app-root')).not.toBeNull();
  });

  it('adds the symbols only once when the script runs twice', () => {
    loadSprite();
    loadSprite();
    expect(document.querySelectorAll('svg symbol')).toHaveLength(ICON_NAMES.length);
  });

  it('waits for the document when it runs before the body exists', () => {
    const body = document.body;
    document.documentElement.removeChild(body);
    try {
      loadSprite();
      expect(document.querySelectorAll('symbol')).toHaveLength(0);
      document.documentElement.appendChild(body);
      document.dispatchEvent(new Event('DOMContentLoaded'));
      expect(document.querySelectorAll('symbol')).toHaveLength(ICON_NAMES.length);
    } finally {
      if (!body.isConnected) document.documentElement.appendChild(body);
    }
  });

  it('stays small enough to load before the app', () => {
    expect(Buffer.byteLength(spriteCode)).toBeLessThan(SPRITE_SIZE_LIMIT);
  });
});
