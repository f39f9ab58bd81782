import type { BarcodeFormat, ScannerService, ScannerStatus } from '../scanner';
import { loadBarcodeDecoder } from './barcodeDecoder';
import type { BarcodeDecoder } from './barcodeDecoder';
import { removeCameraView, showCameraView } from './cameraView';
import { markTorch, offersTorch, showTorchButton } from './torchButton';

/** Pause between two looks at the picture: fast enough to feel instant, light on the phone. */
const FRAME_INTERVAL_MS = 120;

/** The rear camera, at a size that ZXing reads quickly. */
const CAMERA_CONSTRAINTS: MediaStreamConstraints = {
  audio: false,
  video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
};

/** Errors of getUserMedia after which only the courier (or another phone) can help. */
const REFUSED = new Set([
  'NotAllowedError',
  'SecurityError',
  'NotFoundError',
  'OverconstrainedError',
  'NotReadableError',
]);

function deniedError(cause: unknown): Error {
  const error = new Error('CAMERA_ACCESS_DENIED', { cause });
  error.name = 'CAMERA_ACCESS_DENIED';
  return error;
}

export interface CameraScannerDeps {
  win: Window;
  loadDecoder?: (formats: readonly BarcodeFormat[]) => Promise<BarcodeDecoder>;
}

/**
 * The scanner of a plain browser: the camera through getUserMedia, codes read from its
 * picture. A browser tells the camera permission only by asking for the camera, so the
 * status opens it when the Permissions API cannot say; a refusal is kept for the page's life.
 */
export function createCameraScanner({
  win,
  loadDecoder = (formats) => loadBarcodeDecoder(win, formats),
}: CameraScannerDeps): ScannerService {
  const media = win.navigator.mediaDevices as MediaDevices | undefined;
  let stream: MediaStream | null = null;
  let opening: Promise<MediaStream> | null = null;
  let refused = false;
  let video: HTMLVideoElement | null = null;
  let torchButton: HTMLButtonElement | null = null;
  let torchOn = false;
  /** Counts stops: a camera, a decoder or a frame that arrives after one is dropped. */
  let epoch = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  /** Counts scans: asking to scan again drops the earlier one. */
  let turns = 0;

  const status = (): ScannerStatus => ({ authorized: stream !== null, denied: refused, canOpenSettings: false });

  const stopLooking = (): void => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const stop = (): void => {
    epoch += 1;
    stopLooking();
    removeCameraView(video);
    video = null;
    torchButton?.remove();
    torchButton = null;
    torchOn = false;
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = null;
    opening = null;
  };

  const open = (): Promise<MediaStream> => {
    if (stream) return Promise.resolve(stream);
    if (refused || !media?.getUserMedia) return Promise.reject(deniedError(null));
    if (opening) return opening;
    const started = epoch;
    const request = media.getUserMedia(CAMERA_CONSTRAINTS).then(
      (opened) => {
        if (started !== epoch) {
          for (const track of opened.getTracks()) track.stop();
          throw new Error('camera stopped while it opened');
        }
        stream = opened;
        return opened;
      },
      (error: unknown) => {
        if (error instanceof Error && REFUSED.has(error.name)) {
          refused = true;
          throw deniedError(error);
        }
        throw error;
      },
    );
    opening = request;
    void request
      .finally(() => {
        if (opening === request) opening = null;
      })
      .catch(() => undefined);
    return request;
  };

  const permissionState = async (): Promise<PermissionState | null> => {
    try {
      return (await win.navigator.permissions.query({ name: 'camera' })).state;
    } catch {
      return null;
    }
  };

  const torchTrack = (): MediaStreamTrack | null => {
    const track = stream?.getVideoTracks()[0];
    return offersTorch(track) ? track : null;
  };

  const setTorch = async (on: boolean): Promise<void> => {
    const track = torchTrack();
    if (!track) throw new Error('the camera has no torch');
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    torchOn = on;
    if (torchButton) markTorch(torchButton, on);
  };

  const toggleTorch = (): void => {
    setTorch(!torchOn).catch((error: unknown) => console.warn('torch did not switch', error));
  };

  return {
    async getStatus() {
      if (!win.isSecureContext)
        return { authorized: false, denied: true, canOpenSettings: false, insecureOrigin: true };
      if (refused || !media?.getUserMedia) return { authorized: false, denied: true, canOpenSettings: false };
      if (stream) return status();
      const state = await permissionState();
      if (state === 'denied') refused = true;
      if (state !== 'granted' && state !== 'denied') await open().catch(() => undefined);
      return { authorized: stream !== null || state === 'granted', denied: refused, canOpenSettings: false };
    },
    async prepare() {
      await open();
      return status();
    },
    async show() {
      const opened = await open();
      if (video) return;
      video = showCameraView(win.document, opened);
      if (torchTrack()) torchButton = showTorchButton(win.document, toggleTorch);
    },
    hide() {
      stop();
      return Promise.resolve();
    },
    scan(formats, onText, onError) {
      stopLooking();
      turns += 1;
      const turn = turns;
      const started = epoch;
      const alive = (): boolean => started === epoch && turn === turns;
      const look = (decoder: BarcodeDecoder): void => {
        timer = setTimeout(() => {
          timer = null;
          if (!alive()) return;
          const frame = video;
          if (!frame || frame.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
            look(decoder);
            return;
          }
          decoder.decode(frame).then(
            (text) => {
              if (!alive()) return;
              if (text === null) look(decoder);
              else onText(text);
            },
            (error: unknown) => {
              // One unreadable frame is no failure of the scan: the next one may do.
              console.warn('frame not decoded', error);
              if (alive()) look(decoder);
            },
          );
        }, FRAME_INTERVAL_MS);
      };
      Promise.all([loadDecoder(formats), open()]).then(
        ([decoder]) => {
          if (alive()) look(decoder);
        },
        (error: unknown) => {
          if (alive()) onError(error instanceof Error ? error : new Error(String(error)));
        },
      );
    },
    destroy() {
      stop();
      return Promise.resolve();
    },
    enableLight: () => setTorch(true),
    disableLight: () => setTorch(false),
    openSettings() {
      // A web page cannot open the phone's settings; the dialog says where to look.
    },
  };
}
