import { test } from './fixtures';
import { signInAs } from './session';
import { expectStartWithQueryAsWithout } from './startQueryHelpers';

test.describe('in a phone browser, with the browser history', () => {
  test.beforeEach(async ({ courierPage: page, standIn }) => {
    await signInAs(page, standIn, '13800138000');
  });

  test('a start address with a query changes pages and goes back as without it', async ({ page }) => {
    await expectStartWithQueryAsWithout(page);
  });
});
