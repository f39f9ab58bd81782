import type { ServiceDeps } from './serviceDeps.ts';

export function registerMessageMethods(_deps: ServiceDeps): void {}
