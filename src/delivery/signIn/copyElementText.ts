import { platform } from '../../platform/platform';

/**
 * Selects the whole text of `element`, so the courier sees what is copied, and copies it:
 * through the Clipboard API where the platform offers it, else by the web view's copy command.
 */
export function copyElementText(element: HTMLElement): void {
  const selection = window.getSelection();
  if (!selection) return;
  selection.removeAllRanges();
  selection.selectAllChildren(element);
  const clipboard = platform.clipboard;
  if (clipboard) {
    void clipboard.copyText(element.textContent ?? '');
    return;
  }
  try {
    document.execCommand('copy');
  } catch (error) {
    console.warn('copy failed', error);
  }
}
