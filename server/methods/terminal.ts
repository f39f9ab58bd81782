import type { ServiceDeps } from './serviceDeps.ts';

export function registerTerminalMethods(_deps: ServiceDeps): void {}
