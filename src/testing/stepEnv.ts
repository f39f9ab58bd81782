import type { StepEnv, StepOpenOptions } from '../core/courierStep';
import { createStepRunner } from '../core/courierStep';

interface FakeStepCover {
  text: string | undefined;
  said: string[];
  closed: boolean;
}

/**
 * What a courier step sees of the app, recorded: the current page (set `page` to leave it),
 * a page change under way (`changing`, with the runs waiting for it), the pages opened,
 * toasts and covers.
 */
export function createFakeStepEnv() {
  const state = {
    page: 'page' as unknown,
    changing: false,
    idleWaiters: [] as Array<() => void>,
    toasts: [] as string[],
    opened: [] as Array<{ url: string; options: StepOpenOptions | undefined }>,
    covers: [] as FakeStepCover[],
  };
  const env: StepEnv = {
    currentPage: () => state.page,
    whenIdle: (run) => (state.changing ? state.idleWaiters.push(run) : run()),
    open: (url, options) => {
      state.opened.push({ url, options });
      return true;
    },
    toast: (text) => state.toasts.push(text),
    cover: (text) => {
      const cover: FakeStepCover = { text, said: [], closed: false };
      state.covers.push(cover);
      return {
        say: (next) => cover.said.push(next),
        close: () => {
          cover.closed = true;
          return Promise.resolve();
        },
      };
    },
  };
  return { state, env, runner: (onBusy?: (busy: boolean) => void) => createStepRunner(env, onBusy) };
}

export type FakeStepEnv = ReturnType<typeof createFakeStepEnv>;
