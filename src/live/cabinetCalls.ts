import { gateway } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
import type { GetCarsReply } from '../gateway/requests/terminal';

/** The cabinet's carts and its layout text ("Delivery.GetCars"). */
export function getCars(cabinetToken: string): Promise<Envelope<GetCarsReply>> {
  return gateway.call('Delivery.GetCars', { CabinetToken: cabinetToken });
}
