/**
 * Which addresses may leave the app. Addresses come from the back end or from pages
 * built on outside data, so anything unexpected (javascript:, credentials) is refused.
 */

const OUTSIDE_LINK_SCHEMES: ReadonlySet<string> = new Set(['https:', 'tel:', 'itms-apps:', 'market:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function pageOrigin(): string | null {
  return typeof location === 'undefined' ? null : location.origin;
}

function isWebAddress(parsed: URL): boolean {
  if (parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && parsed.origin === pageOrigin();
}

/** https, or http on the page's own origin (the demo), without user name or password. */
export function isAllowedBrowserUrl(url: string): boolean {
  const parsed = parse(url);
  return parsed !== null && isWebAddress(parsed);
}

/** Web addresses as for the browser, plus the dialer and the two app stores. */
export function isAllowedOutsideLink(url: string): boolean {
  const parsed = parse(url);
  if (parsed === null) return false;
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return isWebAddress(parsed);
  return OUTSIDE_LINK_SCHEMES.has(parsed.protocol);
}

/** The log line names the scheme only: the address may carry a token or a phone number. */
export function logRefusedUrl(service: string, url: string): void {
  const scheme = parse(url)?.protocol ?? 'unparsable';
  console.warn(`[platform] ${service} refused an address (${scheme})`);
}

function openIfAllowed(service: string, allowed: boolean, url: string, open: () => void): boolean {
  if (!allowed) {
    logRefusedUrl(service, url);
    return false;
  }
  open();
  return true;
}

/** Runs `open` when the in-app browser may show `url`; a refusal is logged and answered false. */
export function openBrowserUrl(url: string, open: () => void): boolean {
  return openIfAllowed('in-app browser', isAllowedBrowserUrl(url), url, open);
}

/** Runs `open` when `url` may leave the app; a refusal is logged and answered false. */
export function openOutsideLink(url: string, open: () => void): boolean {
  return openIfAllowed('outside link', isAllowedOutsideLink(url), url, open);
}
