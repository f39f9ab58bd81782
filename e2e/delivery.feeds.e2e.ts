import type { Page, Request } from '@playwright/test';
import { expect, testWithTiming } from './fixtures';
import { recordToasts } from './helpers';
import {
  currentPage,
  deliverParcel,
  openCartFromForm,
  resetDemo,
  scanWaybill,
  searchRecipient,
  signInAtCabinet,
} from './deliveryHelpers';
import { currentPath, recordGatewayCalls } from './terminalHelpers';

/** Carts sent off come back this soon, so that a return shows within a test. */
const CART_TRIP_SECONDS = 20;
const test = testWithTiming({ cartTripSeconds: CART_TRIP_SECONDS });

const STREAM_URL = '/gw/v1/gw/stream?method=Scheduler.SubDeviceStatus';
const PACKAGES_URL = '**/gw/v1/gw/rpc?method=Delivery.GetCourierPackages';
const TRANSPORTING = 2;
const FINISHED = 4;

test.beforeEach(async ({ courierPage: page }) => {
  await resetDemo(page);
});

interface StatusStream {
  deviceId: number | undefined;
  /** How the request ended: the stand-in closes a stream on its schedule, an abort fails it. */
  end?: 'finished' | 'aborted';
}

/** Every cart status stream the page opens from now on. */
function recordStatusStreams(page: Page): StatusStream[] {
  const streams: StatusStream[] = [];
  const byRequest = new Map<Request, StatusStream>();
  page.on('request', (request) => {
    if (!request.url().endsWith(STREAM_URL)) return;
    const stream = { deviceId: (JSON.parse(request.postData() ?? '{}') as { DeviceID?: number }).DeviceID };
    streams.push(stream);
    byRequest.set(request, stream);
  });
  const ended = (how: NonNullable<StatusStream['end']>) => (request: Request) => {
    const stream = byRequest.get(request);
    if (stream) stream.end = how;
  };
  page.on('requestfinished', ended('finished'));
  page.on('requestfailed', ended('aborted'));
  return streams;
}

const openStreamsOf = (streams: StatusStream[], deviceId: number): number =>
  streams.filter((stream) => stream.deviceId === deviceId && stream.end === undefined).length;

/** The ids of the packages submitted from now on, in order. */
function recordSubmittedPackages(page: Page): number[] {
  const ids: number[] = [];
  page.on('response', (response) => {
    if (!response.url().includes('method=Delivery.SubmitPackage')) return;
    void response.json().then((reply: { Data?: { ID?: number } | null }) => {
      if (typeof reply.Data?.ID === 'number') ids.push(reply.Data.ID);
    });
  });
  return ids;
}

async function setPackageStatus(page: Page, id: number, status: number): Promise<void> {
  const response = await page.request.post(`/dev/packages/${id}/status`, { data: { status } });
  expect(response.ok()).toBe(true);
}

function idleCarts(page: Page) {
  return page.getByTestId('car-status-bar').locator('span').first();
}

