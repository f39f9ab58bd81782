import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pressBack, simulator } from './helpers';
import { signInAs } from './session';

const COURIER_PHONE = '13800138000';
const SHOTS = '/tmp/shots-cabinets';

async function openNearbyCabinets(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('.tab-link-active')).toHaveText('首页');
  // A few metres south of 1号柜 in 翠湖花园.
  await simulator(page, (api) => api.setPosition(113.9437, 22.5404));
  const quickAction = page.getByText('附近柜子', { exact: true });
  if (await quickAction.isVisible()) await quickAction.click();
  else await page.evaluate(() => window.tavrinDemo?.navigate('/cabinets'));
  await expect(cards(page)).toHaveCount(3);
}

/** Taps during a page transition go nowhere, as on the phone. */
async function pageSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[class*="router-transition"], .page-transitioning') === null,
  );
}

function cards(page: Page) {
  return page.locator('.page-current button', { has: page.getByTestId('idle-badge') });
}

async function openDetailOf(page: Page, name: string): Promise<void> {
  await pageSettled(page);
  await cards(page).filter({ hasText: name }).click();
  await expect(page.locator('.page-current')).toContainText(name);
  await expect(page.getByLabel('导航')).toBeVisible();
}

function sheet(page: Page) {
  return page.locator('.actions-modal.modal-in');
}

test.describe('nearby cabinets', () => {
  test.beforeEach(async ({ courierPage: page, standIn }) => {
    // Idle counts change as the seeded running carts come back: start from a fresh seed.
    await standIn.standIn.reset();
    await signInAs(page, standIn, COURIER_PHONE);
  });

  test('lists the seeded cabinets nearest first with their idle badges, without a map', async ({
    courierPage: page,
  }) => {
    await openNearbyCabinets(page);
    await expect(cards(page).nth(0)).toContainText('1号柜');
    await expect(cards(page).nth(1)).toContainText('2号柜');
    await expect(cards(page).nth(2)).toContainText('3号柜');
    await expect(cards(page).nth(0)).toContainText('翠湖花园');
    await expect(cards(page).nth(0)).toContainText('11m');
    await expect(cards(page).nth(2)).toContainText('碧海湾');
    await expect(cards(page).nth(2)).toContainText(/2\.\d\dkm/);

    const badge = cards(page).nth(2).getByTestId('idle-badge');
    await expect(badge).toHaveText('0/2');
    await expect(badge).toHaveCSS('background-color', 'rgb(107, 107, 107)');
    const idleBadge = cards(page).nth(0).getByTestId('idle-badge');
    await expect(idleBadge).toHaveText('2/5');
    await expect(idleBadge).toHaveCSS('background-color', 'rgb(14, 122, 62)');

    await expect(page.locator('.page-current').getByRole('separator', { name: '没有更多了' })).toBeVisible();
    await expect(page.getByTestId('map-placeholder')).toContainText('地图暂不可用');
    await page.screenshot({ path: `${SHOTS}/list.png` });
  });

  test('typing "碧海" shows only 3号柜, and clearing brings every cabinet back', async ({ courierPage: page }) => {
    await openNearbyCabinets(page);
    const searches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('Track.SearchCabinets')) searches.push(request.postData() ?? '');
    });
    await page.getByPlaceholder('小区名关键字').pressSequentially('碧海', { delay: 80 });
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('3号柜');
    expect(searches.map((body) => JSON.parse(body).CommunityName)).toEqual(['碧海']);
    await page.screenshot({ path: `${SHOTS}/search.png` });

    await page.getByLabel('清除').click();
    await expect(cards(page)).toHaveCount(3);
  });

  test('a card opens its detail; only the installed map app launches, with the intent fields', async ({
    courierPage: page,
  }) => {
    await openNearbyCabinets(page);
    await simulator(page, (api) => api.setInstalledApps(['com.baidu.BaiduMap']));
    await openDetailOf(page, '1号柜');
    await expect(page.locator('.page-current')).toContainText('翠湖花园深圳市南山区科苑路8号');
    await page.screenshot({ path: `${SHOTS}/detail.png` });

    await page.getByLabel('导航').click();
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByText('高德地图(未安装)')).toBeVisible();
    await expect(sheet(page).getByText('腾讯地图(未安装)')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/sheet.png` });

    await sheet(page).getByText('高德地图(未安装)').click();
    await expect(sheet(page)).toBeVisible();
    expect(await simulator(page, (api) => api.launches())).toEqual([]);

    await sheet(page).getByText('百度地图', { exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
    const launches = await simulator(page, (api) => api.launches());
    expect(launches).toEqual([
      {
        platform: 'android',
        intent: {
          action: 'ACTION_VIEW',
          category: 'CATEGORY_DEFAULT',
          type: 'text/css',
          package: 'com.baidu.BaiduMap',
          uri: `baidumap://map/direction?origin=&destination=name:${encodeURIComponent('1号柜')}|latlng:22.5405,113.9437&coord_type=gcj02&src=com.tavrin.delivery`,
          flags: ['FLAG_ACTIVITY_CLEAR_TOP', 'FLAG_ACTIVITY_CLEAR_TASK'],
          intentstart: 'startActivity',
        },
      },
    ]);
    await expect(page.locator('.toast')).toHaveCount(0);
  });

  test('on iOS the Baidu destination is encoded; a launcher failure shows "打开地图出错"', async ({
    courierPage: page,
  }) => {
    await openNearbyCabinets(page);
    await simulator(page, (api) => {
      api.setPlatform('ios');
      api.setInstalledApps(['baidumap://']);
    });
    await openDetailOf(page, '3号柜');
    await page.getByLabel('导航').click();
    await sheet(page).getByText('百度地图', { exact: true }).click();
    const launches = await simulator(page, (api) => api.launches());
    expect(launches).toEqual([
      {
        platform: 'ios',
        url: `baidumap://map/direction?origin=&destination=${encodeURIComponent('name:3号柜|latlng:22.52,113.935')}&coord_type=gcj02&src=com.tavrin.delivery`,
      },
    ]);

    // Removed after the check: the launch fails.
    await simulator(page, (api) => api.setInstalledApps([]));
    await page.getByLabel('导航').click();
    await sheet(page).getByText('百度地图', { exact: true }).click();
    await expect(page.locator('.toast')).toContainText('打开地图出错');
  });

  test('the back button with the map-app sheet open leaves no sheet over the list', async ({ courierPage: page }) => {
    await openNearbyCabinets(page);
    await openDetailOf(page, '1号柜');
    await page.getByLabel('导航').click();
    await expect(sheet(page)).toBeVisible();

    await pressBack(page);
    await expect(page.locator('.page-current').getByPlaceholder('小区名关键字')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('.actions-backdrop.backdrop-in')).toHaveCount(0);
    // Nothing lies over the list: its cards take taps again.
    await openDetailOf(page, '2号柜');
    await expect(page.locator('.page-current')).toContainText('翠湖花园深圳市南山区科苑路8号');
  });

  test('the list follows the courier who moves far away', async ({ courierPage: page }) => {
    await openNearbyCabinets(page);
    // About 3 km north: 3号柜 falls outside the 5 km the stand-in searches.
    await simulator(page, (api) => api.setPosition(113.9437, 22.5675));
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first()).toContainText('2号柜');
  });
});
