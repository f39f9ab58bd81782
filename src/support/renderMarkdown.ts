import DOMPurify from 'dompurify';
import { MAX_MARKDOWN_CHARS, withinMarkdownBounds } from './markdownBounds';
import { parseMarkdown } from './markdownJobs';

export { markdownToHtml, pictureAddress } from './markdownToHtml';

/**
 * Addresses that links and pictures may carry: http, https, or relative (no scheme at
 * all). Everything else (javascript:, data:, vbscript:, …) is removed.
 */
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

/** DOMPurify's own test drops whitespace and control characters first; so does this one. */
export function isAllowedContentAddress(address: string): boolean {
  return ALLOWED_URI.test(address.replace(/[\u0000-\u0020\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g, ''));
}

/** Links in the content are opened by the view itself, never by the router. */
const LINK_CLASS = 'prevent-router';

/** Shown in place of a text that is too long, too deeply nested or not parsed in time. */
/**
 * A text the parser may not have, shown as it is written: the courier can still read an
 * agreement that is too long or too deeply nested to format, and one text node lays out fast.
 */
export function plainContentText(markdown: string): string {
  return markdown.slice(0, MAX_MARKDOWN_CHARS);
}

/**
 * What content may not bring: styles (a `<style>` or `style` can hide or cover the whole
 * app), the app's own classes (a framework class such as a backdrop's covers the page as
 * well), elements that float over the page (`dialog`, popovers) and form controls.
 */
const FORBIDDEN_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'dialog'];
const FORBIDDEN_ATTRIBUTES = ['style', 'class', 'popover', 'popovertarget', 'popovertargetaction'];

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

/** No scripts, no event handlers, no styles, addresses only by `ALLOWED_URI` (marked itself lets HTML through). */
function sanitizeContentHtml(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    ALLOW_DATA_ATTR: false,
    SANITIZE_NAMED_PROPS: true,
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
}

/**
 * Markdown from the content service as sanitised HTML: '' for no text, null for a text
 * that cannot be shown (out of bounds, too many elements, or the parser gave up).
 */
export async function renderMarkdown(markdown: string | undefined, contentBaseUrl: string): Promise<string | null> {
  if (!markdown) return '';
  if (!withinMarkdownBounds(markdown)) {
    console.warn(`Markdown of ${markdown.length} characters is out of bounds; not shown`);
    return null;
  }
  const html = await parseMarkdown(markdown, contentBaseUrl);
  return html === null ? null : sanitizeContentHtml(html);
}
