import type { InboxRecord, RecipientRecord } from '../../gateway/records/delivery';
import { TerminalAction } from '../../gateway/requests/terminal';
import { carStatusState, controlCabinetTokenState } from '../../live/cabinetState';
import { activeInboxState, activeUserState, deliveryFormState } from './deliveryFlowState';
import { pingTerminal } from '../../live/api';
import { CodedError, isCodedError } from '../../core/CodedError';
import { appStore } from '../../core/store';
import { replyData } from '../../core/courierStep';
import type { StepOutcome, StepRunner } from '../../core/courierStep';
import type { OpenCarDoorReply } from '../../gateway/requests/delivery';
import { openCarDoor } from './api';
import { CONFIRMING_DOOR_TEXT, settleDoor } from './doorOutcome';

/** Code of a door reply that names no cart. */
const ERROR_NO_CART_NAMED = 0;
const NO_CART_NAMED_TEXT = '参数错误';
/** The back end picks the cart. */
const ANY_CART = 0;

/** What the terminal is told before a door opens: the number and the records exactly as found. */
export function deliveryAnnouncement(no: string, user: RecipientRecord | null, inbox: InboxRecord | null): string {
  return JSON.stringify({ delivery: { no, user, inbox } });
}

/** The cart whose door a reply names; a reply that names none is refused. */
function namedCart(door: OpenCarDoorReply | null | undefined): number {
  const carId = door?.Car?.DeviceID;
  if (!carId) throw new CodedError(ERROR_NO_CART_NAMED, NO_CART_NAMED_TEXT);
  return carId;
}

/**
 * "确认投递": tells the terminal, then has a cart's door opened, then goes on to the loading
 * page. A door reply that is lost leaves the outcome unknown: the cabinet is asked which door
 * stands open, so a second tap never opens another cart while the first one waits open.
 */
export function openCarForDelivery(runner: StepRunner): Promise<StepOutcome<number>> {
  const form = appStore.get(deliveryFormState);
  const user = appStore.get(activeUserState);
  const inbox = appStore.get(activeInboxState);
  const cabinetToken = appStore.get(controlCabinetTokenState) ?? '';
  return runner.run({
    name: 'door opening',
    cover: true,
    work: async (here) => {
      replyData(await pingTerminal(TerminalAction.Announce, deliveryAnnouncement(form.no, user, inbox)));
      // Only once the terminal has accepted the delivery may a door open.
      try {
        return namedCart(
          replyData(
            await openCarDoor({
              CabinetToken: cabinetToken,
              DeviceID: ANY_CART,
              Phone: user?.Phone ?? '',
              PackageType: form.type,
              InboxID: inbox?.ID ?? 0,
              UserID: user?.ID ?? 0,
            }),
          ),
        );
      } catch (error) {
        if (isCodedError(error)) throw error;
        console.warn('door reply lost, asking the cabinet', error);
      }
      here.say(CONFIRMING_DOOR_TEXT);
      const carId = await settleDoor(cabinetToken, () => here.current);
      if (carId === null) throw new Error('door reply lost and no door was opened');
      return carId;
    },
    done: (carId, here) => {
      appStore.set(carStatusState, (status) => ({ ...status, carId }));
      here.open('/delivery/submit');
    },
  });
}
