/** Copying text for the courier to paste elsewhere. */

export interface ClipboardService {
  /** True when the text is on the clipboard. Never rejects. */
  copyText(text: string): Promise<boolean>;
}
