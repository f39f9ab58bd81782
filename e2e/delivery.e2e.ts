import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dialog, pressBack, simulator } from './helpers';
import { doubleTap } from './touch';
import {
  courierBalanceFen,
  currentPage,
  deliverParcel,
  openCartFromForm,
  resetDemo,
  sampleParcelPhoto,
  scanWaybill,
  searchRecipient,
  setCartWeight,
  signInAtCabinet,
} from './deliveryHelpers';
import { currentPath, recordGatewayCalls } from './terminalHelpers';
import type { GatewayCall } from './terminalHelpers';

const SHOTS = '/tmp/shots-delivery';
/** An impatient thumb taps a second time this soon after the first. */
const SECOND_TAP_MS = 100;

/** A look at the screen once the page transition has settled. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

// Every test starts from a freshly seeded cabinet, so they run one after the other.
test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ courierPage: page }) => {
  await resetDemo(page);
});

function callsOf(calls: GatewayCall[], method: string): unknown[] {
  return calls.filter((call) => call.method === method).map((call) => call.body);
}

test.describe('the road of one delivery', () => {
  test('search, scan, confirm, weigh, pay; the notice follows and the next delivery starts empty', async ({
    courierPage: page,
    standIn,
  }) => {
    test.setTimeout(90_000);
    const calls = recordGatewayCalls(page);
    await signInAtCabinet(page, standIn);
    const balanceBefore = courierBalanceFen(standIn);

    // Double taps send one request each.
    await currentPage(page).getByPlaceholder('请输入用户手机号').fill('13900139001');
    await doubleTap(currentPage(page).getByRole('button', { name: '搜索' }), SECOND_TAP_MS);
    await expect.poll(() => currentPath(page)).toBe('/delivery/form');
    expect(callsOf(calls, 'Delivery.FuzzySearchInbox')).toEqual([expect.objectContaining({ Phone: '13900139001' })]);
    await shot(page, 'form');

    await scanWaybill(page, 'SF1234567890');
    await expect(currentPage(page).locator('input[name="number"]')).toHaveValue('SF1234567890');
    await expect(currentPage(page).locator('select')).toHaveValue('shunfeng');
    // The prefix names the company; no lookup was needed.
    expect(callsOf(calls, 'Delivery.SearchExpress')).toEqual([]);

    await doubleTap(currentPage(page).getByRole('button', { name: '下一步' }), SECOND_TAP_MS);
    await expect.poll(() => currentPath(page)).toBe('/delivery/confirm');
    expect(callsOf(calls, 'Delivery.SearchExpress')).toEqual([{ Company: 'shunfeng', No: 'SF1234567890:9001' }]);
    const confirm = currentPage(page);
    await expect(confirm).toContainText('确认接收人信息');
    await expect(confirm).toContainText('张三 13900139001');
    await expect(confirm).toContainText('普通快递');
    await expect(confirm).toContainText('顺丰快递');
    await expect(confirm).toContainText('翠湖花园');
    await expect(confirm).toContainText('A-0101');
    await shot(page, 'confirm');

    await doubleTap(confirm.getByRole('button', { name: '确认投递' }), SECOND_TAP_MS);
    await expect.poll(() => currentPath(page)).toBe('/delivery/submit');
    await expect(currentPage(page).getByText('智能柜已打开')).toBeVisible();
    await expect(currentPage(page).getByText('1、最大可投递重量为15KG；')).toBeVisible();
    await shot(page, 'door-opened');
    const announcements = calls.filter(
      (call) => call.method === 'Delivery.PingTerminal' && (call.body as { Action: number }).Action === 3,
    );
    expect(announcements).toHaveLength(1);
    const raw = JSON.parse((announcements[0]?.body as { Raw: string }).Raw) as { delivery: Record<string, unknown> };
    expect(raw.delivery).toMatchObject({
      no: 'SF1234567890',
      user: { Phone: '13900139001' },
      inbox: { No: 'A-0101', TakeawaySwitch: true },
    });
    expect(callsOf(calls, 'Delivery.OpenCarDoor')).toEqual([
      expect.objectContaining({ DeviceID: 0, Phone: '13900139001', PackageType: 1 }),
    ]);

    await expect(page.getByTestId('cart-weight')).toHaveText('1.2kg', { timeout: 10_000 });
    const pay = currentPage(page).getByRole('button', { name: '支付 2.5 元,出发' });
    await expect(pay).toBeVisible();
    await shot(page, 'weight');
    await doubleTap(pay, SECOND_TAP_MS);
    await expect.poll(() => currentPath(page), { timeout: 10_000 }).toBe('/delivery/success');
    expect(callsOf(calls, 'Delivery.SubmitPackage')).toEqual([
      {
        Company: 'shunfeng',
        Phone: '13900139001',
        Type: 1,
        No: 'SF1234567890',
        InboxID: expect.any(Number),
        UserID: 1,
        DeviceID: 101,
      },
    ]);
    expect(courierBalanceFen(standIn)).toBe(balanceBefore - 250);
    await shot(page, 'success');

    const notice = page.locator('.toast').filter({ hasText: '投递成功' });
    await expect(notice).toContainText('13900139001', { timeout: 25_000 });

    // Cart 102 is still idle, so the courier can go on at once.
    await currentPage(page).getByRole('button', { name: '投递其他用户' }).tap();
    await expect.poll(() => currentPath(page)).toBe('/delivery/search');
    await expect(currentPage(page).getByPlaceholder('请输入用户手机号')).toHaveValue('');
    expect(await page.evaluate(() => window.tavrinDemo?.history())).toEqual(['/', '/delivery/search']);
    expect(
      calls.filter((call) => call.method === 'Delivery.PingTerminal' && (call.body as { Action: number }).Action === 2),
    ).toHaveLength(1);

    // And a second parcel goes the same way, now in the other idle cart.
    await deliverParcel(page, { mobile: '13900139004', waybill: 'YT9876543210' });
    expect(callsOf(calls, 'Delivery.SubmitPackage').at(-1)).toMatchObject({ Company: 'yuantong', DeviceID: 102 });
  });

  test('a 16 kg load cannot leave; cancelling closes the door and goes back to the confirmation', async ({
    courierPage: page,
    standIn,
  }) => {
    const calls = recordGatewayCalls(page);
    await signInAtCabinet(page, standIn);
    await searchRecipient(page, '13900139001');
    await scanWaybill(page, 'SF1234567890');
    await openCartFromForm(page);
    await setCartWeight(page, 101, 16_000);

    await expect(page.getByTestId('cart-weight')).toHaveText('16kg', { timeout: 10_000 });
    await expect(currentPage(page).getByText('太重啦，小车走不动！')).toBeVisible();
    await expect(currentPage(page).getByRole('button', { name: /^支付/ })).toBeHidden();
    await shot(page, 'overload');

    await setCartWeight(page, 101, 15_000);
    await expect(page.getByTestId('cart-weight')).toHaveText('15kg');
    await expect(currentPage(page).getByRole('button', { name: '支付 9 元,出发' })).toBeVisible();
    await expect(currentPage(page).getByText('太重啦，小车走不动！')).toBeHidden();

    // The phone's back button asks, as the back link does; "再看看" leaves everything as it was.
    await pressBack(page);
    await expect(dialog(page)).toContainText('请确认是否已将物品完全取出');
    await dialog(page).getByText('再看看').tap();
    await expect(dialog(page)).toHaveCount(0);
    expect(await currentPath(page)).toBe('/delivery/submit');

    await currentPage(page).getByRole('button', { name: '取消投递' }).tap();
    await expect(dialog(page)).toContainText('取消投递');
    await dialog(page).getByText('我确认').tap();
    await expect.poll(() => currentPath(page)).toBe('/delivery/confirm');
    expect(callsOf(calls, 'Delivery.CloseCarDoor')).toEqual([
      { CabinetToken: expect.any(String), DeviceID: 101, Must: false },
    ]);
    expect(callsOf(calls, 'Delivery.SubmitPackage')).toEqual([]);
  });

  test('the result page: the phone back button goes home and ends the stay at the cabinet', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAtCabinet(page, standIn);
    await deliverParcel(page, { mobile: '13900139001', waybill: 'SF1234567890' });
    await pressBack(page);
    await expect.poll(() => currentPath(page)).toBe('/');
    expect(await page.evaluate(() => window.tavrinDemo?.history())).toEqual(['/']);
    await expect(page.getByTestId('car-status-bar')).toHaveCount(0);
  });
});

test.describe('finding the box and checking the waybill', () => {
  test('the suffix 9004 lists both residents, the disabled box greyed', async ({ courierPage: page, standIn }) => {
    await signInAtCabinet(page, standIn);
    await searchRecipient(page, '9004');
    await expect.poll(() => currentPath(page)).toBe('/delivery/inbox');
    const cards = currentPage(page).getByTestId('inbox-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('赵六');
    await expect(cards.nth(1)).toContainText('钱七');
    await expect(cards.nth(1)).toHaveAttribute('data-greyed', 'true');
    await expect(cards.nth(0)).not.toHaveAttribute('data-greyed', 'true');
    await shot(page, 'inbox');

    await cards.nth(1).tap();
    await expect(page.locator('.toast').filter({ hasText: '盒子已停用' })).toBeVisible();
    expect(await currentPath(page)).toBe('/delivery/inbox');
    await cards.nth(0).tap();
    await expect.poll(() => currentPath(page)).toBe('/delivery/form');
    // 赵六 takes fragile parcels but no food: the tab is marked unusable, and a tap says why.
    const takeaway = currentPage(page).getByRole('tab', { name: '外卖' });
    await expect(takeaway).toHaveAttribute('aria-disabled', 'true');
    await takeaway.tap({ force: true });
    await expect(page.locator('.popover.modal-in')).toContainText('用户未开启');
  });

  test('a shunfeng waybill addressed to someone else opens the mismatch dialog', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAtCabinet(page, standIn);
    await searchRecipient(page, '13900139002');
    await expect.poll(() => currentPath(page)).toBe('/delivery/inbox');
    await currentPage(page).getByTestId('inbox-card').first().tap();
    await expect.poll(() => currentPath(page)).toBe('/delivery/form');
    await currentPage(page).locator('input[name="number"]').fill('SF1234567890');
    await currentPage(page).getByRole('button', { name: '下一步' }).tap();
    await expect(dialog(page)).toContainText('运单号与手机号不匹配');
    await expect(dialog(page)).toContainText('请确认用户手机号与快递单号是否对应，然后再次尝试查询');
    await shot(page, 'mismatch');
    expect(await currentPath(page)).toBe('/delivery/form');
  });

  test('recognising the sample photo adds its two waybills after the typed one', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAtCabinet(page, standIn);
    await searchRecipient(page, '13900139001');
    await expect.poll(() => currentPath(page)).toBe('/delivery/form');
    await currentPage(page).locator('input[name="number"]').fill('ABC123456');
    const photo = sampleParcelPhoto();
    await page.evaluate((dataUrl) => window.deviceSimulator?.nextPhoto(dataUrl), photo);
    await currentPage(page).getByRole('button', { name: '扫描包裹' }).tap();
    await expect(page.locator('.toast').filter({ hasText: '识别成功' })).toBeVisible();
    await expect(currentPage(page).locator('input[name="number"]')).toHaveCount(3);
    const values = await currentPage(page)
      .locator('input[name="number"]')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value));
    expect(values).toEqual(['ABC123456', 'YT9876543210', 'JD0001112223']);
    await shot(page, 'recognised');

    await simulator(page, (api) => api.nextPhoto('cancel'));
    await currentPage(page).getByRole('button', { name: '扫描包裹' }).tap();
    await expect(currentPage(page).getByRole('button', { name: '扫描包裹' })).toBeEnabled();
    await expect(currentPage(page).locator('input[name="number"]')).toHaveCount(3);
  });
});
