import type { ServiceDeps } from './serviceDeps.ts';

export function registerDeliveryMethods(_deps: ServiceDeps): void {}
