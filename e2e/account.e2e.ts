import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, expect, test } from './fixtures';
import { openHome, simulator } from './helpers';
import { signInAs } from './session';
import {
  currentPage,
  freshPhone,
  historyOf,
  navigateTo,
  openLogin,
  registerCourier,
  signInWithPassword,
  smsCode,
  storedKeys,
  press,
  settled,
  tap,
  tickAgreement,
} from './accountHelpers';

const CODE_LOGIN = 3;
const CODE_UPDATE_MOBILE = 4;
const CODE_RESET_PASSWORD = 6;
const CODE_UPDATE_COMPANY = 7;

/** The body of the next gateway call of `method`. */
function nextCall(page: Page, method: string) {
  return page
    .waitForRequest((request) => request.url().includes(`method=${method}`))
    .then((request) => request.postDataJSON() as Record<string, unknown>);
}

function toast(page: Page, text: string) {
  return page.locator('.toast').getByText(text, { exact: true });
}

test.describe('sign-in', () => {
  test('a new number signs in with its SMS code, is registered and lands on the page that opened "/login"', async ({
    courierPage: page,
  }) => {
    const phone = freshPhone();
    await openLogin(page);
    const field = currentPage(page).getByPlaceholder('输入手机号');
    await field.fill(`${phone}9`);
    await expect(field).toHaveValue(phone);
    const next = currentPage(page).getByRole('button', { name: '下一步' });
    await expect(next).toBeDisabled();
    await tickAgreement(page);

    const sent = nextCall(page, 'Notice.RequestVerifyCode');
    await settled(page);
    await next.click();
    expect(await sent).toEqual({ Type: CODE_LOGIN, To: phone });
    await expect(toast(page, '发送成功')).toBeVisible();
    // Sent on opening; the button is locked while it counts down.
    const resend = currentPage(page).getByRole('button', { name: /^(发送|\d+s)$/ });
    await expect(resend).toBeDisabled();

    const code = await smsCode(page.request, phone, CODE_LOGIN);
    await currentPage(page).getByPlaceholder('请输入短信验证码').fill(`${code}99`);
    await expect(currentPage(page).getByPlaceholder('请输入短信验证码')).toHaveValue(code);
    const login = nextCall(page, 'Delivery.Login');
    await press(page, '登录');
    expect(await login).toEqual({ Type: 3, Phone: phone, Token: '', Password: '', VerifyCode: code });
    await expect(toast(page, '首次登录将自动为您注册')).toBeVisible();

    await expect.poll(() => historyOf(page)).toEqual(['/']);
    await expect(currentPage(page).locator('.tab-link', { hasText: '我的' })).toBeVisible();
    const { user, token } = await storedKeys(page);
    expect(JSON.parse(user ?? '{}')).toMatchObject({ Phone: phone });
    expect(Object.keys(JSON.parse(token ?? '{}')).sort()).toEqual(['ExpireTime', 'Token']);
  });

  test('13800138000 signs in with the demo password', async ({ courierPage: page }) => {
    await signInWithPassword(page, '13800138000', DEMO_PASSWORD);
    // The start page was kept as it was left, on the mine tab.
    await expect(page.locator('.page-current .tab-link-active')).toHaveText('我的');
    await page.locator('.tab-link', { hasText: '首页' }).click();
    await expect(page.getByText('您好，李明')).toBeVisible();
    expect(JSON.parse((await storedKeys(page)).user ?? '{}')).toMatchObject({ Phone: '13800138000' });
  });

  test('the password page keeps a twelfth character and stays closed until everything is right', async ({
    courierPage: page,
  }) => {
    await openLogin(page);
    await tap(page, '密码登录');
    await expect(currentPage(page).getByText('账号登录')).toBeVisible();
    const login = currentPage(page).getByRole('button', { name: '登录' });
    await currentPage(page).getByPlaceholder('输入手机号').fill('138001380001');
    await expect(currentPage(page).getByPlaceholder('输入手机号')).toHaveValue('138001380001');
    await currentPage(page).getByPlaceholder('输入您的密码').fill('x');
    await tickAgreement(page);
    await expect(login).toBeDisabled();
    await currentPage(page).getByPlaceholder('输入手机号').fill('13800138000');
    await expect(login).toBeEnabled();

    // A wrong password is refused by the server and the page stays as it was.
    await settled(page);
    await login.click();
    await expect(toast(page, '手机号或密码错误')).toBeVisible();
    await expect(currentPage(page).getByPlaceholder('输入您的密码')).toHaveValue('x');
    await expect(login).toBeEnabled();

    await tap(page, '验证码登录');
    await expect(currentPage(page).getByText('手机号登录')).toBeVisible();
  });

  test('pasted text that is not a number goes to the server, whose detail is shown', async ({ courierPage: page }) => {
    await openLogin(page);
    await currentPage(page).getByPlaceholder('输入手机号').fill('请联系客服13800138000');
    await expect(currentPage(page).getByPlaceholder('输入手机号')).toHaveValue('请联系客服138001');
    await tickAgreement(page);
    const sent = nextCall(page, 'Notice.RequestVerifyCode');
    await press(page, '下一步');
    expect(await sent).toEqual({ Type: CODE_LOGIN, To: '请联系客服138001' });
    await expect(toast(page, '请输入正确的11位手机号')).toBeVisible();
    // A refused send leaves the button usable at once.
    await expect(currentPage(page).getByRole('button', { name: '发送' })).toBeEnabled();
  });

  test('an empty code is sent as it is and the server says what is missing', async ({ courierPage: page }) => {
    await openLogin(page);
    const phone = freshPhone();
    await currentPage(page).getByPlaceholder('输入手机号').fill(phone);
    await tickAgreement(page);
    await press(page, '下一步');
    await expect(toast(page, '发送成功')).toBeVisible();
    const login = nextCall(page, 'Delivery.Login');
    await press(page, '登录');
    expect(await login).toEqual({ Type: 3, Phone: phone, Token: '', Password: '', VerifyCode: '' });
    await expect(toast(page, '请输入验证码')).toBeVisible();
    await expect(currentPage(page).getByText('输入验证码')).toBeVisible();
  });
});

