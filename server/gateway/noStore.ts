import type { MiddlewareHandler } from 'hono';

/**
 * Replies that may carry a sign-in token, a courier's data or an SMS code are kept by no
 * cache, the browser's or a proxy's.
 */
export function noStore(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    c.res.headers.set('Cache-Control', 'no-store');
  };
}
