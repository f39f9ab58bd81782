import type { TaskRecord } from '../gateway/records/tasks';
import type { TaskType } from '../gateway/records/tasks';

interface OrderLike {
  ID: number;
  Status: number;
}

/**
 * Gives each task of `type` the first received order with its id; other tasks, and tasks
 * whose order did not come back, stay as they are. The same list comes back when nothing
 * changed, so an unchanged poll changes no state.
 */
export function mergeOrders(
  tasks: readonly TaskRecord[],
  type: TaskType,
  received: readonly OrderLike[],
): readonly TaskRecord[] {
  let changed = false;
  const merged = tasks.map((task) => {
    if (task.type !== type) return task;
    const order = received.find((each) => each.ID === task.order.ID);
    if (!order || JSON.stringify(order) === JSON.stringify(task.order)) return task;
    changed = true;
    return { ...task, order };
  });
  return changed ? merged : tasks;
}
