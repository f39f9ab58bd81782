/*
 * Ties the polling of the cabinet's cars to a component's life: the subscriber's listener starts
 * it with the current token, and unmounting stops it.
 */
import { useEffect, useState } from 'react';
import { useAtomValue } from 'jotai';
import { controlCabinetTokenState } from './cabinetState';
import { startCarData } from './carDataCycle';
import { createSingleRun } from './singleRun';
import { SUBSCRIBER } from './subscriberNames';
import { useSubscriberListener } from './useSubscriberListener';

/** Subscriber "car.data": polls the cabinet's cars and layout with the current cabinet token. */
export function useCarDataPoll(): void {
  const token = useAtomValue(controlCabinetTokenState);
  const [run] = useState(() => createSingleRun((cabinetToken: string | null) => startCarData(cabinetToken)));
  // `run` is created once and stays the same over renders, so this cleanup waits for the unmount.
  useEffect(() => () => run.stop(), [run]);
  useSubscriberListener(SUBSCRIBER.carData, token, run.start);
}
