import Framework7 from 'framework7/lite';
import Actions from 'framework7/components/actions';
import 'framework7/components/actions/css';

interface ModuleLoader {
  loadModule(module: unknown): Promise<void>;
}

// Loaded with the pages that offer an action sheet; also installs it on the app already started.
void (Framework7 as unknown as ModuleLoader).loadModule(Actions);
