type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };

/** Above the scanner's popup (11000), below dialogs and toasts, which may speak over the camera. */
const TORCH_Z_INDEX = '12000';
/** The smallest hit area a thumb finds without looking. */
const HIT_AREA_PX = '44px';

/**
 * Whether the camera's track can switch a torch. Only a track that says so can: browsers
 * without `getCapabilities` (or front cameras) would silently ignore the constraint.
 */
export function offersTorch(track: MediaStreamTrack | undefined): track is MediaStreamTrack {
  if (!track || typeof track.getCapabilities !== 'function') return false;
  return (track.getCapabilities() as TorchCapabilities).torch === true;
}

/**
 * The torch switch over the full-screen camera: the web page has no system torch control,
 * and a waybill label under a dim light is unreadable without one.
 */
export function showTorchButton(doc: Document, onToggle: () => void): HTMLButtonElement {
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = '手电筒';
  button.setAttribute('aria-pressed', 'false');
  button.setAttribute('data-camera-torch', '');
  Object.assign(button.style, {
    position: 'fixed',
    left: '50%',
    bottom: 'calc(48px + env(safe-area-inset-bottom, 0px))',
    transform: 'translateX(-50%)',
    minWidth: HIT_AREA_PX,
    minHeight: HIT_AREA_PX,
    padding: '0 20px',
    border: '0',
    borderRadius: '22px',
    background: 'rgb(0 0 0 / 55%)',
    color: '#fff',
    font: 'inherit',
    fontSize: '15px',
    zIndex: TORCH_Z_INDEX,
  });
  button.addEventListener('click', onToggle);
  doc.body.append(button);
  return button;
}

/** A lit torch shows as a light button, so the courier sees it is on without trying it. */
export function markTorch(button: HTMLButtonElement, on: boolean): void {
  button.setAttribute('aria-pressed', String(on));
  button.style.background = on ? 'rgb(255 255 255 / 85%)' : 'rgb(0 0 0 / 55%)';
  button.style.color = on ? '#000' : '#fff';
}
