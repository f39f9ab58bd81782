import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { ErrorNotice, LOAD_FAILED } from './ErrorPage';
import { retriableImport } from './retriableImport';
import type { ModuleLoader } from './retriableImport';

type Status = 'loading' | 'ready' | 'failed' | 'retrying';

export type RetriableLazyView<P extends object> = ComponentType<P> & {
  /** Fetches the view's code ahead; a failure is left for the view itself to retry. */
  prefetch(): void;
};

/**
 * Like React.lazy, but code that failed to load shows the load-failure notice, whose
 * "重试" imports the code again: React.lazy would keep the rejection for the whole run.
 * Draws nothing while the code is first on its way, as a lazy view without fallback does.
 */
export function retriableLazy<M, P extends object>(
  load: ModuleLoader<M>,
  pick: (module: M) => ComponentType<P>,
): RetriableLazyView<P> {
  const importModule = retriableImport(load);
  let loaded: ComponentType<P> | null = null;
  const prefetch = (): void => {
    importModule().then(
      (module) => {
        loaded ??= pick(module);
      },
      () => undefined,
    );
  };

  function RetriableLazy(props: P) {
    const [status, setStatus] = useState<Status>('loading');
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let live = true;
      importModule().then(
        (module) => {
          loaded = pick(module);
          if (live) setStatus('ready');
        },
        (error: unknown) => {
          console.error('view code not loaded', error);
          if (live) setStatus('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    const View = loaded;
    if (View) return <View {...props} />;
    if (status === 'loading' || status === 'ready') return null;
    const retry = (): void => {
      setStatus('retrying');
      setAttempt((count) => count + 1);
    };
    return <ErrorNotice texts={LOAD_FAILED} busy={status === 'retrying'} onAction={retry} />;
  }
  return Object.assign(RetriableLazy, { prefetch });
}
