import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { appStore, replaceAppStoreForTests } from '../../core/store';
import { carStatusState, controlCabinetTokenState } from '../../live/cabinetState';
import { SUBSCRIBER } from '../../live/subscriberNames';
import { TERMINAL_SESSION_SUBSCRIBERS } from '../../live/terminalRoutes';
import { renderPage, withFakeGateway } from '../../testing/harness';
import { aCar } from '../../testing/terminalFactories';
import { useSubscribersWhile } from './useSubscribersWhile';
import { withUiRecorder } from '../../testing/uiRecorder';

withUiRecorder();

const fake = withFakeGateway();
/**
 * Cart status is in both lists, so for a moment two pages hold the same feed; the handover test
 * depends on that overlap.
 */
const LOADING_FEEDS = [SUBSCRIBER.carStatus];
const RESULT_FEEDS = [SUBSCRIBER.carData, SUBSCRIBER.carStatus];

function LoadingPage({ visible }: { visible: boolean }) {
  useSubscribersWhile(visible, LOADING_FEEDS);
  return null;
}
function ResultPage({ visible }: { visible: boolean }) {
  useSubscribersWhile(visible, RESULT_FEEDS);
  return null;
}

/**
 * Null means the page is not mounted, false that it is mounted but covered, true that it is in
 * view. Covered and absent differ: one changes a prop, the other unmounts the component.
 */
interface Stack {
  loading: boolean | null;
  result: boolean | null;
}

/** The app's live data with a loading page and a result page, each absent, in view or covered. */
function mountPages() {
  // The store is replaced before anything is written, so the token and cart number land in the
  // store that the rendered tree uses.
  replaceAppStoreForTests();
  appStore.set(controlCabinetTokenState, 'cab-1');
  appStore.set(carStatusState, (status) => ({ ...status, carId: 101 }));
  const pages = (stack: Stack) => (
    <>
      {stack.loading !== null && <LoadingPage visible={stack.loading} />}
      {stack.result !== null && <ResultPage visible={stack.result} />}
    </>
  );
  const view = renderPage(pages({ loading: null, result: null }), { live: true });
  return {
    // `act` flushes the effects, so streams can be counted right after `show` without moving the
    // clock.
    show: (stack: Stack) => act(() => view.rerender(pages(stack))),
    registry: view.subscribers,
    unmount: () => view.unmount(),
  };
}

const cartPolls = (): number => fake.calls.filter((call) => call.method === 'Delivery.GetCars').length;

beforeEach(() => {
  vi.useFakeTimers();
  fake.setAutoReply((method) =>
    method === 'Delivery.GetCars' ? { Data: { List: [aCar()], CabinetStyle: '{}' }, Error: null } : undefined,
  );
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the feeds of the loading and result pages', () => {
  it('keeps the cart status stream open on the result page after the loading page goes out of view', async () => {
    const pages = mountPages();
    pages.show({ loading: true, result: null });
    expect(fake.openStreams()).toHaveLength(1);

    // The result page comes up first; the loading page goes out of view under it.
    pages.show({ loading: true, result: true });
    pages.show({ loading: false, result: true });
    await act(() => vi.advanceTimersByTimeAsync(500));
    // `streams` counts those ever opened and `openStreams` those still open. One of each means the
    // stream was neither closed nor replaced by a second one during the handover.
    expect(fake.streams).toHaveLength(1);
    expect(fake.openStreams()).toHaveLength(1);

    // On to the next parcel: both pages go and the stream with them.
    pages.show({ loading: null, result: null });
    expect(fake.openStreams()).toHaveLength(0);
    pages.unmount();
  });

  it("keeps the stay's cart list poll going after each result page, until the courier leaves the cabinet", async () => {
    const pages = mountPages();
    // Started through the registry, not by a page, so the poll has a holder of its own that must
    // outlast the result pages.
    pages.registry().start(SUBSCRIBER.carData);
    // Several parcels in a row, because a poll chain left behind by each page would add up and
    // show in the count.
    for (let parcel = 0; parcel < 3; parcel += 1) {
      pages.show({ loading: true, result: null });
      pages.show({ loading: false, result: true });
      await act(() => vi.advanceTimersByTimeAsync(3000));
      pages.show({ loading: null, result: null });
    }
    // The difference over 10,000 ms is what matters: 5 polls for one chain, 10 if a page had
    // doubled it, 0 if a page had stopped it.
    const before = cartPolls();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    // One chain, one poll every 2000 ms: never stopped by a page, never doubled by one.
    expect(cartPolls() - before).toBe(5);

    // Leaving the cabinet is played by stopping every session subscriber; after that the count
    // must stand still.
    for (const name of TERMINAL_SESSION_SUBSCRIBERS) pages.registry().stop(name);
    const left = cartPolls();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(cartPolls()).toBe(left);
    pages.unmount();
  });

  it('runs the cart list poll on a result page of a stay whose poll was ended, and only while it is in view', async () => {
    const pages = mountPages();
    pages.show({ loading: false, result: true });
    await act(() => vi.advanceTimersByTimeAsync(4000));
    // Nobody else started the poll here, so the page does: one request at once, then at 2000 and
    // 4000 ms, which makes 3.
    expect(cartPolls()).toBe(3);
    // The page stays mounted and merely goes out of view, so it is visibility, not unmounting,
    // that has to end both feeds.
    pages.show({ loading: false, result: false });
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(cartPolls()).toBe(3);
    expect(fake.openStreams()).toHaveLength(0);
    pages.unmount();
  });
});
