import { registerCompanyMethods } from './companies.ts';
import { registerCourierMethods } from './courier.ts';
import { registerDeviceStatusMethods } from './deviceStatus.ts';
import type { ServiceDeps } from './serviceDeps.ts';

/** Every subsystem's methods; a new subsystem file adds its line here. */
const REGISTRATIONS: ReadonlyArray<(deps: ServiceDeps) => void> = [
  registerCourierMethods,
  registerCompanyMethods,
  registerDeviceStatusMethods,
];

export function registerMethods(deps: ServiceDeps): void {
  for (const register of REGISTRATIONS) register(deps);
}
