import type { ClipboardService } from '../clipboard';

/** The asynchronous Clipboard API; null where the page may not use it (no secure context). */
export function createBrowserClipboard(win: Window): ClipboardService | null {
  const clipboard = win.navigator.clipboard as Clipboard | undefined;
  if (!clipboard?.writeText) return null;
  return {
    copyText: (text) =>
      clipboard.writeText(text).then(
        () => true,
        (error: unknown) => {
          console.warn('clipboard refused the text', error);
          return false;
        },
      ),
  };
}
