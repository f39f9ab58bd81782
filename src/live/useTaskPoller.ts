import { useEffect, useState } from 'react';
import type { TaskType } from '../gateway/records/tasks';
import { startPolling } from './pollingRun';
import { createSingleRun } from './singleRun';
import type { SubscriberName } from './subscriberNames';
import { taskPollCycle } from './taskPollCycle';
import { useSubscriberListener } from './useSubscriberListener';

const NO_INPUT = null;

export function useTaskPoller(name: SubscriberName, type: TaskType): void {
  const [run] = useState(() => createSingleRun(() => startPolling(() => taskPollCycle(type), name)));
  useEffect(() => () => run.stop(), [run]);
  useSubscriberListener(name, NO_INPUT, run.start);
}
