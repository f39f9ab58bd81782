import { cleanup, render, type RenderResult } from '@testing-library/react';
import { Provider } from 'jotai';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from '../core/queryClient';
import type { ReactElement, ReactNode } from 'react';
import { onTestFinished, vi, type Mock } from 'vitest';
import { appStore } from '../core/store';
import { createGatewayClient, replaceGatewayForTests, type GatewayClient } from '../gateway/client';
import { replyResponse } from './replyResponse';
import type { MethodName } from '../gateway/methods';
import { SubscriberUnits } from '../live/SubscriberUnits';
import { SubscriberRegistry, useSubscribers } from '../live/SubscriberRegistry';
import type { Subscribers } from '../live/subscriberRegistry';
import { createFakeGateway, type FakeGateway } from './fakeGateway';
import { perTest } from './perTest';

/** A stand-in for the gateway; it need only answer what the code under test asks of it. */
type GatewayStandIn = object;

function install(client: GatewayStandIn): void {
  // The stand-ins are untyped per method; the code under test sees the client it expects.
  replaceGatewayForTests(client as GatewayClient);
}

/**
 * Before each test of the file, `create()` answers for the back end; after it, the app's own
 * client again. Call it at the top of a test file.
 */
function withGateway<Client extends GatewayStandIn>(create: () => Client): Client {
  return perTest('test gateway', create, install, () => replaceGatewayForTests());
}

/** A fresh fake gateway per test, whose calls and streams the test answers (see `createFakeGateway`). */
export const withFakeGateway = (): FakeGateway => withGateway(createFakeGateway);

export interface GatewayStub {
  call: Mock<GatewayClient['call']>;
}

/**
 * A back end whose answers are a mock per test (`call`, called with the method and the body
 * sent). The app's own client meets it where it would send the request, so the mock's replies
 * pass the envelope check, the session watch and the reply shapes; a rejection is a request
 * that failed in transport.
 */
export const withGatewayStub = (): GatewayStub => {
  let stub: GatewayStub | null = null;
  withGateway(() => {
    const call = vi.fn<GatewayClient['call']>();
    stub = { call };
    return createGatewayClient({
      baseUrl: 'http://gateway.stub.test/',
      timeLimitMs: Infinity,
      fetch: async (url, init) => {
        const method = new URL(url).searchParams.get('method') as MethodName;
        return replyResponse(await call(method, JSON.parse(String(init.body)) as never));
      },
    });
  });
  return {
    get call() {
      if (!stub) throw new Error('The test gateway is there only while a test runs.');
      return stub.call;
    },
  };
};

/** The app root's provider over the test's fresh store, so hooks and operations share state (for `renderHook`). */
export function AppStoreProvider({ children }: { children: ReactNode }) {
  return (
    <Provider store={appStore}>
      <QueryClientProvider client={queryClient()}>{children}</QueryClientProvider>
    </Provider>
  );
}

export interface RenderPageOptions {
  /** Answers for the back end from this render to the end of the test. */
  gateway?: GatewayStandIn;
  /** Mounts the app's live data around the page, as the app root does once their code is there. */
  live?: boolean;
}

export interface RenderedPage extends RenderResult {
  /** The registry of the live data the page runs under; only with `live`. */
  subscribers(): Subscribers;
}

/**
 * Renders `element` under the app's store (and with `live`, its live data), as the app root
 * mounts pages. The page is unmounted when the test ends, so nothing it started runs on.
 */
export function renderPage(element: ReactElement, options: RenderPageOptions = {}): RenderedPage {
  onTestFinished(cleanup);
  if (options.gateway) {
    install(options.gateway);
    onTestFinished(() => replaceGatewayForTests());
  }
  let subscribers: Subscribers | null = null;
  const Grab = () => {
    subscribers = useSubscribers();
    return null;
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppStoreProvider>
      {options.live ? (
        <SubscriberRegistry>
          <SubscriberUnits>
            <Grab />
            {children}
          </SubscriberUnits>
        </SubscriberRegistry>
      ) : (
        children
      )}
    </AppStoreProvider>
  );
  return Object.assign(render(element, { wrapper }), {
    subscribers: (): Subscribers => {
      if (!subscribers) throw new Error('The page was rendered without its live data.');
      return subscribers;
    },
  });
}
