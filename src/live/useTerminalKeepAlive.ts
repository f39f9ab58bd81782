import { useEffect, useState } from 'react';
import { useSubscriberListener } from './useSubscriberListener';
import { leaveRefusedTerminal, terminalSessionBegins } from './leaveRefusedTerminal';
import { SUBSCRIBER } from './subscriberNames';
import { createTerminalPing } from './terminalPing';

const NO_INPUT = null;

/** Subscriber "terminal.ping": keeps the terminal sign-in alive; its stop signs the terminal out. */
export function useTerminalKeepAlive(): void {
  const [ping] = useState(() => createTerminalPing(leaveRefusedTerminal));
  const [start] = useState(() => () => {
    terminalSessionBegins();
    ping.start();
    return ping.stop;
  });
  useEffect(() => () => ping.stop(), [ping]);
  useSubscriberListener(SUBSCRIBER.terminalPing, NO_INPUT, start);
}
