import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './hostPage';
import { readBootScript, withBootScript } from './hostBootScript';
import { someEarlyCalls } from '../src/testing/earlyCalls';

const OPTIONS = {
  bridge: 'cordova.js',
  guideKey: 'tv_c_guide',
  early: someEarlyCalls(),
};

const BUILT = `<html><head>
    <script type="module" crossorigin src="./assets/index-a1.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/runtime-b2.js">
    <link rel="modulepreload" crossorigin href="./assets/vendor-c3.js">
    <link rel="stylesheet" crossorigin href="./assets/index-d4.css">
  </head>
  <body><div id="app-root"></div></body></html>`;

/** The body's boot script and the head's, in that order. */
function inlineScripts(html: string): { body: string; head: string } {
  return {
    body: /<script type="module" async>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '',
    head: /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '',
  };
}

const hash = (script: string): string => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

describe('withBootScript', () => {
  it('moves the entry and its preloads into two inline scripts that the policy allows by hash', () => {
    const { html, scriptSources } = withBootScript(BUILT, OPTIONS);
    expect(html).not.toMatch(/<script type="module" crossorigin|<link rel="modulepreload"/);
    expect(html).toContain('<link rel="stylesheet" crossorigin href="./assets/index-d4.css">');
    // Before the style sheet, which would hold it back, and the body's at the end of the body.
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<link rel="stylesheet"'));
    expect(html.indexOf('<script type="module" async>')).toBeGreaterThan(html.indexOf('<div id="app-root">'));

    const { body, head } = inlineScripts(html);
    expect(body).toContain(
      '{"entry":"./assets/index-a1.js","preloads":["./assets/runtime-b2.js","./assets/vendor-c3.js"],"bridge":"cordova.js","guideKey":"tv_c_guide"}',
    );
    expect(head).toContain('"guideKey":"tv_c_guide","early":{');
    for (const script of [body, head]) expect(() => new Function(script)).not.toThrow();
    expect(scriptSources).toEqual([hash(head), hash(body)]);
    expect(contentSecurityPolicy({}, scriptSources)).toContain(
      `script-src 'self' 'wasm-unsafe-eval' ${hash(head)} ${hash(body)};`,
    );
    for (const script of [body, head]) {
      expect(readBootScript(script)).toEqual({
        entry: './assets/index-a1.js',
        preloads: ['./assets/runtime-b2.js', './assets/vendor-c3.js'],
        bridge: 'cordova.js',
      });
    }
  });

  it('keeps an address from closing the script element', () => {
    const hostile = BUILT.replace('./assets/runtime-b2.js', './assets/</script><script>x()</script>.js');
    const { body, head } = inlineScripts(withBootScript(hostile, OPTIONS).html);
    for (const script of [body, head]) {
      expect(script).not.toContain('</script>');
      expect(script).toContain('\\u003c/script>');
    }
  });

  it.each(['console.log(1);', '(function(){})({"entry":1});', '(function(){})({broken);'])(
    'reads no boot call from another script: %s',
    (script) => {
      expect(readBootScript(script)).toBeNull();
    },
  );

  it.each([
    ['no entry script', BUILT.replace(/<script type="module"[^\n]*\n/, '')],
    ['two entry scripts', BUILT.replace('</head>', '<script type="module" crossorigin src="./x.js"></script></head>')],
  ])('fails the build with %s', (_, html) => {
    expect(() => withBootScript(html, OPTIONS)).toThrow(/entry module script/);
  });
});
