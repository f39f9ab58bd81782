import { expect, test } from './fixtures';
import { openHome, simulator } from './helpers';
import { expectPath, openPopup, pane } from './homeHelpers';
import { nextPhoto, samplePhoto } from './identityHelpers';
import { signInAs } from './session';
import { toast } from './walletHelpers';

const NEVER_VERIFIED = '13800138002';

test.describe('identity verification', () => {
  test.afterEach(({ standIn }) => {
    // Other tests of this worker expect the courier never to have applied.
    standIn.standIn.db
      .prepare('DELETE FROM identities WHERE courier_id = (SELECT id FROM couriers WHERE phone = ?)')
      .run(NEVER_VERIFIED);
  });

  test('a courier sends the form with a photo and then sees "认证审核中..." on the home card', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, NEVER_VERIFIED);
    await openHome(page);
    await pane(page, '首页').getByRole('button', { name: '申请认证' }).click();
    await expectPath(page, '/identify/one');
    const form = page.locator('.page-current');
    const submit = form.getByRole('button', { name: '提交信息' });

    await form.getByPlaceholder('请输入姓名').fill('  张伟 ');
    await form.getByPlaceholder('请输入身份证号').fill('440305199505051234');
    await form.getByRole('button', { name: '选择所在公司' }).click();
    await openPopup(page).getByText('京东物流', { exact: true }).click();
    await expect(openPopup(page)).toHaveCount(0);
    await expect(form.getByLabel('所在公司', { exact: true })).toHaveValue('jd');
    await expect(submit).toBeDisabled();

    await nextPhoto(page, await samplePhoto(page, '#1677ff'));
    await form.getByRole('button', { name: '拍摄工作证' }).click();
    await expect(form.locator('[data-photo="set"]')).toBeVisible();
    await expect(submit).toBeEnabled();

    const sent = page.waitForRequest((request) => request.url().includes('method=Delivery.SaveIdentityInfo'));
    await submit.click();
    const body = (await sent).postDataJSON() as Record<string, string>;
    expect(body).toMatchObject({ Company: 'jd', Name: '张伟', No: '440305199505051234' });
    expect(body.ImageEmployeeBase64).toMatch(/^data:image\/jpeg;base64,/);

    await expect(toast(page, '认证成功')).toBeVisible();
    await expectPath(page, '/');
    await expect(pane(page, '首页').getByText('认证审核中...')).toBeVisible();
  });

  test('the deep link with status "TIMEOUT" shows "认证超时，请返回重新认证"', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, '13800138001');
    await openHome(page);
    await simulator(page, (api) => api.deepLink('tavrin://identify/result?status=TIMEOUT'));
    await expectPath(page, '/identify/result?status=TIMEOUT');
    const result = page.locator('.page-current');
    await expect(result.getByText('认证超时，请返回重新认证')).toBeVisible();
    await expect(result.getByText('审核认证')).toBeVisible();
    await result.getByRole('button', { name: '返回' }).last().click();
    await expectPath(page, '/');
  });

  test('an unlisted status reads "出现异常，请返回重新认证"', async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, '13800138001');
    await openHome(page);
    await simulator(page, (api) => api.deepLink('tavrin://identify/result?status=WHATEVER'));
    await expect(page.locator('.page-current').getByText('出现异常，请返回重新认证')).toBeVisible();
  });
});
