import { mainRouter } from './mainView';

/** Goes back one page and runs `done` once the main view has got there. */
export function goBack(done: () => void = () => undefined): void {
  const router = mainRouter();
  if (!router) return;
  if (router.history.length <= 1) {
    done();
    return;
  }
  router.once('routeChanged', () => setTimeout(done, 0));
  router.back();
}
