import type { ServiceDeps } from './serviceDeps.ts';

export function registerIssueMethods(_deps: ServiceDeps): void {}
