import type { ServiceDeps } from './serviceDeps.ts';

export function registerAccountMethods(_deps: ServiceDeps): void {}
