import { lazy, Suspense, useState } from 'react';
import { App, View } from 'framework7-react';
import { platform } from '../platform/platform';
import { routes } from '../routes/routes';
import { UserDispatchListener } from '../session/UserDispatchListener';
import { appParams } from './framework7';
import { readFlag, STORAGE_KEYS } from './storage';
import './global.css';

const FirstRunGuide = lazy(() => import('./FirstRunGuide').then((module) => ({ default: module.FirstRunGuide })));

/** The UI framework with the main view and the app-wide overlays. */
export function Shell() {
  const [showGuide] = useState(() => !readFlag(STORAGE_KEYS.guide));
  return (
    <App {...appParams} routes={routes}>
      <View main url="/" browserHistory={!platform.isNativeBridgePresent} browserHistorySeparator="#" />
      <UserDispatchListener />
      {showGuide && (
        <Suspense fallback={null}>
          <FirstRunGuide />
        </Suspense>
      )}
    </App>
  );
}
