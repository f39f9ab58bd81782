import { gateway } from '../gateway/client';
import { replyFigure } from '../gateway/replyFigure';
import { appStore } from '../shell/store';
import { showToastOnce } from '../shell/toastOnce';
import { figureLoad } from './figureLoad';
import { moneyState } from './moneyState';

/** Refreshes the wallet figures; a transport failure goes to the caller. */
export const loadAssetOverview = figureLoad(
  'Delivery.GetAssetOverview',
  () => gateway.call('Delivery.GetAssetOverview', {}),
  (reply) => {
    if (reply.Error) showToastOnce(reply.Error.detail);
    else if (reply.Data) appStore.set(moneyState, { balance: replyFigure(reply.Data.Balance), reward: replyFigure(reply.Data.Reward) });
  },
);