test.describe('password reset', () => {
  test('a new password is set with a reset code, the reset pages leave, and it signs in', async ({
    courierPage: page,
  }) => {
    const phone = freshPhone();
    await registerCourier(page.request, phone);
    await openLogin(page);
    await tap(page, '密码登录');
    await tap(page, '忘记密码？');
    await expect(currentPage(page).getByText('输入手机号')).toBeVisible();
    await currentPage(page).getByPlaceholder('输入手机号').fill(phone);
    await press(page, '下一步');

    const code = await smsCode(page.request, phone, CODE_RESET_PASSWORD);
    const next = currentPage(page).getByRole('button', { name: '下一步' });
    await expect(next).toBeDisabled();
    await currentPage(page).getByPlaceholder('请输入短信验证码').fill(code);
    await settled(page);
    await next.click();
    await expect(currentPage(page).getByText('设置新密码')).toBeVisible();

    // One character is sent as it is; the server's rule decides.
    const password = currentPage(page).getByPlaceholder('输入数字与字母组合的新密码');
    await password.fill('a');
    const reset = nextCall(page, 'Delivery.ResetCourierPassword');
    await press(page, '下一步');
    expect(await reset).toEqual({ Phone: phone, VerifyCode: code, Password: 'a' });
    await expect(toast(page, '密码须为6至20位数字与字母组合')).toBeVisible();

    await password.fill('reset2024');
    await press(page, '下一步');
    await expect(toast(page, '密码重置成功')).toBeVisible();
    await expect.poll(() => historyOf(page)).toEqual(['/', '/login', '/login/pwd']);
    await expect(currentPage(page).getByText('账号登录')).toBeVisible();
    await expect(page.locator('.page', { hasText: '设置新密码' })).toHaveCount(0);

    await currentPage(page).getByPlaceholder('输入手机号').fill(phone);
    await currentPage(page).getByPlaceholder('输入您的密码').fill('reset2024');
    await tickAgreement(page);
    await press(page, '登录');
    await expect(toast(page, '登录成功')).toBeVisible();
    await expect.poll(() => historyOf(page)).toEqual(['/']);
  });
});

