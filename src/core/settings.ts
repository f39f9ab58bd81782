/**
 * Settings of the build (Vite env variables), not of the courier. Defaults suit the
 * demo build, which is served by the stand-in on the same origin.
 */
const env = import.meta.env;

function originRelative(path: string): string {
  const origin = typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin;
  return new URL(path, origin).href;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  /** Gateway base URL, ending in "/". */
  gatewayBaseUrl: withSlash(env.VITE_GATEWAY_URL || originRelative('/gw/')),
  /** Content service base address, ending in "/". */
  contentBaseUrl: withSlash(env.VITE_CONTENT_URL || originRelative('/content/')),
  /** AMap web map API key; the map stays empty without one. */
  amapKey: env.VITE_AMAP_KEY ?? '',
  /** AMap security code that goes with the key. */
  amapSecurityCode: env.VITE_AMAP_SECURITY_CODE ?? '',
  /** Tencent map key for route-planning links. */
  tencentMapKey: env.VITE_TENCENT_MAP_KEY ?? '',
  /** App Store id of the iOS app. */
  appStoreId: env.VITE_APP_STORE_ID ?? '',
  /** Demo mode: simulated native services and the simulator panel. */
  // Code that other builds must leave out tests `import.meta.env.VITE_DEMO` itself, which the
  // build folds to a constant; through this object it would stay in.
  demo: env.VITE_DEMO === '1',
  appId: 'com.tavrin.delivery',
} as const;
