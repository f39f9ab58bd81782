import { useEffect, useState } from 'react';
import { platform } from '../platform/platform';

const UNKNOWN_VERSION = '-';

/**
 * Reports the app version once the platform is ready and has the version plugin; the
 * returned function stops a late answer from arriving. Without the plugin nothing comes.
 */
function readAppVersion(onVersion: (text: string) => void): () => void {
  let active = true;
  const off = platform.events?.on('deviceready', () => {
    const service = platform.appVersion;
    if (!service) return;
    service
      .getVersionNumber()
      .then((version) => {
        if (active) onVersion(String(version));
      })
      .catch((error: unknown) => console.warn('app version not read', error));
  });
  return () => {
    active = false;
    off?.();
  };
}

/** The version text of a page: "-" until the platform tells it. */
export function useAppVersion(): string {
  const [version, setVersion] = useState(UNKNOWN_VERSION);
  useEffect(() => readAppVersion(setVersion), []);
  return version;
}
