import Framework7 from 'framework7/lite';
import PullToRefresh from 'framework7/components/pull-to-refresh';
import 'framework7/components/pull-to-refresh/css';

interface ModuleLoader {
  loadModule(module: unknown): Promise<void>;
}

// Imported by the views that can be pulled; loading also installs the component on an
// app that has already started, where `use` alone would not.
void (Framework7 as unknown as ModuleLoader).loadModule(PullToRefresh);
