/*
 * Plays the router's part for pages made by `lazyPage`: it awaits the loader, draws whatever
 * component comes back and, after a failed load, presses "重试". One hoisted router object is shared
 * by the navigation mock, the drawn page and the assertions, so changing its current url simulates
 * the courier moving on. Tests script the loader's outcomes in order, then read the result from
 * the screen, the `console.error` spy and the `navigate` mock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'framework7/types';
import { guardedPage } from './guardedPage';
import { lazyPage } from './lazyPage';
import type { PageModule } from './lazyPage';
import type { RoutePageProps } from './routePageProps';

/**
 * Hoisted so that it exists before the mock factories and the imports run.
 */
const router = vi.hoisted(() => ({ currentRoute: { url: '/scanner' }, navigate: vi.fn() }));
// As the navigator does: a replacement asked for by a page that is no longer current is dropped.
vi.mock('./navigation', () => ({
  backTo: vi.fn(),
  // `from` is taken out of the options here, so the `navigate` assertions see only what the router
  // itself would get.
  openPage: (url: string, { from, ...options }: { from?: string }) => {
    if (from !== undefined && router.currentRoute.url.split('?')[0] !== from) return false;
    router.navigate(url, options);
    return true;
  },
}));
// `Page` keeps its children so that the screen queries can find the content.
vi.mock('framework7-react', () => ({
  Page: ({ children }: { children: ReactNode }) => <div className="page">{children}</div>,
  Navbar: () => <div className="navbar" />,
}));

function ScanLoginPage() {
  return <p>确认登陆</p>;
}
const pageModule: PageModule = { default: ScanLoginPage as ComponentType<never> };
const offline = () => new TypeError('Failed to fetch dynamically imported module');
const route = { url: '/scanner', path: '/scanner', route: { path: '/scanner' } } as Router.Route;

/**
 * `code` plays a route parameter, which a retry has to carry over to the real page. The component
 * is returned so that a test can check its identity, not just its output.
 */
async function openRoute(asyncComponent: () => Promise<PageModule>) {
  const { default: page } = await asyncComponent();
  const Page = page as ComponentType<RoutePageProps>;
  render(<Page f7route={route} f7router={router as unknown as Router.Router} code="T1001" />);
  return page;
}

// The router object outlives each test and one test moves it to '/'; clearing mocks does not reset
// a plain field.
beforeEach(() => {
  router.currentRoute.url = '/scanner';
});
// Clearing the recorded calls keeps the exactly-once checks from counting calls of earlier tests.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

describe('lazyPage', () => {
  it('hands the router the guarded page once its code has loaded', async () => {
    const asyncComponent = lazyPage(() => Promise.resolve(pageModule));
    // `toBe` can hold because `guardedPage` keeps one wrapper per component; a new wrapper on each
    // call would be a different component.
    expect(await openRoute(asyncComponent)).toBe(guardedPage(pageModule.default));
    expect(screen.getByText('确认登陆')).toBeTruthy();
  });

  it('code that did not load gives the load-failure page instead of a rejection', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const asyncComponent = lazyPage(() => Promise.reject(offline()));
    await openRoute(asyncComponent);
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
    expect(error).toHaveBeenCalledExactlyOnceWith('page code not loaded', expect.any(TypeError));
  });

  it('"重试" with the link still down loads again and offers "重试" again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<PageModule>>().mockRejectedValue(offline());
    await openRoute(lazyPage(load));
    // The async `act` lets the retry's rejection and the redraw after it finish before the
    // assertions.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: '重试' }).disabled).toBe(false);
    expect(router.navigate).not.toHaveBeenCalled();
    // The opening logs the first failure and the retry logs the second, naming the page's path.
    expect(error.mock.calls).toEqual([
      ['page code not loaded', expect.any(TypeError)],
      ['page /scanner code not loaded again', expect.any(TypeError)],
    ]);
  });

  it('"重试" once the code loads has the router draw the real page in the same place, with its props', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<PageModule>>().mockRejectedValueOnce(offline()).mockResolvedValue(pageModule);
    const asyncComponent = lazyPage(load);
    await openRoute(asyncComponent);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));

    // The props hold the route parameter alone, without `f7route` and `f7router`.
    expect(router.navigate).toHaveBeenCalledWith('/scanner', {
      reloadCurrent: true,
      animate: false,
      props: { code: 'T1001' },
    });
    // The router's new load gets the page that has just arrived.
    expect((await asyncComponent()).default).toBe(guardedPage(pageModule.default));
    expect(error).toHaveBeenCalledExactlyOnceWith('page code not loaded', expect.any(TypeError));
  });

  it('does not redraw a page the courier has left while its code was loading', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The promise executor below runs at once and puts the real `resolve` here, so the second load
    // stays pending until the test calls it.
    let arrive: (module: PageModule) => void = () => undefined;
    const load = vi
      .fn<() => Promise<PageModule>>()
      .mockRejectedValueOnce(offline())
      .mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    await openRoute(lazyPage(load));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    // The courier leaves between the press and the arrival of the code, so '/scanner' no longer
    // matches the current path.
    router.currentRoute.url = '/';
    await act(async () => arrive(pageModule));
    expect(router.navigate).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledExactlyOnceWith('page code not loaded', expect.any(TypeError));
  });

  it('fetches the code ahead without a word, and a fetch ahead that failed is tried again by the opening', async () => {
    const load = vi.fn<() => Promise<PageModule>>().mockRejectedValueOnce(offline()).mockResolvedValue(pageModule);
    const asyncComponent = lazyPage(load);
    asyncComponent.prefetch();
    // Lets the rejection of the fetch ahead run its course before the page is opened.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).toHaveBeenCalledOnce();
    await act(async () => {
      await openRoute(asyncComponent);
    });
    // The real page on screen shows that the opening called `load` a second time.
    expect(screen.getByText('确认登陆')).toBeTruthy();
  });
});
