import { gateway } from '../gateway/client';
import { replyFigure } from '../gateway/replyFigure';
import { appStore } from '../core/store';
import { figureLoad } from '../shared/figureLoad';
import { orderStatsState } from './orderStatsState';

/** Refreshes the order counters; a transport failure goes to the caller. */
export const loadPackageOverview = figureLoad(
  'Delivery.GetPackageOverview',
  () => gateway.call('Delivery.GetPackageOverview', {}),
  (reply) => {
    if (reply.Data) {
      appStore.set(orderStatsState, {
        deliveryMonth: replyFigure(reply.Data.DeliveryMonth),
        deliveryToday: replyFigure(reply.Data.DeliveryToday),
        postToday: replyFigure(reply.Data.ReceiveToday),
      });
    }
  },
);
