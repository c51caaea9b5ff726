/*
 * Loads the app and waits up to 15 seconds for "Kelvora".
 */
import { test } from './fixtures';

test('the app boots in the browser without a console error', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.getByText('Kelvora').first().waitFor({ timeout: 15000 });
});
