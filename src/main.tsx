import { createRoot } from 'react-dom/client';
import { installRootFontScaling } from './shell/rootFont';
import { installFramework7 } from './shell/framework7';
import { settings } from './shell/settings';
import { AppRoot } from './shell/AppRoot';
import { installDemoHooks } from './shell/demoHooks';

installRootFontScaling();
installFramework7();

const container = document.getElementById('app-root');
if (container) createRoot(container).render(<AppRoot />);

if (settings.demo) {
  installDemoHooks();
  void import('./platform/simulator/mountPanel').then((module) => module.mountSimulatorPanel());
}
