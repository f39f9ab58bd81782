/** The app asks the simulator's panel, which lives in its own React root, to open a section. */
const PANEL_REQUEST_EVENT = 'tavrin-simulator-panel';

export type PanelSection = 'scan';

export function requestPanelSection(section: PanelSection): void {
  window.dispatchEvent(new CustomEvent<PanelSection>(PANEL_REQUEST_EVENT, { detail: section }));
}

/** Runs `open` on every request; returns the removal. */
export function onPanelRequest(open: (section: PanelSection) => void): () => void {
  const listener = (event: Event): void => {
    if (event instanceof CustomEvent && event.detail === 'scan') open('scan');
  };
  window.addEventListener(PANEL_REQUEST_EVENT, listener);
  return () => window.removeEventListener(PANEL_REQUEST_EVENT, listener);
}
