import type { CarRecord } from '../../gateway/records/cabinet';
import { CarState } from '../../gateway/records/cabinet';
import type { PackageRecord } from '../../gateway/records/orders';
import type { DeliveryTask } from '../../gateway/records/tasks';
import { TaskType } from '../../gateway/records/tasks';
import type { SubmitPackageRequest } from '../../gateway/requests/delivery';
import { getCars } from '../../live/api';
import { cabinetCars, carStatusState, controlCabinetTokenState } from '../../live/cabinetState';
import { activeInboxState, activeUserState, deliveryFormState } from './deliveryFlowState';
import { taskState } from '../../live/taskState';
import { markFiguresChanged } from '../../session/figureChanges';
import { userState } from '../../session/userState';
import { GatewayTransportError } from '../../gateway/transportError';
import { CodedError, isCodedError } from '../../core/CodedError';
import { replyData } from '../../core/courierStep';
import type { StepHere, StepOutcome, StepRunner } from '../../core/courierStep';
import { appStore } from '../../core/store';
import { showToast } from '../../core/ui/ui';
import * as api from './api';
import { CONFIRMING_PAYMENT_TEXT, settlePayment } from './paymentOutcome';
import { pause } from './settleOutcome';

const SUBMITTING_TEXT = '提交中...';
/** Pause between two looks at the cabinet while the cart leaves. */
const DEPARTURE_POLL_MS = 1000;
/** About a minute of looking; then the courier goes on without the confirmation. */
const DEPARTURE_WAIT_ROUNDS = 60;
export const DEPARTURE_UNCONFIRMED_TEXT = '未能确认小车已出发，请留意小车状态';

/** The cart has left once it is on its way back, or another cart is free for the next parcel. */
export function hasDeparted(cars: readonly CarRecord[], carId: number): boolean {
  const cart = cars.find((car) => car.DeviceID === carId);
  return (cart?.EstimateTime ?? 0) > 0 || cars.some((car) => car.Status === CarState.Idle);
}

export type DepartureOutcome = 'departed' | 'unconfirmed';

/**
 * Looks at the cabinet once a second until the cart has left, for a limited number of rounds.
 * The package is paid for by then, so a look lost on the way is only a round without news.
 */
export async function waitForDeparture(
  cabinetToken: string,
  carId: number,
  rounds: number = DEPARTURE_WAIT_ROUNDS,
): Promise<DepartureOutcome> {
  for (let round = 1; ; round += 1) {
    const list = await lookAtCars(cabinetToken);
    if (list === null) return 'departed';
    if (list) {
      appStore.set(cabinetCars, list);
      if (hasDeparted(list, carId)) return 'departed';
    }
    if (round >= rounds) return 'unconfirmed';
    await pause(DEPARTURE_POLL_MS);
  }
}

/** The cabinet's carts; null for a reply without a list, undefined when the request got no reply. */
async function lookAtCars(cabinetToken: string): Promise<CarRecord[] | null | undefined> {
  try {
    const reply = await getCars(cabinetToken);
    if (reply.Error) throw CodedError.fromGateway(reply.Error);
    return reply.Data?.List ?? null;
  } catch (error) {
    if (error instanceof GatewayTransportError) return undefined;
    throw error;
  }
}

/** The package as the form and the chosen recipient describe it, at the time of the tap. */
function submitRequest(): SubmitPackageRequest {
  const form = appStore.get(deliveryFormState);
  const user = appStore.get(activeUserState);
  return {
    Company: form.company,
    Phone: user?.Phone ?? '',
    Type: form.type,
    No: form.no,
    InboxID: appStore.get(activeInboxState)?.ID ?? 0,
    UserID: user?.ID ?? 0,
    DeviceID: appStore.get(carStatusState).carId,
  };
}

export interface SubmitContext {
  /** The charge went through: this door opening must never be submitted again. */
  onPaid(): void;
}

/**
 * The task that follows the paid package, or null when the reply holds no package to follow.
 * A reply without a readable record still ends a charge that went through, so it is no failure.
 */
function deliveryTask(request: SubmitPackageRequest, order: PackageRecord | null | undefined): DeliveryTask | null {
  if (!order) {
    console.warn('paid package without a record to follow');
    return null;
  }
  return { type: TaskType.Delivery, carId: request.DeviceID, mobile: request.Phone, order };
}

/** The wait for the cart after payment: a refusal is told, and the courier goes on to the result page all the same. */
async function departureNotice(carId: number): Promise<string | null> {
  try {
    const outcome = await waitForDeparture(appStore.get(controlCabinetTokenState) ?? '', carId);
    return outcome === 'unconfirmed' ? DEPARTURE_UNCONFIRMED_TEXT : null;
  } catch (error) {
    if (isCodedError(error)) return error.message;
    console.warn('departure not confirmed', error);
    return DEPARTURE_UNCONFIRMED_TEXT;
  }
}

/**
 * The charge. A refusal is the back end's answer; a reply that never came (or came too
 * late) leaves the outcome unknown, and the back end is asked until it is known: a charge
 * that went through is never taken for a failure and paid a second time.
 */
async function charge(request: SubmitPackageRequest, here: StepHere): Promise<PackageRecord | null | undefined> {
  const tappedAt = Date.now();
  try {
    return replyData(await api.submitPackage(request));
  } catch (error) {
    if (isCodedError(error)) throw error;
    console.warn('payment reply lost, asking the back end', error);
  }
  here.say(CONFIRMING_PAYMENT_TEXT);
  const order = await settlePayment(request, tappedAt, () => here.current);
  if (!order) throw new Error('payment reply lost and nothing was charged');
  return order;
}

/** "支付 … 元,出发": pays, follows the package as a task and waits until the cart has left. */
export function submitPackage(
  runner: StepRunner,
  { onPaid }: SubmitContext,
): Promise<StepOutcome<string | null>> | null {
  if (!appStore.get(userState)?.Identity) return null;
  const request = submitRequest();
  return runner.run({
    name: 'payment',
    cover: SUBMITTING_TEXT,
    work: async (here) => {
      const order = await charge(request, here);
      onPaid();
      // The fee is charged and the delivery counts: the home card and wallet are out of date.
      markFiguresChanged();
      const task = deliveryTask(request, order);
      if (task) appStore.set(taskState, (tasks) => [task, ...tasks]);
      return departureNotice(request.DeviceID);
    },
    done: (notice, here) => {
      if (notice) showToast(notice);
      here.open('/delivery/success');
    },
  });
}
