import { getCars } from '../../live/api';
import { showToast } from '../../core/ui/ui';
import { shortestCartWait } from '../cabinet/carWaits';

/** Pause after each look at the cabinet while every cart is out. */
export const AWAIT_POLL_MS = 5000;

export interface AwaitPoll {
  /** Marks the poll active and starts the loop unless one is running. */
  resume(): void;
  pause(): void;
}

/**
 * Looks at the cabinet every 5000 ms after each reply while active; one loop at a time. Each
 * reply hands on the shortest wait, or null when no cart of the cabinet is in use.
 */
export function createAwaitPoll(cabinetToken: () => string, onWait: (wait: number | null) => void): AwaitPoll {
  let active = false;
  let looping = false;
  const cycle = async (): Promise<void> => {
    if (!active) {
      looping = false;
      return;
    }
    try {
      const reply = await getCars(cabinetToken());
      if (reply.Error) showToast(reply.Error.detail);
      else if (reply.Data?.List) onWait(shortestCartWait(reply.Data.List));
    } catch (error) {
      console.warn('cabinet poll failed', error);
    }
    setTimeout(() => void cycle(), AWAIT_POLL_MS);
  };
  return {
    resume() {
      active = true;
      if (looping) return;
      looping = true;
      void cycle();
    },
    pause() {
      active = false;
    },
  };
}
