import type { TaskRecord } from '../gateway/records/tasks';
import { TaskType } from '../gateway/records/tasks';
import { DeliveryOrderStatus, PostOrderStatus } from '../gateway/records/orders';
import type { IconName } from '../assets/iconNames';

type NoticeColour = 'green' | 'red' | 'gray';

export interface TaskNotice {
  kind: 'success' | 'error';
  colour: NoticeColour;
  typeIcon: IconName;
  text: string;
  mobile: string;
}

interface NoticeRule {
  type: TaskType;
  from: number;
  to: readonly number[];
  notice: Omit<TaskNotice, 'mobile'>;
}

const RULES: readonly NoticeRule[] = [
  {
    type: TaskType.Delivery,
    from: DeliveryOrderStatus.Transporting,
    to: [DeliveryOrderStatus.Unconfirmed, DeliveryOrderStatus.Finished],
    notice: { kind: 'success', colour: 'green', typeIcon: 'receive', text: '投递成功' },
  },
  {
    type: TaskType.Delivery,
    from: DeliveryOrderStatus.Transporting,
    to: [DeliveryOrderStatus.Failed],
    notice: { kind: 'error', colour: 'red', typeIcon: 'receive', text: '投递失败' },
  },
  {
    type: TaskType.Post,
    from: PostOrderStatus.Transporting,
    to: [PostOrderStatus.Arrived],
    notice: { kind: 'success', colour: 'green', typeIcon: 'post', text: '等待收件' },
  },
  {
    type: TaskType.Post,
    from: PostOrderStatus.Returning,
    to: [PostOrderStatus.Returned],
    notice: { kind: 'success', colour: 'gray', typeIcon: 'post', text: '退件成功' },
  },
];

/** The notices that a change of the task list raises, in the order of the new list. */
export function findTaskNotices(previous: readonly TaskRecord[], next: readonly TaskRecord[]): TaskNotice[] {
  const notices: TaskNotice[] = [];
  for (const task of next) {
    const before = previous.find((old) => old.type === task.type && old.order.ID === task.order.ID);
    if (!before) continue;
    const rule = RULES.find(
      (each) => each.type === task.type && each.from === before.order.Status && each.to.includes(task.order.Status),
    );
    if (rule) notices.push({ ...rule.notice, mobile: task.mobile });
  }
  return notices;
}
