import Framework7 from 'framework7/lite';
import Popover from 'framework7/components/popover';
import 'framework7/components/popover/css';

interface ModuleLoader {
  loadModule(module: unknown): Promise<void>;
}

// Loaded with the pages that show a popover, so the start page stays small; loading also
// installs the component on the app that has already started.
void (Framework7 as unknown as ModuleLoader).loadModule(Popover);
