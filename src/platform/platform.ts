import { settings } from '../core/settings';
import { createBrowserPlatform } from './browser/browserPlatform';
import { isCordovaPresent } from './native/cordovaGlobals';
import { createNativePlatform } from './native/nativePlatform';
import { createDeviceSimulator } from './simulator/createDeviceSimulator';
import type { Platform } from './types';

export type PlatformKind = 'simulator' | 'native' | 'browser';

/** Demo builds always simulate, even inside a shell; otherwise the shell's presence decides. */
export function choosePlatformKind(demo: boolean, win: Window): PlatformKind {
  if (demo) return 'simulator';
  return isCordovaPresent(win) ? 'native' : 'browser';
}

export function createPlatform(kind: PlatformKind, win: Window): Platform {
  switch (kind) {
    case 'simulator': {
      // Read here rather than through the settings, so that other builds leave the simulator out.
      if (import.meta.env.VITE_DEMO !== '1') throw new Error('this build has no device simulator');
      const simulator = createDeviceSimulator(win.document);
      win.deviceSimulator = simulator.api;
      return simulator.platform;
    }
    case 'native':
      return createNativePlatform(win);
    case 'browser':
      return createBrowserPlatform(win);
  }
}

const selected = createPlatform(choosePlatformKind(settings.demo, window), window);

/**
 * The services of this run, chosen once at load. Read members at the time of use
 * (`platform.scanner?.…`), never copy them at module load: tests swap them.
 */
export const platform: Platform = { ...selected };

/** Puts other services in place (a fake scanner, a simulator); pass only what differs. */
export function setPlatformForTests(services: Partial<Platform>): void {
  Object.assign(platform, selected, services);
}

export function resetPlatformForTests(): void {
  Object.assign(platform, selected);
}
