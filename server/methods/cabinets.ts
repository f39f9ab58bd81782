import type { ServiceDeps } from './serviceDeps.ts';

export function registerCabinetMethods(_deps: ServiceDeps): void {}
