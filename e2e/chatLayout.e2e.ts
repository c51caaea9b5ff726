import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { nodeChatClient } from '../local-backend/im/nodeSdk';
import type { LocalBackend } from '../local-backend/server';
import { TYPES } from '../src/platform/im/sdk/core';
import { expect, openApp, seedAccounts, shot, shownText, test } from './fixtures';

const filesDir = path.resolve(__dirname, '../local-backend/seed/files');
const seedPicture = path.join(
  filesDir,
  fs.readdirSync(filesDir).find((f) => f.endsWith('.jpg'))!,
);
const PEER = seedAccounts[2];

const field = (page: Page) => page.getByPlaceholder('请输入消息');
const list = (page: Page) => page.getByTestId('message-list');

/** User 1, signed in, in the chat with user 3 (friends: every message may go). */
async function openChat(page: Page, appUrl: string, backend: LocalBackend): Promise<void> {
  await openApp(page, appUrl, backend);
  await page.getByText('消息', { exact: true }).first().click();
  await page.getByTestId(`conversation-C2C${PEER.id}`).click();
  await expect(list(page)).toBeVisible();
}

async function send(page: Page, text: string): Promise<void> {
  await field(page).fill(text);
  await shownText(page, '发送').click();
  await expect(field(page)).toHaveValue('');
}

/** User 3's phone: the backend's Node client. */
async function peerPhone(backend: LocalBackend) {
  const chat = await nodeChatClient(backend.url, String(PEER.id), backend.im.issueUserSig(String(PEER.id)));
  const say = (text: string) =>
    chat.sendMessage(
      chat.createTextMessage({ to: '1', conversationType: TYPES.CONV_C2C, payload: { text } }),
    );
  return { chat, say };
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('no box');
  return found;
}

/** The number of DOM nodes inside the message list. */
const listNodes = (page: Page) => list(page).evaluate((el) => el.querySelectorAll('*').length);

test('the chat fills the window: header on top, input and newest message in view after 30 messages and a picture; long texts wrap in their bubbles', async ({
  page,
  appUrl,
  backend,
}) => {
  await openChat(page, appUrl, backend);
  for (let i = 1; i <= 30; i += 1) await send(page, `第 ${i} 条`);
  // As on the phone, pressing "发送" leaves the text field its focus (the keyboard stays up).
  await expect(field(page)).toBeFocused();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '图片' }).click();
  await (await chooser).setFiles(seedPicture);
  const picture = list(page).getByTestId('image-picture').last();
  await expect(picture).toBeAttached();

  const window = page.viewportSize()!;
  expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBeLessThanOrEqual(
    window.height,
  );
  await expect(field(page)).toBeInViewport({ ratio: 1 });
  await expect(shownText(page, '发送')).toBeInViewport({ ratio: 1 });
  await expect(picture).toBeInViewport();
  const listBox = await box(list(page));
  expect((await box(field(page))).y).toBeGreaterThanOrEqual(listBox.y + listBox.height - 1);
  await shot(page, 'chat-layout-30-and-picture');

  // The list scrolls inside the screen: the header stays where it was.
  const title = shownText(page, PEER.nickname).first();
  const titleBefore = await box(title);
  await list(page).hover();
  await page.mouse.wheel(0, -600);
  await expect(shownText(page, '第 30 条')).not.toBeInViewport();
  expect(await box(title)).toEqual(titleBefore);
  expect(titleBefore.y).toBeLessThan(56);
  await expect(field(page)).toBeInViewport({ ratio: 1 });

  // A long unbroken run and a long text with spaces, sent and received, wrap inside their bubbles.
  const unbroken = `https://example.com/${'a1'.repeat(90)}`;
  const spaced = '这幅画 的 色彩 很 有 层次感 '.repeat(8).trim();
  const unbrokenReply = `https://example.org/${'b2'.repeat(90)}`;
  const spacedReply = '回复 '.repeat(40).trim();
  await send(page, unbroken);
  await send(page, spaced);
  const peer = await peerPhone(backend);
  try {
    await peer.say(unbrokenReply);
    await peer.say(spacedReply);
  } finally {
    await peer.chat.logout();
  }
  for (const [text, sent] of [
    [unbroken, true],
    [spaced, true],
    [unbrokenReply, false],
    [spacedReply, false],
  ] as const) {
    const row = list(page).locator('[data-testid^="message-row-"]', { hasText: text }).last();
    await expect(row).toHaveCount(1);
    await row.scrollIntoViewIfNeeded();
    const bubble = await box(row.locator('[data-testid^="bubble-"]'));
    const avatar = await box(row.getByTestId('avatar-image'));
    expect(bubble.x).toBeGreaterThanOrEqual(0);
    expect(bubble.x + bubble.width).toBeLessThanOrEqual(window.width);
    if (sent) expect(bubble.x + bubble.width).toBeLessThanOrEqual(avatar.x);
    else expect(bubble.x).toBeGreaterThanOrEqual(avatar.x + avatar.width);
    // The text itself stays inside its bubble.
    const words = await box(row.getByText(text, { exact: true }));
    expect(words.x + words.width).toBeLessThanOrEqual(bubble.x + bubble.width + 0.5);
  }
  await shot(page, 'chat-layout-long-texts');
});

