import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import type { MutableRefObject } from 'react';
import { registerSubscriber, unregisterSubscriber } from '../live/subscriberDirectory';
import type { SubscriberListener } from '../live/subscriberDirectory';
import { SubscriberRegistry } from '../live/SubscriberRegistry';
import { SUBSCRIBER } from '../live/subscriberNames';
import { createSingleRun } from '../live/singleRun';
import type { PageVisibility } from './usePageVisible';
import { usePageVisible, useSharedFeedsVisible, useSubscribersWhile } from './usePageVisible';

/** Like the units: one run per name, a second start joins it, a stop ends it. */
const running = new Map<string, boolean>();
const listeners: Array<[string, SubscriberListener]> = [];
function unit(name: string): void {
  const run = createSingleRun(() => {
    running.set(name, true);
    return () => running.set(name, false);
  });
  const listener: SubscriberListener = () => run.start(0);
  registerSubscriber(name, listener);
  listeners.push([name, listener]);
}
afterEach(() => {
  for (const [name, listener] of listeners.splice(0)) unregisterSubscriber(name, listener);
  running.clear();
});

type Pages = MutableRefObject<{ loading?: PageVisibility; result?: PageVisibility }>;

function LoadingPage({ pages }: { pages: Pages }) {
  const page = usePageVisible();
  useSubscribersWhile(page.visible, [SUBSCRIBER.carStatus]);
  pages.current.loading = page;
  return null;
}

function ResultPage({ pages }: { pages: Pages }) {
  const page = useSharedFeedsVisible();
  useSubscribersWhile(page.visible, [SUBSCRIBER.carData, SUBSCRIBER.carStatus]);
  pages.current.result = page;
  return null;
}

/**
 * The main view as the router drives it: the new page is mounted first; then, from the
 * view's layout effect and in one go, the old page is told it goes out and the new one that
 * it comes in.
 */
function View({ pages, step }: { pages: Pages; step: 'loading' | 'result' | 'back' }) {
  useLayoutEffect(() => {
    if (step === 'result') {
      pages.current.loading?.onPageBeforeOut();
      pages.current.result?.onPageBeforeIn();
    } else if (step === 'back') {
      pages.current.result?.onPageBeforeOut();
      pages.current.loading?.onPageBeforeIn();
    } else {
      pages.current.loading?.onPageBeforeIn();
    }
  }, [pages, step]);
  return (
    <>
      <LoadingPage pages={pages} />
      {step !== 'loading' && <ResultPage pages={pages} />}
    </>
  );
}

describe('feeds shared by the loading page and the result page', () => {
  it('keep running on the result page after the loading page has gone out, and on the way back', () => {
    unit(SUBSCRIBER.carData);
    unit(SUBSCRIBER.carStatus);
    const pages: Pages = { current: {} };
    const view = render(
      <SubscriberRegistry>
        <View pages={pages} step="loading" />
      </SubscriberRegistry>,
    );
    expect(running.get(SUBSCRIBER.carStatus)).toBe(true);

    act(() => {
      view.rerender(
        <SubscriberRegistry>
          <View pages={pages} step="result" />
        </SubscriberRegistry>,
      );
    });
    expect(running.get(SUBSCRIBER.carStatus)).toBe(true);
    expect(running.get(SUBSCRIBER.carData)).toBe(true);

    act(() => {
      view.rerender(
        <SubscriberRegistry>
          <View pages={pages} step="back" />
        </SubscriberRegistry>,
      );
    });
    expect(running.get(SUBSCRIBER.carStatus)).toBe(true);
    expect(running.get(SUBSCRIBER.carData)).toBe(false);
  });
});
