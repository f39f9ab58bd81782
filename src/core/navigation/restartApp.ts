/**
 * Starts the app afresh on its start page. For when the start page or the app root failed:
 * there is no page beneath to go back to, and a new start is the way home.
 */
export function restartApp(): void {
  window.location.replace(window.location.href.split('#')[0] ?? '');
}
