import { useEffect, useState } from 'react';
import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { carStatusState } from './cabinetState';
import { startStatusStream } from './carStatusStream';
import { createSingleRun } from './singleRun';
import { SUBSCRIBER } from './subscriberNames';
import { useSubscriberListener } from './useSubscriberListener';

const carIdState = selectAtom(carStatusState, (status) => status.carId);

/** Subscriber "car.status": streams the status of the cart being loaded. */
export function useCarStatusStream(): void {
  const carId = useAtomValue(carIdState);
  const [run] = useState(() => createSingleRun((id: number) => startStatusStream(id)));
  useEffect(() => () => run.stop(), [run]);
  useSubscriberListener(SUBSCRIBER.carStatus, carId, run.start);
}
