import type { ComponentType } from 'react';
import { guardedPage } from './guardedPage';
import { loadFailedPage } from './LoadFailedPage';
import { retriableImport } from './retriableImport';

export type PageModule = { default: ComponentType<never> };

export interface LazyPageLoader {
  (): Promise<PageModule>;
  /** Fetches the page's code ahead; a failure is left for the opening itself to retry. */
  prefetch(): void;
}

/**
 * A route's `asyncComponent` that never rejects: the page comes guarded by its error
 * boundary, and code that does not load gives the load-failure page, whose "重试"
 * imports the code again rather than reusing the failure.
 */
export function lazyPage(load: () => Promise<PageModule>): LazyPageLoader {
  const importPage = retriableImport(load);
  const failed = loadFailedPage(importPage);
  const open = (): Promise<PageModule> =>
    importPage().then(
      (module) => ({ default: guardedPage(module.default) }),
      (error: unknown) => {
        console.error('page code not loaded', error);
        return { default: failed };
      },
    );
  return Object.assign(open, { prefetch: () => void importPage().catch(() => undefined) });
}
