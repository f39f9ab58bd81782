import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { screen } from '@testing-library/react';
import { useAtomValue } from 'jotai';
import { appStore } from '../core/store';
import { gateway } from '../gateway/client';
import { settings } from '../core/settings';
import { controlCabinetTokenState } from '../live/cabinetState';
import { createFakeGateway } from './fakeGateway';
import { renderPage, withFakeGateway } from './harness';

const ask = () => gateway.call('Delivery.GetCars', { CabinetToken: 'cab-1' });

/** Whether calls go to the app's own client, as they must once a test's stand-in is gone. */
const appClientBack = () => gateway.instance.baseUrl === settings.gatewayBaseUrl;

describe('withFakeGateway', () => {
  // Declared before the fake, so it runs after the fake's own clean-up.
  afterEach(() => {
    expect(appClientBack()).toBe(true);
  });
  const fake = withFakeGateway();

  it('answers the app gateway with the fake of this test', () => {
    fake.setAutoReply(() => ({ Data: null, Error: null }));
    // Not awaited: the next line expects the fake to have recorded the request by the time `ask()`
    // returns.
    void ask();
    expect(fake.calls.map((call) => call.method)).toEqual(['Delivery.GetCars']);
  });

  it('starts each test with a fresh fake: no calls and no auto reply of the test before', () => {
    // The test before left one recorded call, so an empty list here shows that the fake was
    // replaced.
    expect(fake.calls).toEqual([]);
    void ask();
    expect(fake.calls).toHaveLength(1);
    expect(fake.openStreams()).toEqual([]);
  });
});

describe('renderPage', () => {
  function Token() {
    return <span data-testid="token">{useAtomValue(controlCabinetTokenState) ?? '-'}</span>;
  }

  it('renders under the app store', () => {
    // Set on `appStore` before rendering; a page under a different store would not show 'cab-9'.
    appStore.set(controlCabinetTokenState, 'cab-9');
    renderPage(<Token />);
    expect(screen.getByTestId('token').textContent).toBe('cab-9');
  });

  it('gives the live data registry only to a page rendered with it', () => {
    expect(renderPage(<Token />, { live: true }).subscribers()).toBeDefined();
    // Without `live` the component that captures the registry is not mounted, so the accessor
    // finds null and throws.
    expect(() => renderPage(<Token />).subscribers()).toThrow();
  });

  it('answers with the gateway it is given, for that test only', () => {
    // Finished-test callbacks run last first: this one, after the render's own restore.
    onTestFinished(() => expect(appClientBack()).toBe(true));
    const fake = createFakeGateway();
    renderPage(<Token />, { gateway: fake });
    void ask();
    expect(fake.calls).toHaveLength(1);
    expect(appClientBack()).toBe(false);
  });
});