test('a long history: the list stays windowed while older pages load, the view holds when a page arrives, and a new message adds only its own row', async ({
  page,
  appUrl,
  backend,
}) => {
  const peer = await peerPhone(backend);
  try {
    for (let i = 1; i <= 300; i += 1) await peer.say(`历史 ${i}`);
    await openChat(page, appUrl, backend);
    await expect(shownText(page, '历史 300')).toBeInViewport();
    // The list jumps to its end once more 800 ms after it first filled: past that, the view is the user's.
    await page.waitForTimeout(1000);
    const opened = await listNodes(page);

    await list(page).hover();
    let most = opened;
    let oldest = 286;
    for (let page_ = 0; page_ < 8; page_ += 1) {
      // Up to the top, then one more step up there asks for the next older page.
      await expect
        .poll(
          async () => {
            await list(page).evaluate((el) => (el.scrollTop = 0));
            await page.waitForTimeout(100);
            return list(page).evaluate((el) => el.scrollTop);
          },
          { message: 'the list reaches its top' },
        )
        .toBe(0);
      const top = shownText(page, `历史 ${oldest}`);
      await expect(top).toBeInViewport();
      const before = await box(top);
      await page.mouse.wheel(0, -1);
      await expect(shownText(page, `历史 ${oldest - 1}`)).toBeAttached();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // The message that was at the top is still where it was.
      expect(Math.abs((await box(top)).y - before.y)).toBeLessThanOrEqual(2);
      oldest -= 15;
      most = Math.max(most, await listNodes(page));
    }
    await shot(page, 'chat-layout-history');
    // Fifteen rows of a page are some 200 nodes: the list keeps about two screens of rows.
    expect(most).toBeLessThan(opened + 400);
    expect(await page.evaluate(() => document.querySelectorAll('*').length)).toBeLessThan(2500);

    // Back at the end: a new message scrolls into view, and the rows already drawn stay as they are.
    await page.mouse.wheel(0, 100_000);
    await expect(shownText(page, '历史 300')).toBeInViewport();
    await list(page).evaluate((el) => {
      const view = el.getBoundingClientRect();
      const shown = Array.from(el.querySelectorAll('[data-testid^="row-"]')).filter((row) => {
        const b = row.getBoundingClientRect();
        return b.bottom > view.top && b.top < view.bottom;
      });
      (window as unknown as { shownRows: Element[] }).shownRows = shown;
    });
    await peer.say('最新的一条');
    await expect(shownText(page, '最新的一条')).toBeInViewport();
    const kept = await page.evaluate(() =>
      (window as unknown as { shownRows: Element[] }).shownRows.map((row) => row.isConnected),
    );
    expect(kept.length).toBeGreaterThan(3);
    expect(kept.every(Boolean)).toBe(true);
  } finally {
    await peer.chat.logout();
  }
});

test('other stack cards keep the window too: an artist profile scrolls its works inside the screen', async ({
  page,
  appUrl,
  backend,
}) => {
  await openApp(page, appUrl, backend);
  await page.goto(`${appUrl.replace(/\/$/, '')}/user-center/${PEER.id}`);
  const profile = page.getByTestId('user-center');
  await expect(shownText(page, PEER.nickname).first()).toBeVisible();
  expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBeLessThanOrEqual(
    page.viewportSize()!.height,
  );
  // The works list is a scroller of its own, taller inside than its box, and the wheel moves it.
  const scrolled = async () =>
    profile.evaluate((root) =>
      Array.from(root.querySelectorAll('div')).some(
        (el) =>
          getComputedStyle(el).overflowY === 'auto' && el.scrollHeight > el.clientHeight && el.scrollTop > 0,
      ),
    );
  await profile.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 400);
      return scrolled();
    })
    .toBe(true);
  await shot(page, 'chat-layout-profile-scrolled');
});
