/*
 * Signs in two seeded accounts side by side and checks that neither page shows the other's
 * nickname.
 */
import { seedAccounts, shownText, test } from './fixtures';

test('two seeded users sign in at once, each in a browser context of their own', async ({
  user,
  newUser,
}) => {
  const second = await newUser(seedAccounts[1]);
  // Each session outlives a reload of its own page.
  await user.page.reload();
  await user.page.getByText('我的', { exact: true }).first().click();
  await shownText(user.page, user.account.nickname).first().waitFor();
  for (const [signedIn, other] of [
    [user, second],
    [second, user],
  ]) {
    // `count()` does not wait, so the `waitFor` above keeps the first page's check off a
    // still-loading screen.
    if (await shownText(signedIn.page, other.account.nickname).count())
      throw new Error(`${signedIn.account.nickname}'s context shows ${other.account.nickname}`);
  }
});
