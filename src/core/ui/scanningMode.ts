import { atom } from 'jotai';

/** Class of the app root while a scanner popup is open; the camera preview shows through. */
export const SCANNING_MODE_CLASS = 'scanning-mode';

/** How many scanner popups are in scanning mode (one at most, in practice). */
export const scanningModeState = atom(0);

export const enterScanningMode = atom(null, (get, set) => set(scanningModeState, get(scanningModeState) + 1));
export const leaveScanningMode = atom(null, (get, set) =>
  set(scanningModeState, Math.max(0, get(scanningModeState) - 1)),
);