test.describe('account changes', () => {
  test('a number change ends on "/settings" showing the new number', async ({ courierPage: page, standIn }) => {
    const phone = freshPhone();
    const newPhone = freshPhone();
    await registerCourier(page.request, phone);
    await signInAs(page, standIn, phone);
    await openHome(page);
    await navigateTo(page, '/settings');
    await expect(currentPage(page).getByText('未认证')).toBeVisible();
    await tap(page, '修改手机');
    await expect(currentPage(page).getByText('输入新手机号')).toBeVisible();
    await currentPage(page).getByPlaceholder('输入手机号').fill(newPhone);
    await press(page, '下一步');

    const code = await smsCode(page.request, newPhone, CODE_UPDATE_MOBILE);
    const confirm = currentPage(page).getByRole('button', { name: '确定' });
    await currentPage(page).getByPlaceholder('请输入短信验证码').fill(code.slice(0, 5));
    await expect(confirm).toBeDisabled();
    await currentPage(page).getByPlaceholder('请输入短信验证码').fill(code);
    await settled(page);
    await confirm.click();

    await expect(toast(page, '修改成功')).toBeVisible();
    await expect.poll(() => historyOf(page)).toEqual(['/', '/settings']);
    await expect(currentPage(page).getByText(newPhone)).toBeVisible();
    expect(JSON.parse((await storedKeys(page)).user ?? '{}')).toMatchObject({ Phone: newPhone });
  });

  test('a company change through the picker ends on "/profile" with the new name', async ({
    courierPage: page,
    standIn,
  }) => {
    const phone = freshPhone();
    await registerCourier(page.request, phone);
    await page.request.post(`/dev/couriers/${phone}/identity`, { data: { status: 3 } });
    await signInAs(page, standIn, phone);
    await openHome(page);
    await navigateTo(page, '/profile');
    const companyRow = currentPage(page).locator('.item-link', { hasText: '快递公司' });
    await expect(companyRow).toContainText('-');
    await settled(page);
    await companyRow.click();

    await expect(currentPage(page).locator('select')).toHaveValue('');
    await press(page, '下一步');
    await expect(toast(page, '请选择快递公司')).toBeVisible();

    await settled(page);
    await currentPage(page).getByLabel('选择所在公司').click();
    const picker = page.locator('.popup.modal-in');
    await expect(picker.locator('.list-group-title').first()).toHaveText('E');
    await picker.locator('.list-index li', { hasText: 'Z' }).click();
    await picker.getByText('中国邮政').click();
    await expect(page.locator('.popup.modal-in')).toHaveCount(0);
    await expect(currentPage(page).locator('select')).toHaveValue('ems');

    await press(page, '下一步');
    const code = await smsCode(page.request, phone, CODE_UPDATE_COMPANY);
    await currentPage(page).getByPlaceholder('请输入短信验证码').fill(code);
    await press(page, '更新');

    await expect(toast(page, '修改成功')).toBeVisible();
    await expect.poll(() => historyOf(page)).toEqual(['/', '/profile']);
    await expect(currentPage(page).locator('.item-link', { hasText: '快递公司' })).toContainText('中国邮政');
  });

  test('signing out leaves the mine tab signed out with both stored keys gone', async ({
    courierPage: page,
    standIn,
  }) => {
    await signInAs(page, standIn, '13800138001');
    await openHome(page);
    await page.locator('.tab-link', { hasText: '我的' }).click();
    await page.getByLabel('设置').click();
    await expect(currentPage(page).getByText('13800138001')).toBeVisible();
    await settled(page);
    // Pending review is not verified.
    await expect(currentPage(page).getByText('未认证')).toBeVisible();
    await press(page, '退出登录');

    await expect.poll(() => historyOf(page)).toEqual(['/']);
    await expect(page.locator('.tab-link-active')).toHaveText('我的');
    await expect.poll(() => storedKeys(page)).toEqual({ user: null, token: null });
    await page.locator('.tab-link', { hasText: '首页' }).click();
    await expect(page.getByText('您还未登录')).toBeVisible();
    // Signed out, the settings button leads to the sign-in.
    await page.locator('.tab-link', { hasText: '我的' }).click();
    await settled(page);
    await page.getByLabel('设置').click();
    await expect(currentPage(page).getByText('手机号登录')).toBeVisible();
  });
});

