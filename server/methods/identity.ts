import type { ServiceDeps } from './serviceDeps.ts';

export function registerIdentityMethods(_deps: ServiceDeps): void {}
