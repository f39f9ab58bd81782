import type { Envelope } from '../gateway/envelope';
import { STREAM_END_DETAIL } from '../gateway/envelope';
import type { DeviceStatusRecord } from '../gateway/records/cabinet';
import { DoorPos } from '../gateway/records/cabinet';
import type { PipeHandle } from '../gateway/pipe';
import { appStore } from '../core/store';
import { subDeviceStatus } from './api';
import { carStatusState } from './cabinetState';
import { createFailureToast, type FailureToast } from './failureToast';

/** A stream that has ended is opened again after this pause, while the run lasts. */
export const STATUS_REOPEN_MS = 1000;
/**
 * A cart reports twice a second; a stream silent this long is taken as ended, since an
 * open connection that carries nothing would otherwise never end by itself.
 */
export const STATUS_STALL_MS = 3000;

function isStatusRecord(data: unknown): data is DeviceStatusRecord {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
  const event = (data as { Event?: unknown }).Event;
  return event === undefined || event === null || (typeof event === 'object' && !Array.isArray(event));
}

/**
 * Applies one stream record to `carStatusState`; the cart id stays as it is. An error is
 * toasted through the run's `failures`, so that one repeated by every record or every
 * re-open is shown once.
 */
function applyStatusRecord(
  envelope: Envelope<DeviceStatusRecord>,
  failures: FailureToast = createFailureToast(),
): void {
  if (envelope.Error) {
    // "EOF" marks the end of the stream on purpose.
    if (envelope.Error.detail !== STREAM_END_DETAIL) failures.show(envelope.Error.detail);
    return;
  }
  const data = envelope.Data;
  if (!isStatusRecord(data)) return;
  failures.clear();
  const event = data.Event;
  const weight = event && event.DoorPos === DoorPos.Top && typeof event.Weight === 'number' ? event.Weight : 0;
  appStore.set(carStatusState, (current) => ({
    carId: current.carId,
    weight,
    isDeliveryBack: data.TaskUnloaded === true,
    isPostBack: data.TaskLoaded === true,
    raw: data,
  }));
}

/**
 * Holds the status stream of one cart, re-opened 1000 ms after each end, until stopped.
 * A stream that stays silent for `STATUS_STALL_MS` is aborted and counts as ended.
 */
export function startStatusStream(carId: number): () => void {
  const failures = createFailureToast();
  let current: PipeHandle | null = null;
  let reopen: ReturnType<typeof setTimeout> | undefined;
  let stall: ReturnType<typeof setTimeout> | undefined;

  const cancelStall = (): void => {
    if (stall !== undefined) clearTimeout(stall);
    stall = undefined;
  };

  const ended = (handle: PipeHandle): void => {
    if (current !== handle) return;
    cancelStall();
    reopen = setTimeout(() => {
      if (current === handle) open();
    }, STATUS_REOPEN_MS);
  };

  const watch = (handle: PipeHandle): void => {
    cancelStall();
    stall = setTimeout(() => {
      stall = undefined;
      // Aborted, the stream calls no `complete`: the end is ours to take.
      handle.abort();
      ended(handle);
    }, STATUS_STALL_MS);
  };

  const open = (): void => {
    reopen = undefined;
    current?.abort();
    const handle: PipeHandle = subDeviceStatus(carId, {
      success: (envelope) => {
        if (current === handle) watch(handle);
        applyStatusRecord(envelope, failures);
      },
      complete: () => ended(handle),
    });
    current = handle;
    watch(handle);
  };
  open();

  return () => {
    const handle = current;
    current = null;
    if (reopen !== undefined) clearTimeout(reopen);
    reopen = undefined;
    cancelStall();
    handle?.abort();
  };
}
