const TERMINAL_QR_ORIGIN = 'https://t.tavrin.example';
const TERMINAL_QR_PATH = '/login';
const TERMINAL_QR_PREFIX = `${TERMINAL_QR_ORIGIN}${TERMINAL_QR_PATH}?source=terminal&sn=`;
/** Terminal serial numbers as the cabinets carry them. */
const TERMINAL_SN = /^[A-Za-z0-9]{1,32}$/;

/** The text of the QR code a terminal shows on its screen. */
export function terminalQrText(sn: string): string {
  return `${TERMINAL_QR_PREFIX}${encodeURIComponent(sn)}`;
}

/**
 * The terminal a scanned text names, or null for anything that is not a terminal's own
 * code: only the address the terminals show, with nothing added, signs in. Another host,
 * scheme or path, a `javascript:` text that merely carries the same query, a user name,
 * a port, a fragment or a further member are all refused.
 */
export function terminalOfQrText(text: string): string | null {
  if (!text.startsWith(TERMINAL_QR_PREFIX)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.origin !== TERMINAL_QR_ORIGIN || url.pathname !== TERMINAL_QR_PATH || url.hash !== '' || url.username !== '')
    return null;
  const members = [...url.searchParams.keys()];
  if (members.length !== 2 || members[0] !== 'source' || members[1] !== 'sn') return null;
  const sn = url.searchParams.get('sn') ?? '';
  return TERMINAL_SN.test(sn) ? sn : null;
}
