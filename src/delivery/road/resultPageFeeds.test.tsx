import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appStore, replaceAppStoreForTests } from '../../core/store';
import { carStatusState, controlCabinetTokenState } from '../../live/cabinetState';
import { SUBSCRIBER } from '../../live/subscriberNames';
import { renderPage, withFakeGateway } from '../../testing/harness';
import { aCar } from '../../testing/terminalFactories';
import { withUiRecorder } from '../../testing/uiRecorder';
import DeliverySubmitPage from './DeliverySubmitPage';
import DeliverySuccessPage from './DeliverySuccessPage';

// The router's page events become two buttons, so that a test moves a page in and out of view.
vi.mock('framework7-react', () => {
  const Plain = ({ children }: { children?: ReactNode }) => <div>{children}</div>;
  interface PageProps {
    children?: ReactNode;
    onPageBeforeIn?: () => void;
    onPageBeforeOut?: () => void;
  }
  const Page = ({ children, onPageBeforeIn, onPageBeforeOut }: PageProps) => (
    <div>
      {children}
      <button type="button" data-testid="page-in" onClick={onPageBeforeIn} />
      <button type="button" data-testid="page-out" onClick={onPageBeforeOut} />
    </div>
  );
  return { f7: {}, Page, Navbar: Plain, NavLeft: Plain, NavTitle: Plain, Link: Plain };
});
withUiRecorder();
vi.mock('../../core/navigation/navigation', () => ({
  backTo: vi.fn(),
  goBack: vi.fn(),
  openPage: vi.fn(),
  navigation: {},
}));

const fake = withFakeGateway();
const CART = 101;

/** The main view at the cabinet with the loading page and, once pushed, the result page above it. */
function mountAtCabinet() {
  replaceAppStoreForTests();
  appStore.set(controlCabinetTokenState, 'cab-1');
  appStore.set(carStatusState, (status) => ({ ...status, carId: CART }));
  type Stack = 'none' | 'loading' | 'result';
  const pages = (stack: Stack) => (
    <>
      {stack !== 'none' && (
        <div data-testid="loading">
          <DeliverySubmitPage />
        </div>
      )}
      {stack === 'result' && (
        <div data-testid="result">
          <DeliverySuccessPage />
        </div>
      )}
    </>
  );
  // The pages come up after the app's live data is in place, as they do at the cabinet.
  const view = renderPage(pages('none'), { live: true });
  act(() => view.rerender(pages('loading')));
  const pageEvent = (page: 'loading' | 'result', event: 'page-in' | 'page-out') =>
    act(() => {
      fireEvent.click(within(view.getByTestId(page)).getByTestId(event));
    });
  return {
    /** The result page comes up and the loading page goes out of view under it. */
    pushResult: () => {
      act(() => view.rerender(pages('result')));
      pageEvent('loading', 'page-out');
    },
    pageEvent,
    stay: view.subscribers,
  };
}

/** Lets `ms` pass with the cart reporting on every open stream twice a second, as it does. */
async function cartReporting(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 500) {
    await act(() => vi.advanceTimersByTimeAsync(500));
    for (const stream of fake.openStreams())
      act(() => stream.send({ Data: { Event: { DoorPos: 3, Weight: 1200 } }, Error: null }));
  }
}

const cartPolls = (): number => fake.calls.filter((call) => call.method === 'Delivery.GetCars').length;
const streamedCarts = (): unknown[] =>
  fake.openStreams().map((stream) => JSON.parse(String(stream.options.data)).DeviceID);

beforeEach(() => {
  vi.useFakeTimers();
  fake.setAutoReply((method) =>
    method === 'Delivery.GetCars'
      ? { Data: { List: [aCar({ DeviceID: CART })], CabinetStyle: '{}' }, Error: null }
      : undefined,
  );
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the result page in view', () => {
  it('keeps the cart status stream the loading page opened, polls the cart list, and lets both go out of view', async () => {
    const pages = mountAtCabinet();
    expect(streamedCarts()).toEqual([CART]);

    pages.pushResult();
    await cartReporting(4000);
    // The same stream as on the loading page: never aborted and opened again under it.
    expect(fake.streams).toHaveLength(1);
    expect(streamedCarts()).toEqual([CART]);
    expect(cartPolls()).toBe(3);

    pages.pageEvent('result', 'page-out');
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(streamedCarts()).toEqual([]);
    expect(cartPolls()).toBe(3);

    // Back into view (the courier came back to it): both feeds again.
    pages.pageEvent('result', 'page-in');
    await cartReporting(2000);
    expect(streamedCarts()).toEqual([CART]);
    expect(cartPolls()).toBe(5);
  });

  it("going out of view leaves the stay's cart list poll running", async () => {
    const pages = mountAtCabinet();
    act(() => pages.stay().start(SUBSCRIBER.carData));
    pages.pushResult();
    pages.pageEvent('result', 'page-out');
    const before = cartPolls();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(cartPolls() - before).toBe(5);

    act(() => pages.stay().stop(SUBSCRIBER.carData));
    const left = cartPolls();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(cartPolls()).toBe(left);
  });
});
