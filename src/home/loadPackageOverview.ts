import { gateway } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
import type { ReplyOf } from '../gateway/methods';
import { replyFigure } from '../gateway/replyFigure';
import { appStore } from '../shell/store';
import { showToastOnce } from '../shell/toastOnce';
import { orderStatsState } from './orderStatsState';

/** Refreshes the order counters; a transport failure goes to the caller. */
export async function loadPackageOverview(): Promise<Envelope<ReplyOf<'Delivery.GetPackageOverview'>>> {
  const reply = await gateway.call('Delivery.GetPackageOverview', {});
  if (reply.Error) showToastOnce(reply.Error.detail);
  else if (reply.Data) {
    appStore.set(orderStatsState, {
      deliveryMonth: replyFigure(reply.Data.DeliveryMonth),
      deliveryToday: replyFigure(reply.Data.DeliveryToday),
      postToday: replyFigure(reply.Data.ReceiveToday),
    });
  }
  return reply;
}
