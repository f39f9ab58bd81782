import { gateway } from '../gateway/client';
import { replyFigure } from '../gateway/replyFigure';
import { appStore } from '../core/store';
import { figureLoad } from './figureLoad';
import { moneyState } from './moneyState';

/** Refreshes the wallet figures; a transport failure goes to the caller. */
export const loadAssetOverview = figureLoad(
  'Delivery.GetAssetOverview',
  () => gateway.call('Delivery.GetAssetOverview', {}),
  (reply) => {
    if (reply.Data) appStore.set(moneyState, { balance: replyFigure(reply.Data.Balance), reward: replyFigure(reply.Data.Reward) });
  },
);
