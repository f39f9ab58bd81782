import type { GatewayError } from '../gateway/envelope';
import { ERROR_TERMINAL_LOGIN_TIMEOUT } from '../gateway/envelope';
import { keepTerminalAlive, leaveTerminal } from './terminalCalls';

/** The next keep-alive goes out this long after the last reply. */
export const PING_INTERVAL_MS = 4000;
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
  let timer: ReturnType<typeof setTimeout> | undefined;

  const cancelTimer = (): void => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const ping = (own: number): void => {
    timer = undefined;
    keepTerminalAlive().then(
      (reply) => {
        if (reply.Error) {
          // A refusal ends the chain; the courier is taken back to the start page.
          onRefused(refusalText(reply.Error));
          return;
        }
        if (active && own === chain) timer = setTimeout(() => ping(own), PING_INTERVAL_MS);
      },
      (error: unknown) => {
        // Without a reply the chain ends quietly; the next sign-in starts it again.
        console.warn('[terminal.ping] keep-alive failed', error);
      },
    );
  };

  return {
    start() {
      active = true;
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
