/** The one link of the app's own scheme that the app acts on. */
const IDENTIFY_RESULT_LINK = 'tavrin://identify/result';

/**
 * Reads a link of the app's scheme. Returns the query parameters of an identity-result
 * link that carries a status, else null. Never throws on odd input.
 */
export function parseIdentifyResultLink(url: string): Record<string, string> | null {
  if (typeof url !== 'string') return null;
  const cut = url.indexOf('?');
  const base = cut < 0 ? url : url.slice(0, cut);
  if (base !== IDENTIFY_RESULT_LINK || cut < 0) return null;
  const params: Record<string, string> = {};
  try {
    new URLSearchParams(url.slice(cut + 1)).forEach((value, name) => {
      params[name] = value;
    });
  } catch {
    return null;
  }
  return params.status ? params : null;
}
