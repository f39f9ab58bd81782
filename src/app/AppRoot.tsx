/*
 * Builds the app's component tree: one error boundary outside, then the shared stores, then Shell
 * innermost. A render error that nothing deeper catches replaces the whole tree with the error
 * screen, whose action restarts the app.
 */
import { Provider } from 'jotai';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from '../core/queryClient';
import { LiveSubscribers } from '../live/LiveSubscribers';
import { SubscriberRegistry } from '../live/SubscriberRegistry';
import { appStore } from '../core/store';
import { ErrorScreen, RENDER_FAILED } from '../core/navigation/ErrorPage';
import { PageErrorBoundary } from '../core/navigation/PageErrorBoundary';
import { usePlatformHooks } from './PlatformHooks';
import { restartApp } from '../core/navigation/restartApp';
import { SoundPlayer } from '../core/ui/SoundPlayer';
import { Shell } from './Shell';

/** The one top unit of the app; it lives for the whole run. */
export function AppRoot() {
  // Runs in this component, above the boundary, so the native events stay wired while the error
  // screen shows; an error thrown here would not reach that boundary.
  usePlatformHooks();
  return (
    <PageErrorBoundary label="app" fallback={() => <ErrorScreen texts={RENDER_FAILED} onAction={restartApp} />}>
      <Provider store={appStore}>
        <QueryClientProvider client={queryClient()}>
          <SubscriberRegistry>
            <SoundPlayer>
              <LiveSubscribers>
                <Shell />
              </LiveSubscribers>
            </SoundPlayer>
          </SubscriberRegistry>
        </QueryClientProvider>
      </Provider>
    </PageErrorBoundary>
  );
}
