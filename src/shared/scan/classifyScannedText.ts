const TERMINAL_SOURCE = 'terminal';

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A broken escape is read as written: a scanned text never makes this throw.
    return text;
  }
}

/** The query of a scanned text (after its last "?", without a "#" fragment) as name and value pairs. */
function scannedQuery(text: string): Map<string, string> {
  const params = new Map<string, string>();
  const mark = text.lastIndexOf('?');
  if (mark < 0) return params;
  const query = text.slice(mark + 1).split('#')[0] ?? '';
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decode(equals < 0 ? pair : pair.slice(0, equals));
    const value = decode(equals < 0 ? '' : pair.slice(equals + 1));
    if (!params.has(name)) params.set(name, value);
  }
  return params;
}

/** Which page a scanned text opens: a terminal's sign-in page, or the plain result page. */
export function classifyScannedText(text: string): '/scanner' | '/code' {
  return scannedQuery(text).get('source') === TERMINAL_SOURCE ? '/scanner' : '/code';
}
