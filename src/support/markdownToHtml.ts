import { Marked } from 'marked';
import type { Tokens } from 'marked';
import { withinElementBound } from './markdownBounds';

/*
 * The Markdown step alone, without the page's DOM, so that it can run in a worker. Its
 * output is not yet sanitised.
 */

/** A picture path of the content ("/images/x.png") is served from the content service's base address. */
export function pictureAddress(contentBaseUrl: string, path: string): string {
  if (!path.startsWith('/')) return path;
  return contentBaseUrl.replace(/\/$/, '') + path;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Markdown to HTML, pictures addressed by the content rule. */
export function markdownToHtml(markdown: string, contentBaseUrl: string): string {
  const marked = new Marked({
    async: false,
    renderer: {
      image({ href, title, text }: Tokens.Image): string {
        const src = escapeAttribute(pictureAddress(contentBaseUrl, href));
        const titleAttribute = title ? ` title="${escapeAttribute(title)}"` : '';
        return `<img src="${src}" alt="${escapeAttribute(text)}"${titleAttribute}>`;
      },
    },
  });
  return marked.parse(markdown) as string;
}

/** As `markdownToHtml`, or null when the HTML would make more elements than a page can lay out in time. */
export function boundedMarkdownToHtml(markdown: string, contentBaseUrl: string): string | null {
  const html = markdownToHtml(markdown, contentBaseUrl);
  return withinElementBound(html) ? html : null;
}
