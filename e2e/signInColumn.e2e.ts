/*
 * Checks the sign-in forms on low viewports, where fields, button and agreement line compete for
 * room. The first group asks the browser what lies at the middle of a control, because an element
 * can be visible and yet have its taps caught by another. The second group taps the disabled
 * button and follows the reminder from empty to filled and back to empty once the box is ticked.
 */
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { atRest } from './axeHelpers';
import { currentPage, navigateTo } from './accountHelpers';
import { openHome } from './helpers';

/** Whether a finger on the middle of `control` meets that control, nothing laid over it. */
async function takesItsOwnTaps(control: Locator): Promise<boolean> {
  // elementFromPoint works in viewport coordinates and returns null outside them, so the control
  // has to be scrolled in first.
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on a child, such as the text inside a button, counts as the control's own.
    return hit !== null && (hit === el || el.contains(hit));
  });
}

// A phone on its side, and an upright one with the keyboard open.
for (const viewport of [
  { width: 812, height: 375 },
  { width: 375, height: 420 },
  { width: 320, height: 330 },
]) {
  test.describe(`sign-in at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the agreement line flows below the form: the fields and "登录" take their own taps', async ({
      courierPage: page,
    }) => {
      await openHome(page);
      await navigateTo(page, '/login/pwd');
      await atRest(page);
      const view = currentPage(page);
      const phone = view.getByPlaceholder('输入手机号');
      const password = view.getByPlaceholder('输入您的密码');
      const signIn = view.getByRole('button', { name: '登录' });
      await phone.focus();
      await phone.fill('13800138000');
      await password.focus();
      // With the keyboard up, the field the courier types in is still in sight, and "登录" below it.
      await expect(password).toBeInViewport();
      await expect(signIn).toBeInViewport();
      await password.fill('tavrin123');
      await view.getByRole('checkbox').check();
      await expect(signIn).toBeEnabled();
      // Comparing both results as one object makes a failure show which of the two is covered.
      expect({ password: await takesItsOwnTaps(password), signIn: await takesItsOwnTaps(signIn) }).toEqual({
        password: true,
        signIn: true,
      });
      const link = view.getByRole('link', { name: '《用户协议》' });
      await link.scrollIntoViewIfNeeded();
      expect(await takesItsOwnTaps(link)).toBe(true);
    });
  });
}

test.describe('a button held back by the agreement says why', () => {
  for (const [path, button, fill] of [
    ['/login/pwd', '登录', { 输入手机号: '13800138000', 输入您的密码: 'tavrin123' }],
    ['/login', '下一步', { 输入手机号: '13800138000' }],
  ] as const) {
    test(`"${button}" of ${path}`, async ({ courierPage: page }) => {
      await page.setViewportSize({ width: 375, height: 420 });
      await openHome(page);
      await navigateTo(page, path);
      const view = currentPage(page);
      // The keys of `fill` are the placeholders by which the fields are found.
      for (const [placeholder, value] of Object.entries(fill)) await view.getByPlaceholder(placeholder).fill(value);
      const action = view.getByRole('button', { name: button });
      await expect(action).toBeDisabled();
      const reminder = view.getByRole('alert');
      // The alert element must already exist while empty; the tap only fills it.
      await expect(reminder).toHaveText('');
      // Without `force`, Playwright would wait for the disabled button to become enabled and time
      // out.
      await action.tap({ force: true });
      await expect(reminder).toHaveText('请先勾选同意《用户协议》和《隐私政策》');
      await expect(reminder).toBeInViewport();
      // The tap did not open an agreement: the courier is still on the form.
      await expect(view.getByPlaceholder('输入手机号')).toBeVisible();
      await view.getByRole('checkbox').check();
      await expect(reminder).toHaveText('');
      await expect(action).toBeEnabled();
    });
  }
});
