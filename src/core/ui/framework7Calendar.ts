import Framework7 from 'framework7/lite';
import Calendar from 'framework7/components/calendar';
import 'framework7/components/calendar/css';

interface ModuleLoader {
  loadModule(module: unknown): Promise<void>;
}

// Loaded with the pages that pick dates, so the start page stays small.
void (Framework7 as unknown as ModuleLoader).loadModule(Calendar);
