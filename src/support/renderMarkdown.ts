import DOMPurify from 'dompurify';
import { Marked } from 'marked';
import type { Tokens } from 'marked';

/**
 * Addresses that links and pictures may carry: http, https, or relative (no scheme at
 * all). Everything else (javascript:, data:, vbscript:, …) is removed.
 */
export const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** DOMPurify's own test drops whitespace and control characters first; so does this one. */
export function isAllowedContentAddress(address: string): boolean {
  return ALLOWED_URI.test(address.replace(/[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g, ''));
}

/** Links in the content are opened by the view itself, never by the router. */
const LINK_CLASS = 'prevent-router';

/** A picture path of the content ("/images/x.png") is served from the content service's base address. */
export function pictureAddress(contentBaseUrl: string, path: string): string {
  if (!path.startsWith('/')) return path;
  return contentBaseUrl.replace(/\/$/, '') + path;
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// An instance of our own, so its hook does not reach other users of the library.
const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  for (const name of ['href', 'src']) {
    const value = node.getAttribute(name);
    // DOMPurify lets data: through on pictures; ours never carry one.
    if (value !== null && !isAllowedContentAddress(value)) node.removeAttribute(name);
  }
  if (node.tagName === 'A') node.setAttribute('class', LINK_CLASS);
});

/** Markdown to HTML, pictures addressed by the content rule; not yet sanitised. */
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

/** No scripts, no event handlers, addresses only by `ALLOWED_URI` (marked itself lets HTML through). */
export function sanitizeContentHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    ALLOW_DATA_ATTR: false,
    SANITIZE_NAMED_PROPS: true,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
}

/** Markdown from the content service as sanitised HTML. */
export function renderMarkdown(markdown: string | undefined, contentBaseUrl: string): string {
  if (!markdown) return '';
  return sanitizeContentHtml(markdownToHtml(markdown, contentBaseUrl));
}
