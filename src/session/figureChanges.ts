import { useAtomValue } from 'jotai';
import { useEffect, useRef } from 'react';
import { appStore } from '../core/store';
import { courierAtom } from './courierScope';

/**
 * Counts what the courier did that changes the figures shown (balance, counters): a
 * delivery paid, a top-up paid. The views that show them reload when they come back into
 * sight after a change, not on every poll.
 */
export const figureChangesState = courierAtom(0);

export function markFiguresChanged(): void {
  appStore.set(figureChangesState, (count) => count + 1);
}

/**
 * Runs `reload` once the view is in sight after a change it has not reloaded for. Each view
 * keeps its own mark, so the home card reloading does not leave the wallet stale.
 */
export function useFreshFigures(inSight: boolean, reload: () => void): void {
  const changes = useAtomValue(figureChangesState);
  const seen = useRef(changes);
  const latestReload = useRef(reload);
  latestReload.current = reload;
  useEffect(() => {
    if (!inSight || seen.current === changes) return;
    seen.current = changes;
    latestReload.current();
  }, [inSight, changes]);
}
