import { useState } from 'react';
import { appStepEnv } from './appStepEnv';
import { createStepRunner } from './courierStep';
import type { StepRunner } from './courierStep';

/** The step runner of a page, and whether a step of it runs (its buttons are held). */
export function useStepRunner(): { runner: StepRunner; busy: boolean } {
  const [busy, setBusy] = useState(false);
  const [runner] = useState(() => createStepRunner(appStepEnv, setBusy));
  return { runner, busy };
}
