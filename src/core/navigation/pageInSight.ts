import { createContext, useContext, useState } from 'react';

/**
 * Whether the page a component sits in is the one the courier sees, and not covered by a
 * page stacked above it. A page that does not say counts as in sight.
 */
export const PageInSightContext = createContext(true);

export const usePageInSight = (): boolean => useContext(PageInSightContext);

export interface PageSight {
  inSight: boolean;
  /** To spread on the page's `Page`, which reports when it is covered and shown again. */
  handlers: { onPageBeforeIn: () => void; onPageBeforeOut: () => void };
}

/** Whether a page of its own is in sight: from its creation, and again each time it comes back. */
export function usePageSight(): PageSight {
  const [inSight, setInSight] = useState(true);
  return { inSight, handlers: { onPageBeforeIn: () => setInSight(true), onPageBeforeOut: () => setInSight(false) } };
}
