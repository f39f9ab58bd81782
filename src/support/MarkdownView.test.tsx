import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MarkdownView } from './MarkdownView';
import { renderMarkdown } from './renderMarkdown';

afterEach(cleanup);

const BASE = 'https://content.example/';

describe('hostile notices', () => {
  it.each([
    ['5,000 nested quotes', '>'.repeat(5000) + ' 通知'],
    ['a 2,000-level nested list', '- '.repeat(2000) + '通知'],
    ['a 2,000-level list by indentation', Array.from({ length: 2000 }, (_, i) => `${'  '.repeat(i)}- ${i}`).join('\n')],
    ['100 KB of "*a"', '*a'.repeat(50 * 1024)],
    // Parsed, but too many elements for the page to lay out in time.
    ['60 KB of "*a"', '*a'.repeat(30 * 1024)],
    ['6,000 bare web addresses', 'www.a.cn '.repeat(6000)],
  ])('%s are not formatted but shown as written, up to the size bound', async (_case, markdown) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await renderMarkdown(markdown, BASE)).toBeNull();
    const { container } = render(<MarkdownView content={markdown} />);
    await vi.waitFor(() => expect(container.textContent).not.toBe(''));
    expect(container.textContent).toBe(markdown.slice(0, 64 * 1024));
    expect(container.querySelectorAll('*')).toHaveLength(1);
    // A text refused before parsing says so; one refused after parsing is only not shown.
    for (const call of warn.mock.calls) {
      expect(call).toEqual([`Markdown of ${markdown.length} characters is out of bounds; not shown`]);
    }
  });

  it('shows a proper notice, and the next text in place of the last', async () => {
    const { container, rerender } = render(<MarkdownView content={'# 春节安排\n\n> - 柜机**正常运行**'} />);
    expect((await screen.findByText('正常运行')).tagName).toBe('STRONG');
    expect(container.querySelector('blockquote li')).not.toBeNull();
    rerender(<MarkdownView content="第二篇" />);
    expect(await screen.findByText('第二篇')).toBeTruthy();
    expect(container.textContent).not.toContain('春节安排');
  });
});
