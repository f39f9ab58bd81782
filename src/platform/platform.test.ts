import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScannerService } from './scanner';
import { choosePlatformKind, createPlatform, platform, resetPlatformForTests, setPlatformForTests } from './platform';

type ShellWindow = Window & { cordova?: object };

describe('platform selection', () => {
  afterEach(() => {
    delete (window as ShellWindow).cordova;
    delete window.deviceSimulator;
    resetPlatformForTests();
    vi.unstubAllEnvs();
  });

  it.each([
    [true, false, 'simulator'],
    [true, true, 'simulator'],
    [false, true, 'native'],
    [false, false, 'browser'],
  ] as const)('demo %s, shell %s: %s', (demo, shell, kind) => {
    if (shell) (window as ShellWindow).cordova = {};
    expect(choosePlatformKind(demo, window)).toBe(kind);
  });

  it('a test run outside the demo and the shell gets the browser services', () => {
    expect(platform.isNativeBridgePresent).toBe(false);
    expect(platform.scanner).not.toBeNull();
    expect(platform.wechatPay).toBeNull();
    expect(window.deviceSimulator).toBeUndefined();
  });

  it('the simulator exposes its controls on window and is no native bridge', () => {
    vi.stubEnv('VITE_DEMO', '1');
    const simulated = createPlatform('simulator', window);
    expect(simulated.isNativeBridgePresent).toBe(false);
    expect(simulated.scanner).not.toBeNull();
    expect(typeof window.deviceSimulator?.scan).toBe('function');
  });

  it('a build without demo mode has no simulator to give', () => {
    vi.stubEnv('VITE_DEMO', '');
    expect(() => createPlatform('simulator', window)).toThrow(/no device simulator/);
  });

  it('inside the shell, services of missing plugins stay null', () => {
    (window as ShellWindow).cordova = {};
    const native = createPlatform('native', window);
    expect(native.isNativeBridgePresent).toBe(true);
    expect(native.events).not.toBeNull();
    expect(native.scanner).toBeNull();
    expect(native.wechatPay).toBeNull();
    expect(native.inAppBrowser).toBeNull();
  });

  it('tests can swap single services and restore them', () => {
    const { scanner: original, location } = platform;
    const scanner = { getStatus: () => Promise.resolve({ authorized: true, denied: false, canOpenSettings: false }) };
    setPlatformForTests({ scanner: scanner as unknown as ScannerService });
    expect(platform.scanner).toBe(scanner);
    expect(platform.location).toBe(location);
    resetPlatformForTests();
    expect(platform.scanner).toBe(original);
  });
});
