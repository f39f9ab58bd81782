import { carStatusState, controlCabinetTokenState } from '../../live/cabinetState';
import { replyData } from '../../core/courierStep';
import type { StepOutcome, StepRunner } from '../../core/courierStep';
import { appStore } from '../../core/store';
import { openDialog } from '../../core/ui/ui';
import { closeCarDoor } from './api';

const CANCEL_TITLE = '取消投递';
const CANCEL_TEXT = '请确认是否已将物品完全取出，操作原因造成遗失问题，盒子不承担相应责任';

/** Shuts the cart's door and goes back to the confirmation. */
export function closeDoorAndLeave(runner: StepRunner, goBack: () => void): Promise<StepOutcome<void>> {
  return runner.run({
    name: 'delivery cancel',
    cover: true,
    work: async () => {
      replyData(await closeCarDoor(appStore.get(controlCabinetTokenState) ?? '', appStore.get(carStatusState).carId));
    },
    done: () => goBack(),
  });
}

/** "取消投递": only once the courier confirms that the cart is empty again. */
export function cancelDelivery(runner: StepRunner, goBack: () => void): void {
  openDialog({
    title: CANCEL_TITLE,
    text: CANCEL_TEXT,
    buttons: [
      { text: '再看看' },
      { text: '我确认', bold: true, onClick: () => void closeDoorAndLeave(runner, goBack) },
    ],
  });
}
