import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { useAtomValue } from 'jotai';
import { appStore } from '../core/store';
import { gateway } from '../gateway/client';
import { controlCabinetTokenState } from '../live/cabinetState';
import { createFakeGateway } from './fakeGateway';
import { renderPage, withFakeGateway } from './harness';

const ask = () => gateway.call('Delivery.GetCars', { CabinetToken: 'cab-1' });

describe('withFakeGateway', () => {
  const fake = withFakeGateway();

  it('answers the app gateway with the fake of this test', () => {
    fake.setAutoReply(() => ({ Data: null, Error: null }));
    void ask();
    expect(fake.calls.map((call) => call.method)).toEqual(['Delivery.GetCars']);
  });

  it('starts each test with a fresh fake: no calls and no auto reply of the test before', () => {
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
    appStore.set(controlCabinetTokenState, 'cab-9');
    renderPage(<Token />);
    expect(screen.getByTestId('token').textContent).toBe('cab-9');
  });

  it('gives the live data registry only to a page rendered with it', () => {
    expect(renderPage(<Token />, { live: true }).subscribers()).toBeDefined();
    expect(() => renderPage(<Token />).subscribers()).toThrow();
  });

  it('answers with the gateway it is given, for that test only', () => {
    const fake = createFakeGateway();
    renderPage(<Token />, { gateway: fake });
    void ask();
    expect(fake.calls).toHaveLength(1);
  });

  it('has the app client back in the next test', () => {
    // The fake has no HTTP instance; the app client has.
    expect(gateway.instance).toBeDefined();
  });
});
