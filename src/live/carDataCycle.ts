import type { AppStore } from '../shell/store';
import { showToast } from '../shell/ui';
import { getCars } from './cabinetCalls';
import { cabinetLayout, cabinetState } from './cabinetState';
import { parseCabinetStyle } from './cabinetStyle';

export const LAYOUT_PARSE_ERROR_TEXT = '柜子布局数据解析错误';

/** One poll of the cabinet: cars and layout are taken together or not at all. */
export async function carDataCycle(store: AppStore, cabinetToken: string | null): Promise<void> {
  // Without a cabinet there is nothing to ask for; the rhythm goes on regardless.
  if (cabinetToken === null) return;
  const reply = await getCars(cabinetToken);
  if (reply.Error) {
    showToast(reply.Error.detail);
    return;
  }
  const list = reply.Data?.List;
  if (!list) return;
  const style = parseCabinetStyle(reply.Data?.CabinetStyle);
  if (style.kind === 'unreadable') {
    showToast(LAYOUT_PARSE_ERROR_TEXT);
    return;
  }
  // A layout text that reads but is no layout keeps the one drawn until now.
  const layout = style.kind === 'layout' ? style.layout : store.get(cabinetLayout);
  store.set(cabinetState, { cars: list, layout });
}