test.describe('content pages', () => {
  test('a notice renders its Markdown with its picture from the content service', async ({ courierPage: page }) => {
    await openHome(page);
    await navigateTo(page, '/notify/notice-1');
    await expect(currentPage(page).locator('.navbar .title')).toHaveText('春节期间投递服务安排');
    await expect(currentPage(page).locator('strong', { hasText: '正常运行' })).toBeVisible();
    const picture = currentPage(page).locator('img[alt="柜机外观"]');
    await expect(picture).toHaveAttribute('src', /\/content\/images\/cabinet\.png$/);
    await expect(picture).toHaveAttribute('title', 'Tavrin智能柜');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });

  test('a notice that does not exist shows the failure toast and an empty page', async ({ courierPage: page }) => {
    await openHome(page);
    await navigateTo(page, '/notify/no-such-notice');
    await expect(toast(page, '内容加载失败（404）')).toBeVisible();
    await expect(currentPage(page).locator('.navbar .title:not(:empty)')).toHaveCount(0);
    await expect(currentPage(page).locator('.page-content')).toHaveText('');
  });

  test('hostile Markdown loses its script, handlers and javascript: link; a web link leaves through the phone', async ({
    courierPage: page,
  }) => {
    const markdown = [
      '# 通知',
      '<script>window.hacked = "script"</script>',
      '<img src="/images/none.png" onerror="window.hacked = \'onerror\'">',
      '[点我](javascript:window.hacked="link")',
      '<a href="https://tavrin.example/help" onclick="window.hacked = \'click\'">帮助</a>',
      '![图](data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciLz4=)',
    ].join('\n\n');
    await page.route('**/content/notice-hostile', (route) =>
      route.fulfill({ json: { title: '测试', content: markdown } }),
    );
    await openHome(page);
    await navigateTo(page, '/notify/notice-hostile');
    const body = currentPage(page).locator('.page-content');
    await expect(body.getByText('通知')).toBeVisible();
    await expect(body.locator('script')).toHaveCount(0);
    await expect(body.locator('[onerror], [onclick]')).toHaveCount(0);
    await expect(body.locator('a', { hasText: '点我' })).not.toHaveAttribute('href', /.*/);
    await expect(body.locator('img[alt="图"]')).not.toHaveAttribute('src', /.*/);

    await body.locator('a', { hasText: '点我' }).click();
    await body.locator('a', { hasText: '帮助' }).click();
    expect(await page.evaluate(() => (window as { hacked?: string }).hacked)).toBeUndefined();
    expect(await simulator(page, (api) => api.openedUrls())).toEqual(['https://tavrin.example/help']);
    expect(await historyOf(page)).toEqual(['/', '/notify/notice-hostile']);
  });

  test('the about page shows its heading "关于" over the logo before any scroll', async ({ courierPage: page }) => {
    await openHome(page);
    await navigateTo(page, '/about');
    const title = currentPage(page).locator('.navbar .title');
    await expect(title).toHaveText('关于');
    await expect(title).toHaveCSS('opacity', '1');
  });
});
