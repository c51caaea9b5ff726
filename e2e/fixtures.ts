/**
 * The fixtures of the browser tests. Import `test` and `expect` from here, not from
 * '@playwright/test':
 *
 *   test('…', async ({ page, appUrl, backend }) => { … })   // a fresh page, signed out
 *   test('…', async ({ page, user }) => { … })              // `page` signed in as seeded user 1
 *   test('…', async ({ newUser }) => {                      // two users at once
 *     const [a, b] = await Promise.all([newUser(seedAccounts[0]), newUser(seedAccounts[1])]);
 *   })
 *
 * Each worker has its own backend and preview server (`stack`); the backend goes back to its
 * seed before every test. A console error or an uncaught page error in any context a test opens
 * fails the test.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test as base, type BrowserContext, type Locator, type Page } from '@playwright/test';
import type { LocalBackend } from '../local-backend/server';
import { seedPosts } from '../local-backend/seed/posts';
import { seedUsers } from '../local-backend/seed/users';
import { loadBackendSettings } from '../local-backend/settings';
import { startStack, TEST_HOST_PATH, type Stack } from './stack';

export { expect } from '@playwright/test';

/** A seeded account that can sign in by SMS code. */
export interface SeedAccount {
  id: number;
  phone: string;
  nickname: string;
}

/** The seeded users 1 to 3 (phones 13800000001 to 13800000003). */
export const seedAccounts: readonly SeedAccount[] = seedUsers
  .filter((u) => u.id <= 3)
  .map(({ id, phone, nickname }) => ({ id, phone, nickname }));

/** A signed-in user: the account and the page (in its own context) it is signed in on. */
export interface SignedInUser {
  account: SeedAccount;
  page: Page;
  context: BrowserContext;
}

interface WorkerFixtures {
  stack: Stack;
}

interface TestFixtures {
  /** This worker's local backend, back at its seed. */
  backend: LocalBackend;
  /** The app's address. */
  appUrl: string;
  /** `page`, taken from a first start through SMS sign-in as seeded user 1. */
  user: SignedInUser;
  /** Opens a fresh context and signs a seeded account in there (closed after the test). */
  newUser: (account: SeedAccount) => Promise<SignedInUser>;
  /**
   * Opens the chat kit's test host in a fresh context (closed after the test): the account signed
   * in to the IM service, the conversation current, every input button shown; or the kit's group
   * details page (`view` "setting") or its tab bar ("tabbar").
   */
  testHost: (
    account: SeedAccount,
    conversationID: string,
    view?: 'chat' | 'setting' | 'tabbar',
  ) => Promise<Page>;
  /** Lets console errors matching the pattern pass: ones the test causes on purpose (a refused socket). */
  allowConsoleErrors: (pattern: RegExp) => void;
  /** The patterns `allowConsoleErrors` was given in this test. */
  allowedConsoleErrors: RegExp[];
  resetBackend: void;
}

