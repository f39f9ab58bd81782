// @vitest-environment jsdom
// DOMPurify is not faithful on happy-dom (cure53/DOMPurify#1457: it keeps javascript: links and
// <style> text there); jsdom is the DOM it is tested against.
import { describe, expect, it } from 'vitest';
import { renderMarkdown } from './renderMarkdown';

const BASE = 'https://content.example/';

/** What may never reach the page from a notice: styles, the app's classes, floating and form elements. */
const FORBIDDEN =
  'style, link, [style], [class]:not(a), [popover], dialog, form, input, button, textarea, select, iframe, object, embed';

/**
 * A refused text (null) becomes an empty box, so the tests must also look for something that
 * stays, or they would pass on nothing.
 */
async function rendered(markdown: string): Promise<HTMLElement> {
  const html = await renderMarkdown(markdown, BASE);
  const box = document.createElement('div');
  box.innerHTML = html ?? '';
  return box;
}

describe('hostile notices through the sanitiser', () => {
  // The rows are raw HTML, which the Markdown parser passes on, so the sanitiser has to remove it.
  // Each row also holds "正文" outside the hostile element, or in the same paragraph, as the text
  // that must survive.
  it.each([
    ['a <style> that hides the app', '<style>body{display:none} .page{visibility:hidden}</style>\n\n正文'],
    ['a <style> inside a paragraph', '正文 <style>body{display:none}</style> 结束'],
    ['a <style> in SVG', '<svg><style>*{display:none}</style></svg>\n\n正文'],
    ['a <style> in MathML', '<math><mi><style>*{display:none}</style></mi></math>\n\n正文'],
    ['a stylesheet link', '<link rel="stylesheet" href="https://evil.example/hide.css">\n\n正文'],
    [
      'a fixed block over the page',
      '<div style="position:fixed;inset:0;z-index:99999;background:#000">盖住整页</div>\n\n正文',
    ],
    [
      'a style attribute inside the text',
      '正文 <span style="position:fixed;top:0;left:0;width:100vw;height:100vh">盖住</span>',
    ],
    ['a styled picture', '<img src="/images/a.png" style="position:fixed;inset:0;width:100vw">\n\n正文'],
    ['a framework backdrop class', '<div class="popup-backdrop backdrop-in">遮罩</div>\n\n正文'],
    ['an open dialog', '<dialog open>弹出</dialog>\n\n正文'],
    ['a popover', '<div popover id="p">浮层</div><button popovertarget="p">开</button>\n\n正文'],
    ['form controls', '<form action="https://evil.example"><input name="pw"><button>提交</button></form>\n\n正文'],
    ['an inline frame', '<iframe src="https://evil.example"></iframe>\n\n正文'],
  ])('%s is removed and the text stays', async (_case, markdown) => {
    const box = await rendered(markdown);
    // Links are exempt from the class check because the sanitiser's hook gives them a class of its
    // own.
    expect(box.querySelectorAll(FORBIDDEN)).toHaveLength(0);
    expect(box.textContent).toContain('正文');
    // Removing a `style` element but keeping its content would print the rules as text on the
    // page.
    expect(box.textContent).not.toContain('display:none');
  });

  // Guards against rules that are too strict: the nested selector needs quote, list item and
  // emphasis all to survive in their order.
  it('keeps what a notice needs: headings, emphasis, quotes, lists, pictures and web links', async () => {
    const box = await rendered('# 通知\n\n> - **重要** [说明](https://example.com/a)\n\n![柜机](/images/cabinet.png)');
    expect(box.querySelector('h1')?.textContent).toBe('通知');
    expect(box.querySelector('blockquote li strong')?.textContent).toBe('重要');
    expect(box.querySelector('a')?.getAttribute('href')).toBe('https://example.com/a');
    // The path was joined to `BASE` before sanitising, with one slash between them, and the
    // resulting https address passes the address rule.
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://content.example/images/cabinet.png');
  });

  // The last two columns name the element and the attribute to look at. The element itself stays
  // and loses just its address.
  it.each([
    ['a javascript: link', '[点我](javascript:alert(1))', 'a', 'href'],
    ['a data: picture', '![x](data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=)', 'img', 'src'],
  ])('drops the address of %s', async (_case, markdown, tag, attribute) => {
    const box = await rendered(markdown);
    // If the element were gone, the optional call would give undefined and the test would fail, so
    // this also proves that the link or picture is still there.
    expect(box.querySelector(tag)?.hasAttribute(attribute)).toBe(false);
  });

  it('drops scripts and event handlers', async () => {
    // This picture is written as HTML, so it does not go through the picture renderer and reaches
    // the sanitiser with its handler attached.
    const box = await rendered('<img src="/a.png" onerror="alert(1)"><script>alert(2)</script>\n\n正文');
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });
});
