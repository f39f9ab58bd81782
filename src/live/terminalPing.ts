import type { GatewayError } from '../gateway/envelope';
import { ERROR_TERMINAL_LOGIN_TIMEOUT } from '../gateway/records/errorCodes';
import { keepTerminalAlive, leaveTerminal } from './api';

/** The next keep-alive goes out this long after the last reply. */
export const PING_INTERVAL_MS = 4000;
/** A keep-alive lost in transport is sent again on the same rhythm. */
const PING_RETRY_MS = PING_INTERVAL_MS;
export const LOGIN_TIMEOUT_TEXT = '登陆超时';

/** What a refused keep-alive does to the screen: tear down and return to the start page. */
export type PingRefusal = (text: string) => void;

export interface TerminalPing {
  start(): void;
  stop(): void;
}

function refusalText(error: GatewayError): string {
  return error.code === ERROR_TERMINAL_LOGIN_TIMEOUT ? LOGIN_TIMEOUT_TEXT : error.detail;
}

/**
 * The terminal keep-alive. Each chain of pings carries its own number, so a ping still in
 * flight when the chain was stopped or restarted never schedules a second chain.
 */
export function createTerminalPing(onRefused: PingRefusal): TerminalPing {
  let active = false;
  let chain = 0;
  // Set by the first refusal since the last start: the session ends once, however many pings were in flight.
  let refused = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancelTimer = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const schedule = (own: number, delayMs: number): void => {
    if (active && own === chain) timer = setTimeout(() => ping(own), delayMs);
  };

  const ping = (own: number): void => {
    timer = undefined;
    keepTerminalAlive().then(
      (reply) => {
        if (!reply.Error) {
          schedule(own, PING_INTERVAL_MS);
          return;
        }
        // Only the gateway's refusal ends the session; the courier is taken back to the start page.
        if (refused) return;
        refused = true;
        onRefused(refusalText(reply.Error));
      },
      (error: unknown) => {
        // A lost keep-alive says nothing about the terminal's hold; letting the chain die
        // would let the hold expire while the courier is still at the cabinet.
        console.warn('[terminal.ping] keep-alive lost, sending again', error);
        schedule(own, PING_RETRY_MS);
      },
    );
  };

  return {
    start() {
      active = true;
      refused = false;
      cancelTimer();
      chain += 1;
      ping(chain);
    },
    stop() {
      if (!active) return;
      active = false;
      cancelTimer();
      chain += 1;
      leaveTerminal().catch(() => undefined);
    },
  };
}
