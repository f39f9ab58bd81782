import { useEffect, useState } from 'react';
import { platform } from '../platform/platform';

/** Shown until the app-version plugin has answered, and for good without it. */
const UNKNOWN_VERSION = '-';

/** The app version text: asked for once the platform is ready (also if it was ready before). */
export function useAppVersionText(): string {
  const [version, setVersion] = useState(UNKNOWN_VERSION);
  useEffect(() => {
    let active = true;
    const ask = (): void => {
      platform.appVersion
        ?.getVersionNumber()
        .then((number) => {
          if (active) setVersion(number);
        })
        .catch((error: unknown) => console.warn('app version not read', error));
    };
    const remove = platform.events?.on('deviceready', ask);
    return () => {
      active = false;
      remove?.();
    };
  }, []);
  return version;
}
