import { carStatusState, controlCabinetTokenState } from '../live/cabinetState';
import { appStore } from '../core/store';
import { hidePreloader, openDialog, showPreloader, showToast } from '../core/ui/ui';
import { closeCarDoor } from './deliveryCalls';

export const CANCEL_TITLE = '取消投递';
export const CANCEL_TEXT = '请确认是否已将物品完全取出，操作原因造成遗失问题，盒子不承担相应责任';

/** Shuts the cart's door and goes back to the confirmation. */
export async function closeDoorAndLeave(goBack: () => void): Promise<void> {
  showPreloader();
  try {
    const reply = await closeCarDoor(appStore.get(controlCabinetTokenState) ?? '', appStore.get(carStatusState).carId);
    if (reply.Error) {
      showToast(reply.Error.detail);
      return;
    }
    goBack();
  } catch (error) {
    console.warn('door not closed', error);
  } finally {
    hidePreloader();
  }
}

/** "取消投递": only once the courier confirms that the cart is empty again. */
export function cancelDelivery(goBack: () => void): void {
  openDialog({
    title: CANCEL_TITLE,
    text: CANCEL_TEXT,
    buttons: [{ text: '再看看' }, { text: '我确认', bold: true, onClick: () => void closeDoorAndLeave(goBack) }],
  });
}
