import { gateway } from '../gateway/client';
import { isRecord } from '../gateway/isRecord';
import { userState } from '../session/userState';
import { appStore } from '../core/store';
import { figureLoad } from './figureLoad';

/** Refreshes the signed-in courier's record; a transport failure goes to the caller. */
export const loadCourierInfo = figureLoad(
  'Delivery.GetCourierInfo',
  () => gateway.call('Delivery.GetCourierInfo', {}),
  (reply) => {
    // Only a record can stand for the courier; any other value would sign the app into nonsense.
    if (isRecord(reply.Data)) appStore.set(userState, reply.Data);
  },
);
