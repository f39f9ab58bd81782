import type { ScannerService, ScannerStatus } from '../scanner';
import { requestPanelSection } from './panelRequests';
import type { SimulatorState } from './simulatorState';

interface WaitingScan {
  onText: (text: string) => void;
}

export interface SimulatedScanner {
  service: ScannerService;
  /** Read by the open scanner: a scan waiting while the preview shows. */
  read(text: string): boolean;
}

function deniedError(): Error {
  const error = new Error('CAMERA_ACCESS_DENIED');
  error.name = 'CAMERA_ACCESS_DENIED';
  return error;
}

/**
 * A permission of "prompt" stands for a courier who allows the camera when the system
 * asks: `prepare` and `scan` turn it into "authorized".
 */
export function createSimulatedScanner(state: SimulatorState): SimulatedScanner {
  let showing = false;
  let waiting: WaitingScan | null = null;

  const status = (): ScannerStatus => ({
    authorized: state.cameraPermission === 'authorized',
    denied: state.cameraPermission === 'denied',
    canOpenSettings: true,
  });

  return {
    read(text) {
      if (!showing || !waiting) return false;
      const scan = waiting;
      waiting = null;
      scan.onText(text);
      return true;
    },
    service: {
      getStatus: () => Promise.resolve(status()),
      prepare() {
        if (state.cameraPermission === 'denied') return Promise.reject(deniedError());
        state.cameraPermission = 'authorized';
        return Promise.resolve(status());
      },
      show() {
        showing = true;
        return Promise.resolve();
      },
      hide() {
        showing = false;
        return Promise.resolve();
      },
      scan(_formats, onText, onError) {
        waiting = null;
        if (state.cameraPermission === 'denied') {
          setTimeout(() => onError(deniedError()), 0);
          return;
        }
        state.cameraPermission = 'authorized';
        waiting = { onText };
      },
      destroy() {
        showing = false;
        waiting = null;
        return Promise.resolve();
      },
      // The simulated camera has no torch to switch.
      enableLight: () => Promise.resolve(),
      disableLight: () => Promise.resolve(),
      openSettings() {
        // The simulated phone has no settings app; the demo panel changes the permission.
      },
      openSimulatorScan: () => requestPanelSection('scan'),
    },
  };
}
