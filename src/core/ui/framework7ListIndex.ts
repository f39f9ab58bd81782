import Framework7 from 'framework7/lite';
import ListIndex from 'framework7/components/list-index';
import 'framework7/components/list-index/css';

interface ModuleLoader {
  loadModule(module: unknown): Promise<void>;
}

// Loaded with the pages that show a list index, so the start page stays small. Unlike
// `use`, loading also installs the component on an app that has already started.
void (Framework7 as unknown as ModuleLoader).loadModule(ListIndex);
