import { classifyScannedText } from './classifyScannedText';
import { openPage } from '../../core/navigation/navigation';

/**
 * The most characters a QR code holds (digits only, at its largest version). A native
 * scanner or the simulator may hand over more; nothing a code could say is lost by cutting there.
 */
export const MAX_SCANNED_CHARS = 7089;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A scanned text as pages may take it: well formed (a lone surrogate, which no encoding can
 * carry and which makes `encodeURIComponent` throw, becomes U+FFFD) and cut to what a QR
 * code can hold, never inside a character.
 */
export function wellFormedScan(text: string): string {
  const cut = [...text.slice(0, 2 * MAX_SCANNED_CHARS)].slice(0, MAX_SCANNED_CHARS).join('');
  return cut.replace(LONE_SURROGATE, '\uFFFD');
}

/** Where a scanned text leads; the text also goes in the query, so a reload keeps it. */
export function scannedTextUrl(text: string): string {
  const scanned = wellFormedScan(text);
  return `${classifyScannedText(scanned)}?code=${encodeURIComponent(scanned)}`;
}

/**
 * Opens the page for a text the QR scanner read. Call it after closing the scanner popup;
 * the navigation waits for a zero-delay timer so the popup is gone first.
 */
export function openScannedText(text: string): void {
  const scanned = wellFormedScan(text);
  setTimeout(() => openPage(scannedTextUrl(text), { props: { code: scanned } }), 0);
}
