import { appStore } from '../core/store';
import { ERROR_CABINET_TOKEN_INVALID } from '../gateway/records/errorCodes';
import { getCars } from './api';
import { cabinetLayout, cabinetState } from './cabinetState';
import { parseCabinetStyle } from './cabinetStyle';
import { createFailureToast, type FailureToast } from './failureToast';
import { leaveRefusedTerminal } from './leaveRefusedTerminal';
import { startPolling } from './pollingRun';
import { SUBSCRIBER } from './subscriberNames';

export const LAYOUT_PARSE_ERROR_TEXT = '柜子布局数据解析错误';

/**
 * One poll of the cabinet: cars and layout are taken together or not at all. A run passes
 * its own `failures`, so that a failure lasting over many cycles is toasted once.
 */
export async function carDataCycle(
  cabinetToken: string | null,
  failures: FailureToast = createFailureToast(),
): Promise<void> {
  // Without a cabinet there is nothing to ask for; the rhythm goes on regardless.
  if (cabinetToken === null) return;
  const reply = await getCars(cabinetToken);
  if (reply.Error) {
    // The cabinet no longer knows the token: the terminal session is over, as when a
    // keep-alive is refused, and whichever learns it first ends it with one toast.
    if (reply.Error.code === ERROR_CABINET_TOKEN_INVALID) leaveRefusedTerminal(reply.Error.detail);
    else failures.show(reply.Error.detail);
    return;
  }
  const list = reply.Data?.List;
  if (!list) return;
  const style = parseCabinetStyle(reply.Data?.CabinetStyle);
  if (style.kind === 'unreadable') {
    failures.show(LAYOUT_PARSE_ERROR_TEXT);
    return;
  }
  failures.clear();
  // A layout text that reads but is no layout keeps the one drawn until now.
  const layout = style.kind === 'layout' ? style.layout : appStore.get(cabinetLayout);
  appStore.set(cabinetState, { cars: list, layout });
}

/** One run of "car.data" for the cabinet token it was started with; its failure streak is its own. */
export function startCarData(cabinetToken: string | null): () => void {
  const failures = createFailureToast();
  return startPolling(() => carDataCycle(cabinetToken, failures), SUBSCRIBER.carData);
}
