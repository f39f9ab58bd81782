import type { Browser, Page } from '@playwright/test';
import { deliverParcel } from '../../e2e/deliveryHelpers';
import { DEFAULT_SIM_TIMING } from '../../server/sim/timing';
import { courierContext, openHome } from './browser';
import type { CourierSession } from './courierSession';
import { scanFromHome, terminalQr } from './terminalSignIn';

export interface DeliveryRoad {
  terminal: string;
  /** From the terminal's QR code read to the result page. */
  measuredMs: number;
  /** What the stand-in makes the road wait by design. */
  fixedWaitMs: number;
  /** `measuredMs` less `fixedWaitMs`. */
  roadMs: number;
}

const ROAD_TERMINAL = 'T1001';
/** 张三 has one idle box, so the search leads straight to the form; the waybill is addressed to him. */
const ROAD_PARCEL = { mobile: '13900139001', waybill: 'SF1234567890' } as const;
const STEP_TIMEOUT_MS = 10_000;
const ROAD_TIMEOUT_MS = 60_000;
const RESULT_PATH = '/delivery/success';
const SEARCH_PATH = '/delivery/search';

/**
 * The pay button shows once the cart has weighed the parcel, and its scale settles a fixed
 * time after the door opened. The departure wait ends at its first reply (the cart sent
 * off is out at once), so it adds nothing by design.
 */
const ROAD_FIXED_WAIT_MS = DEFAULT_SIM_TIMING.weightSettleMs;

function waitForPath(page: Page, path: string, timeout: number): Promise<number> {
  // Polled on every frame, so the arrival is seen when it happens rather than at a test's next retry.
  return page
    .waitForFunction((wanted) => window.tavrinDemo?.history().at(-1) === wanted, path, { polling: 'raf', timeout })
    .then(() => Date.now());
}

/** One delivery at the cabinet, driven as the browser tests drive it, from the first scan to the result page. */
export async function measureDeliveryRoad(
  browser: Browser,
  baseUrl: string,
  session: CourierSession,
): Promise<DeliveryRoad> {
  const context = await courierContext(browser, baseUrl, session);
  try {
    const page = await context.newPage();
    await openHome(page);
    const qr = await terminalQr(baseUrl, ROAD_TERMINAL);
    await scanFromHome(page, qr);
    const scannedAt = Date.now();
    const arrived = waitForPath(page, RESULT_PATH, ROAD_TIMEOUT_MS);
    arrived.catch(() => undefined);
    await page.getByRole('button', { name: '确认登陆' }).click({ timeout: STEP_TIMEOUT_MS });
    await waitForPath(page, SEARCH_PATH, STEP_TIMEOUT_MS);
    await deliverParcel(page, ROAD_PARCEL);
    const measuredMs = (await arrived) - scannedAt;
    return {
      terminal: ROAD_TERMINAL,
      measuredMs,
      fixedWaitMs: ROAD_FIXED_WAIT_MS,
      roadMs: measuredMs - ROAD_FIXED_WAIT_MS,
    };
  } finally {
    await context.close();
  }
}
