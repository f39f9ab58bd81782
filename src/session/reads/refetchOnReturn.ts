import { useEffect, useRef } from 'react';

/**
 * Calls `refetch` each time the view comes back into sight (a tab chosen again, a page
 * over it closed), not when it first appears: its mount has loaded already.
 */
export function useRefetchOnReturn(inSight: boolean, refetch: () => void): void {
  const wasInSight = useRef(inSight);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  useEffect(() => {
    const back = inSight && !wasInSight.current;
    wasInSight.current = inSight;
    if (back) latest.current();
  }, [inSight]);
}
