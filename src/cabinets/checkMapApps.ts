import { platform } from '../platform/platform';
import { IOS_PLATFORM, MAP_APPS } from './mapApps';

/**
 * Asks for each map app on its own; each answer reports only its own flag, in whatever
 * order they come. Without the availability service nothing is reported.
 */
export function checkMapApps(report: (androidPackage: string, installed: boolean) => void): void {
  const launcher = platform.launcher;
  if (!launcher) return;
  const ios = platform.device?.info().platform === IOS_PLATFORM;
  for (const app of MAP_APPS) {
    launcher.isInstalled(ios ? app.iosScheme : app.androidPackage).then(
      (installed) => report(app.androidPackage, installed),
      (error: unknown) => {
        console.warn('map app check failed', app.androidPackage, error);
        report(app.androidPackage, false);
      },
    );
  }
}
