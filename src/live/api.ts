import { gateway } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
import type { PipeHandle, PipeOptions } from '../gateway/pipe';
import type {
  GetCourierPackagesReply,
  GetCourierPackagesRequest,
  GetPackageSendsReply,
  GetPackageSendsRequest,
} from '../gateway/requests/orders';
import { TerminalAction } from '../gateway/requests/terminal';
import type { GetCarsReply, PingTerminalReply, SubDeviceStatusReply } from '../gateway/requests/terminal';

// The terminal's calls and the carts' stream, which the subscribers here and the delivery
// pages above both make.

/** The cabinet's carts and its layout text. */
export function getCars(cabinetToken: string): Promise<Envelope<GetCarsReply>> {
  return gateway.call('Delivery.GetCars', { CabinetToken: cabinetToken });
}

export function pingTerminal(action: TerminalAction, raw?: string): Promise<Envelope<PingTerminalReply>> {
  return gateway.call('Delivery.PingTerminal', raw === undefined ? { Action: action } : { Action: action, Raw: raw });
}

export const keepTerminalAlive = (): Promise<Envelope<PingTerminalReply>> => pingTerminal(TerminalAction.KeepAlive);
export const leaveTerminal = (): Promise<Envelope<PingTerminalReply>> => pingTerminal(TerminalAction.Leave);

/** Delivery orders by their ids, or a page of them by a filter. */
export const getCourierPackages = (request: GetCourierPackagesRequest): Promise<Envelope<GetCourierPackagesReply>> =>
  gateway.call('Delivery.GetCourierPackages', request);

/** Pick-up orders by their ids. */
export const getPackageSends = (request: GetPackageSendsRequest): Promise<Envelope<GetPackageSendsReply>> =>
  gateway.call('Delivery.GetPackageSends', request);

/** Each status record of the cart in arrival order, and the stream's end. */
export type StatusHandlers = Required<Pick<PipeOptions<unknown, SubDeviceStatusReply>, 'success' | 'complete'>>;

/** Opens the status stream of one cart. */
export function subDeviceStatus(carId: number, handlers: StatusHandlers): PipeHandle {
  return gateway.pipe('Scheduler.SubDeviceStatus', {
    data: JSON.stringify({ DeviceID: carId }),
    headers: { 'Content-Type': 'application/json' },
    ...handlers,
  });
}
