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

function inlineScript(html: string): string {
  return /<script type="module" async>([\s\S]*)<\/script>/.exec(html)?.[1] ?? '';
}

describe('withBootScript', () => {
  it('moves the entry and its preloads into one inline script that the policy allows by hash', () => {
    const { html, scriptSource } = withBootScript(BUILT, OPTIONS);
    expect(html).not.toMatch(/<script type="module" crossorigin|<link rel="modulepreload"/);
    expect(html).toContain('<link rel="stylesheet" crossorigin href="./assets/index-d4.css">');

    const script = inlineScript(html);
    expect(script).toContain('{"entry":"./assets/index-a1.js","preloads":["./assets/runtime-b2.js","./assets/vendor-c3.js"],"bridge":"cordova.js","guideKey":"tv_c_guide","early":{');
    expect(() => new Function(script)).not.toThrow();
    expect(scriptSource).toBe(`'sha256-${createHash('sha256').update(script).digest('base64')}'`);
    expect(contentSecurityPolicy({}, [scriptSource])).toContain(`script-src 'self' 'wasm-unsafe-eval' ${scriptSource};`);
    expect(readBootScript(script)).toEqual({
      entry: './assets/index-a1.js',
      preloads: ['./assets/runtime-b2.js', './assets/vendor-c3.js'],
      bridge: 'cordova.js',
    });
  });

  it('keeps an address from closing the script element', () => {
    const hostile = BUILT.replace('./assets/runtime-b2.js', './assets/</script><script>x()</script>.js');
    const script = inlineScript(withBootScript(hostile, OPTIONS).html);
    expect(script).not.toContain('</script>');
    expect(script).toContain('\\u003c/script>');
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
