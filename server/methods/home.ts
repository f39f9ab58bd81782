import type { ServiceDeps } from './serviceDeps.ts';

export function registerHomeMethods(_deps: ServiceDeps): void {}
