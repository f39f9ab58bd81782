/*
 * Checks what `guardedPage` does when the page it wraps throws while drawing. `mountInView` builds
 * a view the way the router would leave it, then `breakPage` makes the page throw on a redraw and
 * checks the log line. The tests then look at the view's child elements, since the router goes on
 * using the element it took. The last cases cover a failure before the router has any element, and
 * the identity of the wrapper.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'framework7/types';
import { guardedPage } from './guardedPage';
import { backTo } from './navigation';
import { restartApp } from './restartApp';
import type { RoutePageProps } from './routePageProps';

// Navigation and restart are mocked so that a tap on the error page can be checked by which of the
// two it calls.
vi.mock('./navigation', () => ({ backTo: vi.fn() }));
// Plain elements with the framework's class names are enough here, so no running Framework7 app is
// needed.
vi.mock('framework7-react', () => ({
  Page: ({ children }: { children: ReactNode }) => <div className="page">{children}</div>,
  PageContent: ({ children }: { children: ReactNode }) => <div className="page-content">{children}</div>,
  Navbar: ({ backLink }: { backLink?: string }) => <div className="navbar">{backLink}</div>,
}));
vi.mock('./restartApp', () => ({ restartApp: vi.fn() }));

type PageElement = HTMLElement & { f7Page?: { route?: Router.Route } };

const routeOf = (path: string): Router.Route => ({ path, url: path, route: { path } }) as Router.Route;

// A page whose drawing throws once `broken.now` is set and it draws again.
const broken = { now: false };
/**
 * Replaced on each successful or failing draw of `ReportPage`, so a test can force a redraw from
 * outside React.
 */
let redraw: () => void = () => undefined;

function ReportPage() {
  const [, setTick] = useState(0);
  // The count has to change, because React may skip the redraw when the state stays the same.
  redraw = () => setTick((tick) => tick + 1);
  if (broken.now) throw new TypeError("Cannot read properties of null (reading 'Category')");
  return (
    <div className="page">
      <p>故障申报</p>
    </div>
  );
}

/** The view as the router leaves it: the page below, the page it took for `route`, and `above`. */
function mountInView(route: Router.Route, position = 'page-current', above: HTMLElement[] = []) {
  // The view is React's own container, while the neighbouring pages are added behind React's back,
  // as a router does with its stack.
  const view = document.createElement('div');
  view.className = 'view view-main';
  document.body.append(view);
  const router = { el: view } as unknown as Router.Router;
  const Guarded = guardedPage(ReportPage) as ComponentType<RoutePageProps>;
  const result = render(<Guarded f7route={route} f7router={router} />, { container: view });
  // Read before `above` is appended; afterwards the last child could be a page on top instead of
  // the drawn one.
  const element = view.lastElementChild as PageElement;
  const below = document.createElement('div');
  below.className = 'page page-stacked';
  view.prepend(below);
  view.append(...above);
  // What the router does with the element it takes.
  element.classList.add(position);
  // Marks the element as one the router has taken for this route. The test of a first drawing that
  // fails leaves this out.
  element.f7Page = { route };
  return { view, below, element, ...result };
}

beforeEach(() => {
  broken.now = false;
});
// React unmounts first, while its nodes are still in place, and only then is the body emptied.
// Clearing the mocks keeps calls of `backTo` and `restartApp` from counting in the next test.
afterEach(() => {
  cleanup();
  document.body.replaceChildren();
  vi.clearAllMocks();
});

/** Breaks the page drawn for `url`, expecting its failure to be logged. */
const breakPage = (url: string): void => {
  // Silences the expected errors and records them, so the log line can be checked.
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  broken.now = true;
  // `act` flushes the redraw, the caught error and the fallback, so the error page is already in
  // the document when this returns.
  act(() => redraw());
  expect(error).toHaveBeenCalledWith(`page ${url} failed to render`, expect.any(TypeError), expect.anything());
  error.mockRestore();
};

describe('a page that fails to render', () => {
  it('shows the error page in the element the router holds, in its place, and logs the failure', () => {
    const route = routeOf('/report');
    const { view, below, element } = mountInView(route);
    breakPage('/report');

    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.getByText('请返回首页后重试。')).toBeTruthy();
    expect(screen.queryByText('故障申报')).toBeNull();
    // Same element, same place, same router position: the router's bookkeeping still holds.
    expect([...view.children]).toEqual([below, element]);
    expect(element.classList.contains('page-current')).toBe(true);
    expect(element.contains(screen.getByText('页面出错了'))).toBe(true);
  });

  // With a page on top, putting the element back at the end of the view would give below, above,
  // element. The expected order shows that it returns to its old place in the middle.
  it('a covered page that fails keeps its place beneath the pages above it', () => {
    const above = document.createElement('div');
    above.className = 'page page-current';
    const { view, below, element } = mountInView(routeOf('/about'), 'page-previous', [above]);
    breakPage('/about');
    expect([...view.children]).toEqual([below, element, above]);
    expect(element.className).toContain('page-previous');
    expect(element.textContent).toContain('页面出错了');
  });

  it('"返回首页" goes back to the start page', () => {
    mountInView(routeOf('/report'));
    breakPage('/report');
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(backTo).toHaveBeenCalledWith('/');
    expect(restartApp).not.toHaveBeenCalled();
  });

  // The route decides the way out: on "/" the button restarts the app instead of calling `backTo`.
  it('on the start page, with nothing to go back to, "返回首页" starts the app afresh', () => {
    mountInView(routeOf('/'));
    breakPage('/');
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(restartApp).toHaveBeenCalled();
    expect(backTo).not.toHaveBeenCalled();
  });

  it('leaves the view with its page when the router removes the page', () => {
    const { view, below, unmount } = mountInView(routeOf('/report'));
    breakPage('/report');
    // Unmounting stands for the router dropping the page. The element was put back by hand, so it
    // has to be taken out again, leaving just the page below.
    unmount();
    expect([...view.children]).toEqual([below]);
  });

  // The page throws before anything was drawn, so there is no element to reuse and the view starts
  // empty; the error page has to bring its own `.page` element.
  it('failing on its first drawing, draws an error page of its own for the router to take', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    broken.now = true;
    const view = document.createElement('div');
    document.body.append(view);
    const Guarded = guardedPage(ReportPage) as ComponentType<RoutePageProps>;
    render(<Guarded f7route={routeOf('/report')} f7router={{ el: view } as unknown as Router.Router} />, {
      container: view,
    });
    const page = view.querySelector('.page');
    expect(page?.textContent).toContain('页面出错了');
    expect(error).toHaveBeenCalledWith('page /report failed to render', expect.any(TypeError), expect.anything());
  });

  // A new wrapper on each call would be a different component type to React, which would remount
  // the page and lose its state.
  it('wraps each page component once, so the router sees one component per page', () => {
    expect(guardedPage(ReportPage)).toBe(guardedPage(ReportPage));
  });
});
