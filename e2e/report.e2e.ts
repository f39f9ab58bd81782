import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openHome, pressBack } from './helpers';
import { expectPath, pane, tabLink } from './homeHelpers';
import { nextPhoto, samplePhoto } from './identityHelpers';
import { signInAs } from './session';
import { toast } from './walletHelpers';
import type { RunningServer } from '../server/server.ts';

/** The report page of a signed-in courier, opened straight from home, with its category sheet up. */
async function openReportSheet(page: Page, standIn: RunningServer) {
  await signInAs(page, standIn, '13800138000');
  await openHome(page);
  await page.evaluate(() => window.tavrinDemo?.navigate('/report'));
  const report = page.locator('.page-current');
  await report.getByRole('button', { name: '选择故障类型' }).click();
  await expect(page.locator('.actions-modal.modal-in')).toBeVisible();
  return report;
}

test.describe('fault report', () => {
  test('a report of "小车故障" / "无法开门" with two pictures is sent and the courier is back on the mine tab', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, '13800138000');
    await openHome(page);
    await tabLink(page, '我的').click();
    await pane(page, '我的').getByText('故障申报').click();
    await expectPath(page, '/report');
    const report = page.locator('.page-current');
    const sheet = page.locator('.actions-modal.modal-in');
    const submit = report.getByRole('button', { name: '提交' });

    await report.getByRole('button', { name: '选择故障内容' }).click();
    await expect(toast(page, '请先选择故障类型')).toBeVisible();

    await report.getByRole('button', { name: '选择故障类型' }).click();
    await sheet.getByText('小车故障', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(submit).toBeDisabled();
    await report.getByRole('button', { name: '选择故障内容' }).click();
    await sheet.getByText('无法开门', { exact: true }).click();
    await expect(report.getByText('（选填）').first()).toBeVisible();
    await expect(submit).toBeEnabled();
    await expect(report.getByLabel('联系方式')).toHaveValue('13800138000');

    for (const color of ['#f53f3f', '#00b42a']) {
      await nextPhoto(page, await samplePhoto(page, color));
      await report.getByRole('button', { name: '添加截图' }).click();
    }
    await expect(report.getByText('（2/4）')).toBeVisible();
    await report.getByRole('button', { name: '查看截图2' }).click();
    const browser = page.locator('.photo-browser');
    await expect(browser.getByText('关闭')).toBeVisible();
    // Dark: black behind the picture, white controls.
    await expect(browser.locator('.photo-browser-swiper-container')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(browser.locator('.photo-browser-next')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await browser.getByText('关闭').click();
    await expect(browser).toHaveCount(0);

    const sent = page.waitForRequest((request) => request.url().includes('method=Delivery.SubmitIssue'));
    await submit.click();
    const body = (await sent).postDataJSON() as { Category: string; Source: number; Base64Images: string[] };
    expect(body).toMatchObject({ Category: '无法开门', Source: 1, Content: '' });
    expect(body.Base64Images).toHaveLength(2);
    await expect(toast(page, '提交成功')).toBeVisible();
    await expectPath(page, '/');
    await expect(tabLink(page, '我的')).toHaveClass(/tab-link-active/);
    const stored = standIn.standIn.db
      .prepare(
        `SELECT r.category, COUNT(p.id) AS pictures FROM issue_reports r LEFT JOIN issue_pictures p ON p.report_id = r.id
         GROUP BY r.id ORDER BY r.id DESC LIMIT 1`,
      )
      .get();
    expect(stored).toEqual({ category: '无法开门', pictures: 2 });
  });

  test('without sub-items the description needs 30 characters; a picture chosen twice goes with one delete', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, '13800138000');
    await openHome(page);
    await page.evaluate(() => window.tavrinDemo?.navigate('/report'));
    const report = page.locator('.page-current');
    await report.getByRole('button', { name: '选择故障类型' }).click();
    await page.locator('.actions-modal.modal-in').getByText('其他', { exact: true }).click();
    await expect(report.getByRole('button', { name: '选择故障内容' })).toHaveCount(0);
    const submit = report.getByRole('button', { name: '提交' });
    await report.getByLabel('反馈内容').fill('故'.repeat(29));
    await expect(submit).toBeDisabled();
    await report.getByLabel('反馈内容').fill('故'.repeat(30));
    await expect(submit).toBeEnabled();

    const photo = await samplePhoto(page, '#ff7d00');
    for (let i = 0; i < 2; i += 1) {
      await nextPhoto(page, photo);
      await report.getByRole('button', { name: '添加截图' }).click();
      await expect(report.getByText(`（${i + 1}/4）`)).toBeVisible();
    }
    await report.getByRole('button', { name: '删除截图1' }).click();
    await expect(report.getByText('（0/4）')).toBeVisible();
  });

  test('with three pictures the add tile fits in the row as a square, like the thumbnails', async ({
    courierPage: page,
    standIn,
  }) => {
    const report = await openReportSheet(page, standIn);
    await page.locator('.actions-modal.modal-in').getByText('其他', { exact: true }).click();
    for (const [index, color] of ['#f53f3f', '#00b42a', '#165dff'].entries()) {
      await nextPhoto(page, await samplePhoto(page, color));
      await report.getByRole('button', { name: '添加截图' }).click();
      await expect(report.getByText(`（${index + 1}/4）`)).toBeVisible();
    }
    const thumb = await report.getByRole('button', { name: '查看截图1' }).boundingBox();
    const add = await report.getByRole('button', { name: '添加截图' }).boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(thumb && add).toBeTruthy();
    if (!thumb || !add) return;
    expect(add.x + add.width).toBeLessThanOrEqual(width);
    expect(add.width).toBeCloseTo(thumb.width, 0);
    expect(add.height).toBeCloseTo(add.width, 0);
    expect(thumb.height).toBeCloseTo(thumb.width, 0);
  });

  test('the back button with the category sheet open leaves no sheet behind', async ({
    courierPage: page,
    standIn,
  }) => {
    await openReportSheet(page, standIn);
    await pressBack(page);
    await expect(page.locator('.tab-link-active')).toBeVisible();
    await expect(page.locator('.actions-modal.modal-in')).toHaveCount(0);
    await expect(page.locator('.actions-backdrop.backdrop-in')).toHaveCount(0);
  });
});
