import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppStoreProvider } from '../testing/withAppStore';
import { appStore } from '../core/store';
import { gateway } from '../gateway/client';
import { carStatusState, controlCabinetTokenState } from '../live/cabinetState';
import { LiveSubscribers } from '../live/LiveSubscribers';
import { SubscriberRegistry, useSubscribers } from '../live/SubscriberRegistry';
import type { Subscribers } from '../live/subscriberRegistry';
import { SUBSCRIBER } from '../live/subscriberNames';
import type { FakeGateway } from '../testing/fakeGateway';
import { aCar } from '../testing/terminalFactories';
import DeliverySubmitPage from './DeliverySubmitPage';
import DeliverySuccessPage from './DeliverySuccessPage';

vi.mock('../gateway/client', async () => {
  const { createFakeGateway } = await import('../testing/fakeGateway');
  return { gateway: createFakeGateway() };
});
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
vi.mock('../core/ui/ui', () => ({ showToast: vi.fn(), showPreloader: vi.fn(), hidePreloader: vi.fn() }));
vi.mock('../core/navigation/navigation', () => ({ backTo: vi.fn(), goBack: vi.fn(), openPage: vi.fn(), navigation: {} }));

const fake = gateway as unknown as FakeGateway;
const CART = 101;

/** The main view at the cabinet with the loading page and, once pushed, the result page above it. */
function mountAtCabinet() {
  appStore.set(controlCabinetTokenState, 'cab-1');
  appStore.set(carStatusState, (status) => ({ ...status, carId: CART }));
  let subscribers: Subscribers | null = null;
  const Grab = () => {
    subscribers = useSubscribers();
    return null;
  };
  type Stack = 'none' | 'loading' | 'result';
  const tree = (stack: Stack) => (
    <AppStoreProvider>
      <SubscriberRegistry>
        <LiveSubscribers>
          <Grab />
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
        </LiveSubscribers>
      </SubscriberRegistry>
    </AppStoreProvider>
  );
  // The pages come up after the app's live data is in place, as they do at the cabinet.
  const view = render(tree('none'));
  act(() => view.rerender(tree('loading')));
  const pageEvent = (page: 'loading' | 'result', event: 'page-in' | 'page-out') =>
    act(() => {
      fireEvent.click(within(view.getByTestId(page)).getByTestId(event));
    });
  return {
    /** The result page comes up and the loading page goes out of view under it. */
    pushResult: () => {
      act(() => view.rerender(tree('result')));
      pageEvent('loading', 'page-out');
    },
    pageEvent,
    stay: (): Subscribers => {
      if (!subscribers) throw new Error('no registry');
      return subscribers;
    },
  };
}

/** Lets `ms` pass with the cart reporting on every open stream twice a second, as it does. */
async function cartReporting(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 500) {
    await act(() => vi.advanceTimersByTimeAsync(500));
    for (const stream of fake.openStreams()) act(() => stream.send({ Data: { Event: { DoorPos: 3, Weight: 1200 } }, Error: null }));
  }
}

const cartPolls = (): number => fake.calls.filter((call) => call.method === 'Delivery.GetCars').length;
const streamedCarts = (): unknown[] => fake.openStreams().map((stream) => JSON.parse(String(stream.options.data)).DeviceID);

beforeEach(() => {
  vi.useFakeTimers();
  fake.calls.length = 0;
  fake.streams.length = 0;
  fake.setAutoReply((method) =>
    method === 'Delivery.GetCars' ? { Data: { List: [aCar({ DeviceID: CART })], CabinetStyle: '{}' }, Error: null } : undefined,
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

  it('going out of view leaves the stay\'s cart list poll running', async () => {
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
