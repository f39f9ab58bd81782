import { describe, expect, it } from 'vitest';
import { isAllowedContentAddress, markdownToHtml, pictureAddress, renderMarkdown } from './renderMarkdown';

/*
 * DOMPurify does not run faithfully on happy-dom (its maintainers say so, cure53/DOMPurify
 * #1457), so what the sanitiser removes is checked on jsdom by renderMarkdown.hostile.test.ts
 * and in Chromium by e2e/account.e2e.ts; here are the picture rule, the Markdown and the
 * address rule it applies.
 */

const BASE = 'https://content.example/cms/';

function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('pictureAddress', () => {
  it.each([
    ['https://content.example/cms/', '/images/cabinet.png', 'https://content.example/cms/images/cabinet.png'],
    ['https://content.example', '/x.png', 'https://content.example/x.png'],
    ['http://127.0.0.1:8080/content/', '/images/cabinet.png', 'http://127.0.0.1:8080/content/images/cabinet.png'],
  ])('serves from %s the path %s without a double "/"', (base, path, address) => {
    expect(pictureAddress(base, path)).toBe(address);
  });
});

describe('markdownToHtml', () => {
  it('writes a picture with its address, alternative text and title', () => {
    const img = parse(markdownToHtml('![柜机外观](/images/cabinet.png "Tavrin智能柜")', BASE)).querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://content.example/cms/images/cabinet.png');
    expect(img?.getAttribute('alt')).toBe('柜机外观');
    expect(img?.getAttribute('title')).toBe('Tavrin智能柜');
    const untitled = parse(markdownToHtml('![图](/x.png)', BASE)).querySelector('img');
    expect(untitled?.hasAttribute('title')).toBe(false);
  });

  it('keeps quotes in the alternative text and title inside their attributes', () => {
    const img = parse(markdownToHtml('![a"b](/x.png "c\\"d")', BASE)).querySelector('img');
    expect(img?.getAttribute('alt')).toBe('a"b');
    expect(img?.attributes).toHaveLength(3);
  });

  it('follows standard Markdown for the rest', () => {
    const box = parse(markdownToHtml('# 标题\n\n**重要** [说明](https://example.com/a)\n\n- 一\n- 二', BASE));
    expect(box.querySelector('h1')?.textContent).toBe('标题');
    expect(box.querySelector('strong')?.textContent).toBe('重要');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://example.com/a');
    expect(box.querySelectorAll('li')).toHaveLength(2);
  });

  it('gives an empty body for no text', async () => {
    expect(await renderMarkdown(undefined, BASE)).toBe('');
    expect(await renderMarkdown('', BASE)).toBe('');
  });
});

describe('isAllowedContentAddress', () => {
  it.each(['https://example.com/x', 'HTTP://example.com/x', '/images/a.png', 'page.html#part', '#top', '?q=1'])(
    'admits %s',
    (address) => {
      expect(isAllowedContentAddress(address)).toBe(true);
    },
  );

  it.each([
    'javascript:alert(1)',
    'JaVaScRiPt:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=',
    'vbscript:msgbox(1)',
    'mailto:a@example.com',
    'tel:10086',
  ])('refuses %j', (address) => {
    expect(isAllowedContentAddress(address)).toBe(false);
  });
});
