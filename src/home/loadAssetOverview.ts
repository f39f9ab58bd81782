import { gateway } from '../gateway/client';
import type { Envelope } from '../gateway/envelope';
import type { ReplyOf } from '../gateway/methods';
import { replyFigure } from '../gateway/replyFigure';
import { appStore } from '../shell/store';
import { showToastOnce } from '../shell/toastOnce';
import { moneyState } from './moneyState';

/** Refreshes the wallet figures; a transport failure goes to the caller. */
export async function loadAssetOverview(): Promise<Envelope<ReplyOf<'Delivery.GetAssetOverview'>>> {
  const reply = await gateway.call('Delivery.GetAssetOverview', {});
  if (reply.Error) showToastOnce(reply.Error.detail);
  else if (reply.Data) appStore.set(moneyState, { balance: replyFigure(reply.Data.Balance), reward: replyFigure(reply.Data.Reward) });
  return reply;
}
