import { gateway } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
import { TerminalAction } from '../gateway/requests/terminal';

export function pingTerminal(action: TerminalAction, raw?: string): Promise<Envelope<unknown>> {
  return gateway.call('Delivery.PingTerminal', raw === undefined ? { Action: action } : { Action: action, Raw: raw });
}

export const keepTerminalAlive = (): Promise<Envelope<unknown>> => pingTerminal(TerminalAction.KeepAlive);
export const leaveTerminal = (): Promise<Envelope<unknown>> => pingTerminal(TerminalAction.Leave);
