import { hidePreloader, showPreloader } from './ui';

/** Runs `task` under the modal preloader, which goes however the task ends. */
export async function withPreloader<T>(task: () => Promise<T>): Promise<T> {
  showPreloader();
  try {
    return await task();
  } finally {
    hidePreloader();
  }
}
