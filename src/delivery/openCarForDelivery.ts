import type { InboxRecord, RecipientRecord } from '../gateway/records/delivery';
import { TerminalAction } from '../gateway/requests/terminal';
import { carStatusState, controlCabinetTokenState } from '../live/cabinetState';
import { activeInboxState, activeUserState, deliveryFormState } from '../live/deliveryFlowState';
import { pingTerminal } from '../live/terminalCalls';
import { CodedError, isCodedError } from '../core/CodedError';
import { appStore } from '../core/store';
import { hidePreloader, showPreloader, showToast } from '../core/ui/ui';
import { openCarDoor } from './deliveryCalls';

/** Code of a door reply that names no cart. */
export const ERROR_NO_CART_NAMED = 0;
export const NO_CART_NAMED_TEXT = '参数错误';
/** The back end picks the cart. */
const ANY_CART = 0;

/** What the terminal is told before a door opens: the number and the records exactly as found. */
export function deliveryAnnouncement(no: string, user: RecipientRecord | null, inbox: InboxRecord | null): string {
  return JSON.stringify({ delivery: { no, user, inbox } });
}

/** "确认投递": tells the terminal, then has a cart's door opened, then goes on to the loading page. */
export async function openCarForDelivery(navigate: (url: string) => void): Promise<void> {
  const form = appStore.get(deliveryFormState);
  const user = appStore.get(activeUserState);
  const inbox = appStore.get(activeInboxState);
  showPreloader();
  try {
    const announced = await pingTerminal(TerminalAction.Announce, deliveryAnnouncement(form.no, user, inbox));
    if (announced.Error) throw CodedError.fromGateway(announced.Error);
    // Only once the terminal has accepted the delivery may a door open.
    const door = await openCarDoor({
      CabinetToken: appStore.get(controlCabinetTokenState) ?? '',
      DeviceID: ANY_CART,
      Phone: user?.Phone ?? '',
      PackageType: form.type,
      InboxID: inbox?.ID ?? 0,
      UserID: user?.ID ?? 0,
    });
    if (door.Error) throw CodedError.fromGateway(door.Error);
    const carId = door.Data?.Car?.DeviceID;
    if (typeof carId !== 'number' || carId === 0) throw new CodedError(ERROR_NO_CART_NAMED, NO_CART_NAMED_TEXT);
    appStore.set(carStatusState, (status) => ({ ...status, carId }));
    setTimeout(() => navigate('/delivery/submit'), 0);
  } catch (error) {
    if (isCodedError(error)) showToast(error.message);
    else console.warn('door not opened', error);
  } finally {
    hidePreloader();
  }
}
