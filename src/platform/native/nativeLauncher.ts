import type { AppLauncherService } from '../launcher';
import type { AppAvailabilityPlugin, StartAppPlugin } from './cordovaGlobals';

export function createNativeLauncher(
  startApp: StartAppPlugin,
  availability: AppAvailabilityPlugin | undefined,
): AppLauncherService {
  return {
    isInstalled: (packageOrScheme) =>
      new Promise((resolve) => {
        if (!availability) {
          resolve(false);
          return;
        }
        availability.check(
          packageOrScheme,
          () => resolve(true),
          () => resolve(false),
        );
      }),
    launch: (request) =>
      new Promise((resolve) => {
        const params = request.platform === 'android' ? { ...request.intent } : request.url;
        startApp.set(params).start(
          () => resolve(true),
          () => resolve(false),
        );
      }),
  };
}
