import type { ServiceDeps } from './serviceDeps.ts';

export function registerOrderMethods(_deps: ServiceDeps): void {}
