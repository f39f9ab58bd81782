import type { Envelope } from '../gateway/envelope';
import type { PackageRecord, PackageSendRecord } from '../gateway/records/orders';
import type { PagedReply } from '../gateway/records/paging';
import { TaskType } from '../gateway/records/tasks';
import { appStore } from '../core/store';
import { showToast } from '../core/ui/ui';
import { getCourierPackages, getPackageSends } from './api';
import { mergeOrders } from './taskOrders';
import { taskState } from './taskState';

type OrdersById = (ids: number[]) => Promise<Envelope<PagedReply<PackageRecord | PackageSendRecord>>>;

const FETCH_ORDERS: Record<TaskType, OrdersById> = {
  [TaskType.Delivery]: (ids) => getCourierPackages({ IDs: ids }),
  [TaskType.Post]: (ids) => getPackageSends({ IDs: ids }),
};

/** One refresh of the orders of the tasks of one type. */
export async function taskPollCycle(type: TaskType): Promise<void> {
  const ids = appStore
    .get(taskState)
    .filter((task) => task.type === type)
    .map((task) => task.order.ID);
  if (ids.length === 0) return;
  const reply = await FETCH_ORDERS[type](ids);
  if (reply.Error) {
    showToast(reply.Error.detail);
    return;
  }
  const received = reply.Data?.Data ?? [];
  // Merged into the list as it is now, so that a task added meanwhile stays.
  appStore.set(taskState, (current) => mergeOrders(current, type, received));
}
