import { lazy, Suspense, useState } from 'react';
import { App, View } from 'framework7-react';
import { useAtomValue } from 'jotai';
import { controlCabinetTokenState } from '../live/cabinetState';
import { TerminalRouteWatcher } from '../live/TerminalRouteWatcher';
import { platform } from '../platform/platform';
import { routes } from './routes';
import { UserDispatchListener } from '../session/UserDispatchListener';
import { NavigationGuards } from './NavigationGuards';
import { OfflineNotice } from './OfflineNotice';
import { appParams } from '../core/ui/framework7';
import { SCANNING_MODE_CLASS, scanningModeState } from '../core/ui/scanningMode';
import { readFlag, STORAGE_KEYS } from '../core/storage';
import { routerStartAddress } from '../core/navigation/startAddress';
// In the start bundle: on a first start the guide is what paints first.
import { FirstRunGuide } from './FirstRunGuide';
import '../core/ui/global.css';
import '../core/ui/scanningMode.css';

// Loaded with the first cabinet sign-in, so the start page stays small.
const CarStatusLayer = lazy(async () => {
  const [layer] = await Promise.all([
    import('../delivery/cabinet/CarStatusLayer'),
    import('../core/ui/framework7Panel').then((module) => module.panelReady),
  ]);
  return layer;
});

/** The UI framework with the main view and the app-wide overlays. */
export function Shell() {
  const [showGuide] = useState(() => !readFlag(STORAGE_KEYS.guide));
  const [startAddress] = useState(() => routerStartAddress());
  const scanning = useAtomValue(scanningModeState) > 0;
  const signedInToCabinet = useAtomValue(controlCabinetTokenState) !== null;
  return (
    <App {...appParams} url={startAddress} routes={routes} className={scanning ? SCANNING_MODE_CLASS : undefined}>
      <TerminalRouteWatcher />
      <NavigationGuards />
      {/* No swipe back: every page change goes through the navigator, and pages that hold the
          back button (an open cart door) must not be left by a gesture. The browser's own back
          changes the page at once: the browser shows its own move, and the page is ready for
          the next tap. */}
      <View
        main
        url="/"
        iosSwipeBack={false}
        browserHistory={!platform.isNativeBridgePresent}
        browserHistorySeparator="#"
        browserHistoryAnimate={false}
      />
      <UserDispatchListener />
      {signedInToCabinet && (
        <Suspense fallback={null}>
          <CarStatusLayer />
        </Suspense>
      )}
      <OfflineNotice />
      {showGuide && <FirstRunGuide />}
    </App>
  );
}
