import Framework7 from 'framework7/lite';
import Popup from 'framework7/components/popup';
import 'framework7/components/popup/css';

interface ModuleLoader {
  loadModule(module: unknown): Promise<void>;
}

// Imported by every view that draws a popup, none of which the start screen shows: the
// component is installed (at once, on the running app too) when the first of them loads.
void (Framework7 as unknown as ModuleLoader).loadModule(Popup);