/** Collects the console errors and uncaught page errors of every page of a context. */
function watchErrors(context: BrowserContext): string[] {
  const errors: string[] = [];
  context.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console.error: ${msg.text()}`);
  });
  context.on('weberror', (err) => errors.push(`page error: ${err.error().message}`));
  return errors;
}

function failOnErrors(errors: readonly string[], allowed: readonly RegExp[] = []): void {
  const failures = errors.filter((line) => !allowed.some((pattern) => pattern.test(line)));
  if (failures.length > 0) throw new Error(failures.join('\n'));
}

/**
 * A user's road in: the first start (consent agreed on its card), the User tab's bar ("未登录"),
 * an SMS code for the phone, the agreement ticked, signed in. Ends on the User tab.
 */
export async function signIn(page: Page, appUrl: string, account: SeedAccount): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: '同意并进入' }).click();
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByText('未登录', { exact: true }).filter({ visible: true }).click();
  await page.getByPlaceholder('请输入手机号').fill(account.phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('发送验证码成功').waitFor();
  await page.getByPlaceholder('请输入验证码').fill(loadBackendSettings().devSmsCode);
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '验证码登陆' }).click();
  await page.getByPlaceholder('请输入手机号').waitFor({ state: 'detached' });
  await shownText(page, account.nickname).first().waitFor();
}

/** The elements showing `text` on screen (a feed under another tab can hold the same text). */
export function shownText(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * Opens the app past the consent card, on the discover feed; with `backend`, signed in as
 * `account` (seeded user 1 unless given) by a session record put in place of a sign-in (a
 * quicker road than `user`).
 */
export async function openApp(
  page: Page,
  appUrl: string,
  backend?: LocalBackend,
  account: SeedAccount = seedAccounts[0],
): Promise<void> {
  await page.goto(appUrl);
  const session = backend
    ? JSON.stringify({ id: account.id, token: backend.issueToken(account.id), nickname: account.nickname })
    : null;
  await page.evaluate((record) => {
    localStorage.setItem('isAgreeProtocol', 'true');
    if (record) sessionStorage.setItem('kelvora.secure.userInfo', record);
  }, session);
  await page.reload();
  await page.getByText(seedPosts[0].title, { exact: true }).first().waitFor();
}

/** Answers the browser's alert dialogs and keeps their texts. */
export function dialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

const artifacts = path.resolve(__dirname, 'artifacts');

/** Saves a screenshot of the page as e2e/artifacts/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

/** Waits until an element and every box around it are fully opaque (a fade-in has ended). */
export async function faded(target: Locator) {
  await expect
    .poll(() =>
      target.evaluate((el) => {
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  stack: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
    async ({}, use, workerInfo) => {
      const stack = await startStack(workerInfo.parallelIndex);
      await use(stack);
      await stack.close();
    },
    { scope: 'worker' },
  ],
  resetBackend: [
    async ({ stack }, use) => {
      stack.backend.reset();
      await use();
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
  allowedConsoleErrors: async ({}, use) => use([]),
  allowConsoleErrors: async ({ allowedConsoleErrors }, use) =>
    use((pattern) => {
      allowedConsoleErrors.push(pattern);
    }),
  backend: async ({ stack }, use) => use(stack.backend),
  appUrl: async ({ stack }, use) => use(stack.appUrl),
  context: async ({ context, allowedConsoleErrors }, use) => {
    const errors = watchErrors(context);
    await use(context);
    failOnErrors(errors, allowedConsoleErrors);
  },
  user: async ({ page, context, appUrl }, use) => {
    const account = seedAccounts[0];
    await signIn(page, appUrl, account);
    await use({ account, page, context });
  },
  testHost: async ({ browser, viewport, locale, appUrl, backend, allowedConsoleErrors }, use) => {
    const opened: { context: BrowserContext; errors: string[] }[] = [];
    const shown = { chat: 'message-list', setting: 'chat-setting', tabbar: 'tab-bar' } as const;
    await use(async (account, conversationID, view = 'chat') => {
      const context = await browser.newContext({ viewport, locale });
      opened.push({ context, errors: watchErrors(context) });
      const page = await context.newPage();
      const query = new URLSearchParams({
        uid: String(account.id),
        token: backend.issueToken(account.id),
        nick: account.nickname,
        conv: conversationID,
        view,
      });
      await page.goto(`${appUrl}${TEST_HOST_PATH}?${query}`);
      await page.getByTestId(shown[view]).waitFor();
      return page;
    });
    for (const { context } of opened) await context.close();
    failOnErrors(
      opened.flatMap((o) => o.errors),
      allowedConsoleErrors,
    );
  },
  newUser: async ({ browser, viewport, locale, appUrl, allowedConsoleErrors }, use) => {
    const opened: { context: BrowserContext; errors: string[] }[] = [];
    await use(async (account) => {
      const context = await browser.newContext({ viewport, locale });
      opened.push({ context, errors: watchErrors(context) });
      const page = await context.newPage();
      await signIn(page, appUrl, account);
      return { account, page, context };
    });
    for (const { context } of opened) await context.close();
    failOnErrors(
      opened.flatMap((o) => o.errors),
      allowedConsoleErrors,
    );
  },
});