test.describe('the live feeds at the cabinet', () => {
  test('the result page streams its cart, and the cart bar follows the cabinet after it', async ({
    courierPage: page,
    standIn,
  }) => {
    test.setTimeout(150_000);
    const calls = recordGatewayCalls(page);
    const streams = recordStatusStreams(page);
    await signInAtCabinet(page, standIn);
    await expect(idleCarts(page)).toHaveText('2');

    await deliverParcel(page, { mobile: '13900139001', waybill: 'SF1234567890' });
    // Past the moment the loading page, going out of view, used to take the stream with it.
    await page.waitForTimeout(2500);
    expect(streams.filter((stream) => stream.deviceId === 101 && stream.end === 'aborted')).toEqual([]);
    // A stream the stand-in ends on its schedule is open again within a second.
    await expect.poll(() => openStreamsOf(streams, 101), { timeout: 5000 }).toBe(1);
    expect(streams.filter((stream) => stream.deviceId !== 101)).toEqual([]);
    await expect(idleCarts(page)).toHaveText('1');

    await currentPage(page).getByRole('button', { name: '投递其他用户' }).tap();
    await expect.poll(() => currentPath(page)).toBe('/delivery/search');
    await expect.poll(() => openStreamsOf(streams, 101)).toBe(0);
    const pollsBefore = calls.filter((call) => call.method === 'Delivery.GetCars').length;
    await expect
      .poll(() => calls.filter((call) => call.method === 'Delivery.GetCars').length, { timeout: 10_000 })
      .toBeGreaterThan(pollsBefore + 1);
    // Cart 101 comes back while the courier is on the search page.
    await expect(idleCarts(page)).toHaveText('2', { timeout: (CART_TRIP_SECONDS + 15) * 1000 });
  });

  test('three packages finished in one poll show three notices, one after the other', async ({
    courierPage: page,
    standIn,
  }) => {
    test.setTimeout(200_000);
    const packages = recordSubmittedPackages(page);
    let finishAll = false;
    // The three finish between one poll's request and its answer, so that one poll sees them all.
    await page.route(PACKAGES_URL, async (route) => {
      if (finishAll) {
        finishAll = false;
        for (const id of packages) await setPackageStatus(page, id, FINISHED);
      }
      await route.continue();
    });
    /** Holds the package on its way, so that it finishes only with the others. */
    const holdOnTheWay = async (count: number): Promise<void> => {
      await expect.poll(() => packages.length).toBe(count);
      await setPackageStatus(page, packages[count - 1] ?? 0, TRANSPORTING);
    };
    const goOnToAnotherRecipient = async (): Promise<void> => {
      const next = currentPage(page).getByRole('button', { name: '投递其他用户' });
      await expect(next).toBeEnabled({ timeout: (CART_TRIP_SECONDS + 15) * 1000 });
      await next.tap();
      await expect.poll(() => currentPath(page)).toBe('/delivery/search');
    };

    await signInAtCabinet(page, standIn);
    await deliverParcel(page, { mobile: '13900139001', waybill: 'SF1234567890' });
    await holdOnTheWay(1);
    await goOnToAnotherRecipient();
    await deliverParcel(page, { mobile: '13900139004', waybill: 'YT9876543210' });
    await holdOnTheWay(2);
    // Both idle carts are out: the third parcel waits for the first cart to come back.
    await goOnToAnotherRecipient();
    await searchRecipient(page, '13900139002');
    await expect.poll(() => currentPath(page)).toBe('/delivery/inbox');
    await currentPage(page).getByTestId('inbox-card').filter({ hasText: 'A-0201' }).tap();
    await expect.poll(() => currentPath(page)).toBe('/delivery/form');
    await scanWaybill(page, 'JD5550001234');
    await openCartFromForm(page);
    await currentPage(page)
      .getByRole('button', { name: /^支付 .* 元,出发$/ })
      .tap({ timeout: 10_000 });
    await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/delivery/success');
    await holdOnTheWay(3);

    // The app must have seen the third one on its way before all three arrive.
    await page.waitForResponse((response) => response.url().includes('method=Delivery.GetCourierPackages'));
    await page.waitForResponse((response) => response.url().includes('method=Delivery.GetCourierPackages'));
    const toasts = await recordToasts(page);
    finishAll = true;

    const notice = page.locator('.toast.task-notice.modal-in');
    // Newest task first, each on screen by itself for its time.
    for (const mobile of ['13900139002', '13900139004', '13900139001']) {
      await expect(notice).toHaveCount(1, { timeout: 10_000 });
      await expect(notice).toContainText(mobile, { timeout: 10_000 });
      await expect(notice).toContainText('投递成功');
    }
    await expect(notice).toHaveCount(0, { timeout: 10_000 });
    const shown = (await toasts()).filter((text) => text.includes('投递成功'));
    expect(shown).toEqual([
      expect.stringContaining('13900139002'),
      expect.stringContaining('13900139004'),
      expect.stringContaining('13900139001'),
    ]);
  });
});

test.describe('a reload in the middle of the terminal pages', () => {
  for (const phone of [true, false]) {
    test.describe(phone ? 'on the phone' : 'in the browser demo, which keeps the address', () => {
      test.use({ phone });

      test('on the form lands on "/" without a cart bar, and the scanner opens from there', async ({
        courierPage: page,
        standIn,
      }) => {
        await signInAtCabinet(page, standIn);
        await searchRecipient(page, '13900139001');
        await expect.poll(() => currentPath(page)).toBe('/delivery/form');

        await page.reload();
        await expect(page.locator('.tab-link-active')).toHaveText('首页');
        expect(await page.evaluate(() => window.tavrinDemo?.history())).toEqual(['/']);
        await expect(page.getByTestId('car-status-bar')).toHaveCount(0);

        await page.getByRole('button', { name: '扫一扫' }).tap();
        await expect(page.locator('.popup.modal-in')).toContainText('扫描二维码');
      });
    });
  }
});
