import { classifyScannedText } from './classifyScannedText';
import { openPage } from '../../core/navigation/navigation';

/** Where a scanned text leads; the text also goes in the query, so a reload keeps it. */
export function scannedTextUrl(text: string): string {
  return `${classifyScannedText(text)}?code=${encodeURIComponent(text)}`;
}

/**
 * Opens the page for a text the QR scanner read. Call it after closing the scanner popup;
 * the navigation waits for a zero-delay timer so the popup is gone first.
 */
export function openScannedText(text: string): void {
  setTimeout(() => openPage(scannedTextUrl(text), { props: { code: text } }), 0);
}
