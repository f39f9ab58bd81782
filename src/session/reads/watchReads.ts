import { onBackOnline } from '../../platform/connectivity';
import { queryClient } from '../../core/queryClient';

/** Installed at start: once the link is back after it was down, every view in use reads again. */
export function watchReads(): () => void {
  return onBackOnline(() => void queryClient().invalidateQueries());
}
