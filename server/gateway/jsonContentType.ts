import type { MiddlewareHandler } from 'hono';
import { DETAIL_NOT_JSON_CONTENT_TYPE } from './errorDetails.ts';

/**
 * True for `application/json`, with or without parameters such as the charset. Bodies are
 * taken under this type only: a page of another origin can send text, form and multipart
 * bodies without asking the browser first, but not this.
 */
export function isJsonContentType(header: string | undefined): boolean {
  const type = header?.split(';', 1)[0]?.trim().toLowerCase();
  return type === 'application/json';
}

function hasBody(headers: Headers): boolean {
  const length = headers.get('Content-Length');
  return headers.has('Transfer-Encoding') || (length !== null && length !== '0');
}

/**
 * For the demo controls: a POST carries a JSON body or none at all (`/dev/reset` and the
 * payment confirmation take none), and none comes from a page of another site, which could
 * otherwise reset the demo or confirm payments with a bodiless request.
 */
export function demoPostsOnly(): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method !== 'POST') return next();
    if (['cross-site', 'same-site'].includes(c.req.header('Sec-Fetch-Site') ?? '')) {
      return c.json({ error: '不接受其他网站发来的请求' }, 403);
    }
    const contentType = c.req.header('Content-Type');
    const bodyless = contentType === undefined && !hasBody(c.req.raw.headers);
    if (!bodyless && !isJsonContentType(contentType)) return c.json({ error: DETAIL_NOT_JSON_CONTENT_TYPE }, 415);
    return next();
  };
}
