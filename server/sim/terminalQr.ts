const TERMINAL_QR_PREFIX = 'https://t.tavrin.example/login?source=terminal&sn=';

/** The text of the QR code a terminal shows on its screen. */
export function terminalQrText(sn: string): string {
  return `${TERMINAL_QR_PREFIX}${encodeURIComponent(sn)}`;
}

/** The terminal a scanned text names, or null for anything that is not a terminal's code. */
export function terminalOfQrText(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.searchParams.get('source') !== 'terminal') return null;
  const sn = url.searchParams.get('sn');
  return sn ? sn : null;
}
