/*
 * Signs a courier in, then leaves the comparison of starts with and without a query to the shared
 * helper.
 */
import { test } from './fixtures';
import { signInAs } from './session';
import { expectStartWithQueryAsWithout } from './startQueryHelpers';

test('in the phone shell, a start address with a query changes pages and goes back as without it', async ({
  courierPage: page,
  standIn,
}) => {
  await signInAs(page, standIn, '13800138000');
  await expectStartWithQueryAsWithout(page);
});
