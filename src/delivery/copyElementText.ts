/** Selects the whole text of `element` and runs the web view's copy command. */
export function copyElementText(element: HTMLElement): boolean {
  const selection = window.getSelection();
  if (!selection) return false;
  selection.removeAllRanges();
  selection.selectAllChildren(element);
  try {
    return document.execCommand('copy');
  } catch (error) {
    console.warn('copy failed', error);
    return false;
  }
}
