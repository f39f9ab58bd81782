import type { InAppBrowserService } from '../inAppBrowser';
import type { AppLauncherService, LaunchRequest } from '../launcher';
import type { OutsideLinkService } from '../outsideLinks';
import { openBrowserUrl, openOutsideLink } from '../urlPolicy';
import type { SimulatorState } from './simulatorState';

/** "iosamap://", "iosamap:" and "iosamap" all name the scheme "iosamap". */
function schemeOf(text: string): string {
  const colon = text.indexOf(':');
  return (colon < 0 ? text : text.slice(0, colon)).toLowerCase();
}

function isInstalled(state: SimulatorState, packageOrScheme: string): boolean {
  if (state.installedApps.has(packageOrScheme)) return true;
  if (!packageOrScheme.includes(':')) return false;
  const scheme = schemeOf(packageOrScheme);
  return [...state.installedApps].some((entry) => entry.includes(':') && schemeOf(entry) === scheme);
}

function launchTarget(request: LaunchRequest): string {
  return request.platform === 'android' ? request.intent.package : request.url;
}

function copyRequest(request: LaunchRequest): LaunchRequest {
  return request.platform === 'android'
    ? { platform: 'android', intent: { ...request.intent, flags: [...request.intent.flags] } }
    : { platform: 'ios', url: request.url };
}

/** Launches succeed only for installed apps, as a phone would answer. */
export function createSimulatedLauncher(state: SimulatorState): AppLauncherService {
  return {
    isInstalled: (packageOrScheme) => Promise.resolve(isInstalled(state, packageOrScheme)),
    launch(request) {
      state.launches.push(copyRequest(request));
      return Promise.resolve(isInstalled(state, launchTarget(request)));
    },
  };
}

/** Nothing is opened for real: the demo records the address and stays on the app. */
export function createSimulatedInAppBrowser(state: SimulatorState): InAppBrowserService {
  return {
    open(url) {
      return openBrowserUrl(url, () => state.openedUrls.push(url));
    },
  };
}

export function createSimulatedOutsideLinks(state: SimulatorState): OutsideLinkService {
  return {
    open(url) {
      return openOutsideLink(url, () => state.openedUrls.push(url));
    },
  };
}
