import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { installRootFontScaling } from '../core/ui/rootFont';
import { installFramework7 } from '../core/ui/framework7';
import { AppRoot } from './AppRoot';
import { installDemoHooks } from './installDemoHooks';
import { leaveTerminalStartPages } from './terminalStart';
import { clearOnCourierChange, watchCourierChanges } from '../session/courierScope';
import { dropUnreadableStoredUser, mirrorUserToStorage } from '../session/userState';
import { taskState } from '../live/taskState';
import { RESET } from 'jotai/utils';
import { registerAppShellWorker } from './appShellWorker';
import { whenIdle } from '../core/whenIdle';
import { watchReads } from '../session/reads/watchReads';

installRootFontScaling();
installFramework7();
leaveTerminalStartPages();
dropUnreadableStoredUser();
mirrorUserToStorage();
// The tasks of one courier are never announced to the next one on this phone.
clearOnCourierChange(taskState, RESET);
watchCourierChanges();
watchReads();

const container = document.getElementById('app-root');
if (container) {
  const root = createRoot(container);
  // Rendered as a transition, so the first render yields to the browser instead of
  // blocking it in one long task.
  startTransition(() => root.render(<AppRoot />));
}
registerAppShellWorker();

/** The demo's simulator panel waits until the app has started, so it never slows the start. */
function mountSimulatorPanelWhenIdle(): void {
  const mount = (): void => {
    void import('../platform/simulator/mountPanel').then((module) => module.mountSimulatorPanel());
  };
  const mountWhenIdle = (): void => void whenIdle(mount);
  if (document.readyState === 'complete') mountWhenIdle();
  else window.addEventListener('load', mountWhenIdle, { once: true });
}

// Tested here as the build sees it, so that other builds leave the demo's code out.
if (import.meta.env.VITE_DEMO === '1') {
  installDemoHooks();
  mountSimulatorPanelWhenIdle();
}
