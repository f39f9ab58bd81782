import type { Page, Route } from '@playwright/test';

const isCall = (method: string) => (url: URL) =>
  url.pathname.endsWith('/v1/gw/rpc') && url.searchParams.get('method') === method;

export interface HeldReply {
  /** The held request has been sent. */
  sent: Promise<void>;
  /** Lets its real reply through; resolves once the page has it. */
  release: () => Promise<void>;
}

/** The next call of `method` gets its real reply only when the test releases it; later calls pass. */
export async function holdNextReply(page: Page, method: string): Promise<HeldReply> {
  let letGo!: () => void;
  const released = new Promise<void>((resolve) => (letGo = resolve));
  let markSent!: () => void;
  const sent = new Promise<void>((resolve) => (markSent = resolve));
  let markDelivered!: () => void;
  const delivered = new Promise<void>((resolve) => (markDelivered = resolve));
  let held = false;
  await page.route(isCall(method), async (route: Route) => {
    if (held) return route.fallback();
    held = true;
    markSent();
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
    markDelivered();
  });
  return {
    sent,
    release: async () => {
      letGo();
      await delivered;
    },
  };
}

/** The ways a gateway answers badly, or not at all. */
export const BAD_REPLIES = {
  'the gateway down': (route: Route) => route.abort('connectionrefused'),
  'an HTTP 500': (route: Route) =>
    route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
  'an HTML page': (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
    }),
  'an empty body': (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }),
} as const;

export type BadReply = keyof typeof BAD_REPLIES;

/** Every call of these methods gets the bad reply until the returned function mends the link. */
export async function breakReplies(
  page: Page,
  methods: readonly string[],
  kind: BadReply,
): Promise<() => Promise<void>> {
  const handler = (route: Route) => BAD_REPLIES[kind](route);
  const matchers = methods.map(isCall);
  for (const matcher of matchers) await page.route(matcher, handler);
  return async () => {
    for (const matcher of matchers) await page.unroute(matcher, handler);
  };
}
