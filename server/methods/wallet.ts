import type { ServiceDeps } from './serviceDeps.ts';

export function registerWalletMethods(_deps: ServiceDeps): void {}
