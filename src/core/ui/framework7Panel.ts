import Framework7 from 'framework7/lite';
import Panel from 'framework7/components/panel';
import 'framework7/components/panel/css';

interface ModuleLoader {
  loadModule(module: unknown): Promise<void>;
}

/**
 * The side panel serves only the cart panel of a cabinet session, so it is installed with
 * it; views that draw a panel wait for this first.
 */
export const panelReady: Promise<void> = (Framework7 as unknown as ModuleLoader).loadModule(Panel);
