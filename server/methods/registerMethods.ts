import { registerCompanyMethods } from './companies.ts';
import { registerCourierMethods } from './courier.ts';
import { registerDeviceStatusMethods } from './deviceStatus.ts';
import { registerAccountMethods } from './account.ts';
import { registerHomeMethods } from './home.ts';
import { registerMessageMethods } from './messages.ts';
import { registerOrderMethods } from './orders.ts';
import { registerTerminalMethods } from './terminal.ts';
import { registerCabinetMethods } from './cabinets.ts';
import { registerWalletMethods } from './wallet.ts';
import { registerIdentityMethods } from './identity.ts';
import { registerIssueMethods } from './issues.ts';
import { registerDeliveryMethods } from './delivery.ts';
import type { ServiceDeps } from './serviceDeps.ts';

/** Every subsystem's methods; a new subsystem file adds its line here. */
const REGISTRATIONS: ReadonlyArray<(deps: ServiceDeps) => void> = [
  registerCourierMethods,
  registerCompanyMethods,
  registerDeviceStatusMethods,
  registerAccountMethods,
  registerHomeMethods,
  registerMessageMethods,
  registerOrderMethods,
  registerTerminalMethods,
  registerCabinetMethods,
  registerWalletMethods,
  registerIdentityMethods,
  registerIssueMethods,
  registerDeliveryMethods,
];

export function registerMethods(deps: ServiceDeps): void {
  for (const register of REGISTRATIONS) register(deps);
}
