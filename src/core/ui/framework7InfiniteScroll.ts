import Framework7 from 'framework7/lite';
import InfiniteScroll from 'framework7/components/infinite-scroll';
import 'framework7/components/infinite-scroll/css';

interface ModuleLoader {
  loadModule(module: unknown): Promise<void>;
}

// Loaded with the paged lists; also installs the component on an app already started.
void (Framework7 as unknown as ModuleLoader).loadModule(InfiniteScroll);
