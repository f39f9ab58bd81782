import type { Browser, Page, Response } from '@playwright/test';
import type { Envelope } from '../../src/gateway/envelope';
import type { CarRecord } from '../../src/gateway/records/cabinet';
import { courierContext, openHome, sleep } from './browser';
import type { CourierSession } from './courierSession';
import { signInToTerminal } from './terminalSignIn';

export interface CartRenders {
  terminal: string;
  windowMs: number;
  /** Commits of each cart view during the window. */
  byView: Record<string, number>;
  total: number;
  /** Cabinet polls answered during the window. */
  polls: number;
  /** Whether every poll of the window brought the cart list the window started with. */
  unchanged: boolean;
}

/** T1001's Running cart (103) is back 90 s after the stand-in started; then nothing moves. */
const RENDER_TERMINAL = 'T1001';
/** The `Profiler` ids of the cart views in the demo build. */
const CART_VIEWS = ['CarStatusBar', 'CarStatusPanel'] as const;
const CAR_RUNNING = 3;
const SETTLE_TIMEOUT_MS = 150_000;
const SETTLE_CHECK_MS = 500;
const PANEL_TIMEOUT_MS = 10_000;
/** The panel's opening and the first polls after it are let through before counting. */
const COUNT_DELAY_MS = 3000;

interface CarsReply {
  at: number;
  cars: string;
  running: boolean;
}

function watchCabinetPolls(page: Page): CarsReply[] {
  const replies: CarsReply[] = [];
  page.on('response', (response: Response) => {
    if (new URL(response.url()).searchParams.get('method') !== 'Delivery.GetCars') return;
    const at = Date.now();
    response.json().then(
      (body: unknown) => {
        const list = (body as Envelope<{ List?: CarRecord[] | null }>).Data?.List ?? [];
        replies.push({ at, cars: JSON.stringify(list), running: list.some((car) => car.Status === CAR_RUNNING) });
      },
      () => undefined,
    );
  });
  return replies;
}

async function waitUntilSettled(replies: readonly CarsReply[]): Promise<void> {
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  for (;;) {
    const last = replies.at(-1);
    if (last && !last.running) return;
    if (Date.now() > deadline)
      throw new Error(`the carts of ${RENDER_TERMINAL} were still running after ${SETTLE_TIMEOUT_MS / 1000} s`);
    await sleep(SETTLE_CHECK_MS);
  }
}

async function openCartPanel(page: Page): Promise<void> {
  await page.getByTestId('car-status-bar').click();
  await page.waitForFunction(
    () => {
      const panel = document.querySelector('[data-testid="car-status-panel"]');
      const box = panel?.getBoundingClientRect();
      return box !== undefined && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    },
    undefined,
    { timeout: PANEL_TIMEOUT_MS },
  );
}

function countedRenders(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...window.tavrinDemo?.renders }));
}

const sum = (counts: Record<string, number>): number =>
  Object.values(counts).reduce((total, count) => total + count, 0);

/**
 * Signs in to the cabinet, waits until none of its carts is out (a returning cart's
 * countdown is a real change), opens the cart panel and counts the commits of the cart
 * views while the cabinet poll goes on. Needs a build whose React runs `<Profiler>` callbacks.
 */
export async function measureCartRenders(
  browser: Browser,
  baseUrl: string,
  session: CourierSession,
  windowMs: number,
): Promise<CartRenders> {
  const context = await courierContext(browser, baseUrl, session);
  try {
    const page = await context.newPage();
    const replies = watchCabinetPolls(page);
    await openHome(page);
    await signInToTerminal(page, baseUrl, RENDER_TERMINAL);
    await waitUntilSettled(replies);
    await openCartPanel(page);
    await sleep(COUNT_DELAY_MS);

    if (sum(await countedRenders(page)) === 0) {
      throw new Error(
        "the render counter saw not even the first commits: this build's React skips <Profiler> callbacks",
      );
    }
    const startedAt = Date.now();
    const before = replies.at(-1)?.cars;
    await page.evaluate(() => {
      if (window.tavrinDemo) window.tavrinDemo.renders = {};
    });
    await sleep(windowMs);
    const counted = await countedRenders(page);
    const byView = Object.fromEntries(CART_VIEWS.map((id) => [id, counted[id] ?? 0]));
    const during = replies.filter((reply) => reply.at >= startedAt);
    return {
      terminal: RENDER_TERMINAL,
      windowMs,
      byView,
      total: sum(counted),
      polls: during.length,
      unchanged: during.every((reply) => reply.cars === before),
    };
  } finally {
    await context.close();
  }
}
