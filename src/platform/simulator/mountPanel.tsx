import { createRoot } from 'react-dom/client';
import { SimulatorPanel } from './SimulatorPanel';

const PANEL_ELEMENT_ID = 'device-simulator-panel';

/**
 * Draws the panel in its own element and React root, outside the app's tree, so the
 * app's pages, router and styles never see it. Returns the removal.
 */
export function mountSimulatorPanel(): () => void {
  const simulator = window.deviceSimulator;
  if (!simulator || document.getElementById(PANEL_ELEMENT_ID)) return () => {};
  const element = document.createElement('div');
  element.id = PANEL_ELEMENT_ID;
  document.body.append(element);
  const root = createRoot(element);
  root.render(<SimulatorPanel simulator={simulator} />);
  return () => {
    root.unmount();
    element.remove();
  };
}
