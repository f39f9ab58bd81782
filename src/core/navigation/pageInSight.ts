import { createContext, useContext } from 'react';

/**
 * Whether the page a component sits in is the one the courier sees, and not covered by a
 * page stacked above it. A page that does not say counts as in sight.
 */
export const PageInSightContext = createContext(true);

export const usePageInSight = (): boolean => useContext(PageInSightContext);
