/*
 * Checks both limits around the Markdown parser: size and nesting of the text before it, and the
 * number of elements in the HTML after it. Rows on a limit are built from the exported constants
 * and move with them, while rows such as 5,000 quotes have fixed sizes. The last two tests run the
 * real parser, to show what the second limit catches and what it must let through.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_CONTENT_ELEMENTS,
  MAX_MARKDOWN_CHARS,
  MAX_MARKDOWN_NESTING,
  nestingDepth,
  withinElementBound,
  withinMarkdownBounds,
} from './markdownBounds';
import { boundedMarkdownToHtml } from './markdownToHtml';

/**
 * Line i carries 2·i spaces and one marker, so the last of 4 lines counts 1 + 6 / 2 = 4.
 */
const nestedListLines = (levels: number) =>
  Array.from({ length: levels }, (_, i) => `${'  '.repeat(i)}- 第${i}层`).join('\n');

describe('Markdown bounds', () => {
  // The number is the estimate expected from `nestingDepth`, not the depth a parser would build:
  // the tab row gives one marker plus 4 / 2 columns, hence 3. "1.5" counts nothing because the dot
  // is not followed by a blank.
  it.each([
    ['a plain paragraph', '今日投递正常。', 0],
    ['one quote', '> 注意', 1],
    ['quotes written together and apart', '>>> a\n> > > > b', 4],
    ['a list in a quote in a list', '- > 1. a', 3],
    ['a list nested by indentation', nestedListLines(4), 4],
    ['a tab as indentation', '\t- a', 3],
    ['dashes inside text', '2024-01-01 - 2024-02-01', 0],
    ['a marker without a blank', '-a\n1.5 元', 0],
  ])('counts the nesting of %s', (_case, text, depth) => {
    expect(nestingDepth(text)).toBe(depth);
  });

  // The quotes, the one-line list and the ordered list are short enough and fail on nesting. The
  // indented list fails on size before its nesting is counted, as its spaces alone come to about 4
  // million.
  it.each([
    ['5,000 nested quotes', '>'.repeat(5000) + ' a'],
    ['5,000 quotes apart', '> '.repeat(5000) + 'a'],
    ['a 2,000-level list on one line', '- '.repeat(2000) + 'a'],
    ['a 2,000-level list by indentation', nestedListLines(2000)],
    ['a 2,000-level ordered list', '1. '.repeat(2000) + 'a'],
    ['100 KB of "*a"', '*a'.repeat(50 * 1024)],
    ['one character over the size', 'a'.repeat(MAX_MARKDOWN_CHARS + 1)],
  ])('refuses %s', (_case, text) => {
    expect(withinMarkdownBounds(text)).toBe(false);
  });

  it.each([
    ['a notice', '# 春节安排\n\n> 请注意：\n> - 柜机**正常运行**\n> - 客服 9:00-18:00\n\n![柜机](/images/cabinet.png)'],
    ['the deepest nesting allowed', '> '.repeat(MAX_MARKDOWN_NESTING) + 'a'],
    ['the longest text allowed', 'a'.repeat(MAX_MARKDOWN_CHARS)],
  ])('admits %s', (_case, text) => {
    expect(withinMarkdownBounds(text)).toBe(true);
  });
});

describe('element bound of the parsed HTML', () => {
  const elements = (count: number) => '<em>a</em>'.repeat(count);

  it.each([
    ['as many elements as allowed', elements(MAX_CONTENT_ELEMENTS), true],
    ['one element more', elements(MAX_CONTENT_ELEMENTS + 1), false],
    ['closing tags, comments and escaped marks, which open none', `<p>${'</b><!-- x -->&lt;a'.repeat(2000)}</p>`, true],
    ['a bare "<" in text', `<p>${'1 < 2 '.repeat(2000)}</p>`, true],
  ])('with %s: %s', (_case, html, within) => {
    expect(withinElementBound(html)).toBe(within);
  });

  // These texts are short and flat, for example 30 × 1024 × 2 = 61,440 characters against a limit
  // of 65,536, yet their HTML opens more than 400 elements.
  it.each([
    ['60 KB of "*a", inside the size bound', '*a'.repeat(30 * 1024)],
    ['6,000 bare web addresses', 'www.a.cn '.repeat(6000)],
    ['2,000 links in one line', '[a](b)'.repeat(2000)],
    ['700 list items', Array.from({ length: 700 }, (_, i) => `- 第${i}项`).join('\n')],
  ])('refuses the HTML of %s, which passes the text bounds', (_case, markdown) => {
    // Passing here proves that the null below comes from the element count.
    expect(withinMarkdownBounds(markdown)).toBe(true);
    expect(boundedMarkdownToHtml(markdown, '/')).toBeNull();
  });

  it('keeps an agreement of 40 articles', () => {
    // One article makes 9 elements: a heading, a paragraph, four `strong`, a list and its two
    // items. Forty make 360, which stays under the limit of 400.
    const section = (n: number) =>
      `## 第${n}条\n\n${'快递员应当按约定投递，**不得**擅自开启他人包裹。'.repeat(4)}${'包裹在投递前由快递员保管。'.repeat(6)}\n\n- 一\n- 二\n`;
    const agreement = Array.from({ length: 40 }, (_, n) => section(n + 1)).join('\n');
    expect(boundedMarkdownToHtml(agreement, '/')).toContain('<h2>第40条</h2>');
  });
});
