/** Which page a scanned text opens: a terminal's sign-in page, or the plain result page. */
export function classifyScannedText(text: string): '/scanner' | '/code' {
  const query = text.includes('?') ? text.slice(text.lastIndexOf('?') + 1).split('#')[0] ?? '' : '';
  return new URLSearchParams(query).get('source') === 'terminal' ? '/scanner' : '/code';
}
