import { showToast } from './ui';

/** As long as the default toast stays (its parameter lives with the app's start-up). */
const TOAST_SHOWN_MS = 2000;

const showing = new Set<string>();

/**
 * A toast that is not opened again while the same text is still on screen: calls that run
 * together and fail alike (a session that expired) then tell it once.
 */
export function showToastOnce(text: string): void {
  if (showing.has(text)) return;
  showing.add(text);
  showToast(text);
  setTimeout(() => showing.delete(text), TOAST_SHOWN_MS);
}
