import { Provider } from 'jotai';
import { LiveSubscribers } from '../live/LiveSubscribers';
import { SubscriberRegistry } from '../live/SubscriberRegistry';
import { appStore } from './store';
import { usePlatformHooks } from './PlatformHooks';
import { SoundPlayer } from './SoundPlayer';
import { Shell } from './Shell';

/** The one top unit of the app; it lives for the whole run. */
export function AppRoot() {
  usePlatformHooks();
  return (
    <Provider store={appStore}>
      <SubscriberRegistry>
        <SoundPlayer>
          <LiveSubscribers>
            <Shell />
          </LiveSubscribers>
        </SoundPlayer>
      </SubscriberRegistry>
    </Provider>
  );
}
