import { CarState, DoorPos } from '../../gateway/records/cabinet';
import { getCars, subDeviceStatus } from '../../live/api';
import { STATUS_STALL_MS } from '../../live/carStatusStream';
import { settleOutcome } from './settleOutcome';
import type { OutcomeLook } from './settleOutcome';

export const CONFIRMING_DOOR_TEXT = '正在确认开门结果…';
/** Pause between two looks at the cabinet while a door's outcome is unknown. */
const DOOR_CHECK_MS = 2000;

/** The door position in a cart's first status record, or null when none came in time. */
function firstDoorPosition(carId: number, waitMs: number = STATUS_STALL_MS): Promise<number | null> {
  return new Promise((resolve) => {
    let settled = false;
    const finish = (position: number | null): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      handle.abort();
      resolve(position);
    };
    const handle = subDeviceStatus(carId, {
      success: (envelope) => {
        const record = envelope.Data;
        if (record && typeof record === 'object') finish(record.Event?.DoorPos ?? DoorPos.Bottom);
      },
      complete: () => finish(null),
    });
    const timer = setTimeout(() => finish(null), waitMs);
  });
}

/**
 * One look at the cabinet after a door reply was lost: an idle cart whose door stands open
 * is the door the courier asked for; no open door means none was opened. Unknown while the
 * cabinet or a cart does not answer.
 */
async function checkDoor(cabinetToken: string): Promise<OutcomeLook<number | null>> {
  let cars;
  try {
    const reply = await getCars(cabinetToken);
    if (reply.Error) {
      console.warn('door check refused', reply.Error.code);
      return { known: false };
    }
    cars = reply.Data?.List ?? [];
  } catch (error) {
    console.warn('door check got no reply', error);
    return { known: false };
  }
  const idle = cars.filter((car) => car.Status === CarState.Idle);
  const positions = await Promise.all(idle.map((car) => firstDoorPosition(car.DeviceID)));
  const open = idle.find((_car, index) => positions[index] === DoorPos.Top);
  if (open) return { known: true, outcome: open.DeviceID };
  return positions.includes(null) ? { known: false } : { known: true, outcome: null };
}

/** Looks until the door's outcome is known, while `stillAsking` holds: the open cart, or null. */
export function settleDoor(cabinetToken: string, stillAsking: () => boolean): Promise<number | null> {
  return settleOutcome(
    () => checkDoor(cabinetToken),
    stillAsking,
    DOOR_CHECK_MS,
    'door check stopped: the confirmation page or session has gone',
  );
}
