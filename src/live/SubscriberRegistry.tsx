import { createContext, useContext, useState } from 'react';
import type { ReactNode } from 'react';
import { createSubscriberRegistry, inertSubscribers } from './subscriberRegistry';
import type { Subscribers } from './subscriberRegistry';

const SubscribersContext = createContext<Subscribers>(inertSubscribers);

/** Gives start and stop of the live-data subscribers to every unit and screen beneath it. */
export function SubscriberRegistry({ children }: { children: ReactNode }) {
  const [registry] = useState(createSubscriberRegistry);
  return <SubscribersContext.Provider value={registry}>{children}</SubscribersContext.Provider>;
}

export const useSubscribers = (): Subscribers => useContext(SubscribersContext);
