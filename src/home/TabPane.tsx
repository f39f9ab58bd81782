import { Suspense } from 'react';
import type { ReactNode } from 'react';
import { ErrorNotice, RENDER_FAILED } from '../core/navigation/ErrorPage';
import { PageErrorBoundary } from '../core/navigation/PageErrorBoundary';
import type { TabKey } from '../shared/mainTabs';

export interface TabPaneProps {
  tab: TabKey;
  /** Selects the home tab. */
  onHome: () => void;
  children: ReactNode;
}

/**
 * One tab's content. A render error shows the error notice in this pane only, so the
 * tab bar and the other tabs go on working; "返回首页" selects the home tab and lets
 * this tab draw afresh.
 */
export function TabPane({ tab, onHome, children }: TabPaneProps) {
  return (
    <PageErrorBoundary
      label={`tab ${tab}`}
      fallback={(reset) => (
        <ErrorNotice
          texts={RENDER_FAILED}
          onAction={() => {
            reset();
            onHome();
          }}
        />
      )}
    >
      <Suspense fallback={null}>{children}</Suspense>
    </PageErrorBoundary>
  );
}
