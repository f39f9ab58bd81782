import dayjs from 'dayjs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome, pressBack, simulator } from './helpers';
import { navigateTo, openPopup, pane, scrollToEnd } from './homeHelpers';
import { recordCalls } from './courierDataHelpers';
import { holdNextReply } from './replyRoutes';
import { signInAs } from './session';
import { seededDays } from './walletHelpers';

const cabinetCards = (page: Page) => page.locator('.page-current button', { has: page.getByTestId('idle-badge') });

interface SearchBody {
  CommunityName: string;
  Longitude: number;
}

test.beforeEach(async ({ courierPage: page, standIn }) => {
  // The cabinets' idle counts and the orders' statuses move with the seed's clock.
  await standIn.standIn.reset();
  await signInAs(page, standIn, '13800138000');
  await openHome(page);
});

test.describe('nearby cabinets while a search is slow', () => {
  test('typing "碧海" searches at once, and the slow first reply does not bring every cabinet back', async ({
    courierPage: page,
  }) => {
    await simulator(page, (api) => api.setPosition(113.9437, 22.5404));
    const searches = recordCalls(page, 'Track.SearchCabinets');
    const first = await holdNextReply(page, 'Track.SearchCabinets');
    await navigateTo(page, '/cabinets');
    await first.sent;
    await page.getByPlaceholder('小区名关键字').pressSequentially('碧海', { delay: 80 });
    await expect(cabinetCards(page)).toHaveCount(1);
    await expect(cabinetCards(page).first()).toContainText('3号柜');
    expect((searches.bodies as SearchBody[]).at(-1)?.CommunityName).toBe('碧海');

    await first.release();
    await expect(cabinetCards(page)).toHaveCount(1);
    await expect(page.getByPlaceholder('小区名关键字')).toHaveValue('碧海');
  });

  test("reopened next to 3号柜, the search from the courier's position wins over the slow one from the old centre", async ({
    courierPage: page,
  }) => {
    await simulator(page, (api) => api.setPosition(113.9437, 22.5404));
    await navigateTo(page, '/cabinets');
    await expect(cabinetCards(page).first()).toContainText('1号柜');
    await pressBack(page);
    await expect.poll(() => page.evaluate(() => window.tavrinDemo?.history())).toEqual(['/']);

    const searches = recordCalls(page, 'Track.SearchCabinets');
    const stale = await holdNextReply(page, 'Track.SearchCabinets');
    await navigateTo(page, '/cabinets');
    // The page searches around the centre of the last visit; then the courier's new position comes in.
    await stale.sent;
    await simulator(page, (api) => api.setPosition(113.935, 22.5203));
    await expect.poll(() => (searches.bodies as SearchBody[]).map((body) => body.Longitude)).toContain(113.935);
    await expect(cabinetCards(page).first()).toContainText('3号柜');
    await stale.release();
    await expect(cabinetCards(page).first()).toContainText('3号柜');
    await expect(cabinetCards(page).first()).not.toContainText('km');
  });
});

interface OrderBody {
  PageIndex: number;
  Statuses: number[];
}

const orderCards = (scope: ReturnType<typeof pane>) => scope.getByRole('button', { name: /kg/ });

test.describe('order filters', () => {
  test('"确定" during the first load filters the cards, and the late unfiltered reply is ignored', async ({
    courierPage: page,
  }) => {
    const first = await holdNextReply(page, 'Delivery.GetCourierPackages');
    await navigateTo(page, '/delivery/orders');
    await first.sent;
    const deliveries = pane(page, '投件');
    await page.getByLabel('筛选').click();
    await openPopup(page).getByRole('button', { name: '已完成' }).click();
    await openPopup(page).getByRole('button', { name: '确定' }).click();
    await expect(openPopup(page)).toHaveCount(0);
    await expect(orderCards(deliveries).first()).toBeVisible();
    await first.release();

    await expect(deliveries.getByRole('button', { name: '已完成 移除' })).toBeVisible();
    const cards = orderCards(deliveries);
    const count = await cards.count();
    expect(count).toBeGreaterThan(0);
    for (let i = 0; i < count; i += 1) await expect(cards.nth(i)).toContainText('已完成');
  });

  test('closing the popup with × after toggling a status loads page 1 of the new filters', async ({
    courierPage: page,
  }) => {
    await navigateTo(page, '/delivery/orders');
    const deliveries = pane(page, '投件');
    await page.getByLabel('筛选').click();
    await openPopup(page).getByRole('button', { name: '已完成' }).click();
    await openPopup(page).getByRole('button', { name: '确定' }).click();
    await expect(deliveries.getByRole('button', { name: '已完成 移除' })).toBeVisible();
    await expect(orderCards(deliveries).first()).toContainText('已完成');

    const loads = recordCalls(page, 'Delivery.GetCourierPackages');
    await page.getByLabel('筛选').click();
    await openPopup(page).getByRole('button', { name: '运输中' }).click();
    await openPopup(page).getByLabel('关闭').click();
    await expect(openPopup(page)).toHaveCount(0);
    await expect.poll(() => loads.bodies.length).toBeGreaterThan(0);
    expect(loads.bodies[0]).toMatchObject({ PageIndex: 1, Statuses: [4, 2] });
    await expect(deliveries.getByRole('button', { name: '运输中 移除' })).toBeVisible();

    await scrollToEnd(deliveries);
    for (const body of loads.bodies as OrderBody[]) expect(body.Statuses).toEqual([4, 2]);
    expect((loads.bodies as OrderBody[]).map((body) => body.PageIndex)[0]).toBe(1);
  });
});

test.describe('wallet overview periods', () => {
  test('a late reply of "近1周" does not replace the figures of "近3月", which stays marked', async ({
    courierPage: page,
    standIn,
  }) => {
    await navigateTo(page, '/wallet/overview');
    const overview = page.locator('.page-current');
    const rows = overview.locator('table tbody tr').filter({ hasText: '¥ ' });
    const today = dayjs().startOf('day');
    await expect(rows).toHaveCount(seededDays(standIn, today.subtract(1, 'month')).length);

    const week = await holdNextReply(page, 'Delivery.GetAssetRecordGroups');
    await overview.getByRole('button', { name: '近1周' }).click();
    await week.sent;
    await overview.getByRole('button', { name: '近3月' }).click();
    const quarter = seededDays(standIn, today.subtract(3, 'month')).length;
    expect(quarter).toBeGreaterThan(seededDays(standIn, today.subtract(7, 'day')).length);
    await expect(rows).toHaveCount(quarter);
    await week.release();

    await expect(overview.getByRole('button', { name: '近3月' })).toHaveAttribute('aria-pressed', 'true');
    await expect(rows).toHaveCount(quarter);
  });
});
