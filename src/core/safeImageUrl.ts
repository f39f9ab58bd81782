/**
 * A picture address from the back end (avatar, logo), or undefined when it is not one the
 * app shows: only https, http on the app's own origin, or a path on that origin.
 */
export function safeImageUrl(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  const origin = typeof location === 'undefined' ? undefined : location.origin;
  try {
    const parsed = new URL(url, origin);
    if (parsed.username !== '' || parsed.password !== '') return undefined;
    if (parsed.protocol === 'https:' || (parsed.protocol === 'http:' && parsed.origin === origin)) return parsed.href;
  } catch {
    /* refused below */
  }
  console.warn('[picture] refused an address');
  return undefined;
}
