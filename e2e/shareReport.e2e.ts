/*
 * Tests two entries of a post's share menu, sending it into chats and reporting it, and checks the
 * outcome where it lands and not only on screen. Shared cards are read by a second chat client
 * signed in as the friend, and reports are read straight from the backend's store. Both tests open
 * the feed's first post, then pick an option from the menu. The message and dialog texts are
 * gathered in arrays that callbacks fill in the background, so the tests poll them with a time
 * limit.
 */
import type { Page } from '@playwright/test';
import { nodeChatClient } from '../local-backend/im/nodeSdk';
import { postStateOf } from '../local-backend/routes/posts';
import { seedPosts } from '../local-backend/seed/posts';
import type { Message } from '../src/platform/im/sdk/messages';
import { EVENT } from '../src/platform/im/sdk/types';
import { dialogs, seedAccounts, shot, shownText, test } from './fixtures';

// The newest post, the first card of the discover feed.
const post = seedPosts[0];
// User 1's friend (林小溪 is not one), and a group of user 1 that user 3 is in.
const friend = seedAccounts[2];
/**
 * The name finds the row in the group picker and the id is compared with the recipient of the
 * received message, so both must belong to the same seeded group.
 */
const GROUP = { id: '@TGS#studio0001', name: '墨青山的画室' };

async function openPost(page: Page) {
  await page.getByText('首页', { exact: true }).first().click();
  // The cell is looked up inside the discover list, as other lists may have a cell 0 too. The card
  // may show the title as well, so the wait below takes the last match.
  await page.getByTestId('daliy-list-all').getByTestId('waterfall-cell-0').getByTestId('feed-cover').click();
  await shownText(page, post.title).last().waitFor();
}

/**
 * Needs an open post. The last 分享 button is taken because screens further down may still hold one.
 */
async function openShare(page: Page, option: string) {
  await page.getByLabel('分享', { exact: true }).last().click();
  await page.getByText(option, { exact: true }).click();
}

test('share into chats: a post goes to a friend and to a group as cards the other user receives', async ({
  user,
  backend,
}) => {
  // User 3's phone, in place of a second browser until the chat screen exists.
  const other = await nodeChatClient(
    backend.url,
    String(friend.id),
    backend.im.issueUserSig(String(friend.id)),
  );
  // The handler is attached before anything is shared, so neither card can arrive unheard.
  const received: Message[] = [];
  other.on(EVENT.MESSAGE_RECEIVED, (event) => received.push(...(event.data as Message[])));
  const a = user.page;
  try {
    await openPost(a);

    await openShare(a, '分享至好友');
    await a.getByRole('tab', { name: '我的好友', selected: true }).waitFor();
    await a.getByLabel(`选择${friend.nickname}`).click();
    await shot(a, 'share-friends');
    await a.getByTestId('share-send').click();
    await shownText(a, '发送成功').waitFor();
    // The first sheet must be closed before the menu is opened again, or its send button could be
    // mistaken for the second sheet's.
    await a.getByTestId('share-send').waitFor({ state: 'detached' });

    await openShare(a, '分享至群聊');
    await a.getByRole('tab', { name: '我的群聊', selected: true }).waitFor();
    await a.getByLabel(`选择${GROUP.name}`).click();
    await a.getByTestId('share-send').click();
    await a.getByTestId('share-send').waitFor({ state: 'detached' });

    await a.waitForFunction(() => true);
    // Waits up to 50 × 100 ms = 5 seconds and stops early at two messages. Running out of time
    // does not throw here; the lookup below then reports which card is absent.
    for (let i = 0; i < 50 && received.length < 2; i++) await a.waitForTimeout(100);
    const cards = received.map((m) => ({
      to: m.to,
      type: m.conversationType,
      from: m.from,
      payload: m.payload,
    }));
    // Cutting off the closing brace turns the JSON into a prefix,
    // `{"event":"share","title":"…","info":"…"`. Comparing with startsWith fixes the first three
    // keys, their order and their values, while further keys may follow; those are parsed and
    // checked separately.
    const expected = JSON.stringify({
      event: 'share',
      title: '你的好友给你分享了一条动态',
      info: post.title,
    }).slice(0, -1);
    for (const [to, type] of [
      [String(friend.id), 'C2C'],
      [GROUP.id, 'GROUP'],
    ]) {
      // Matched by recipient and chat type, so the order in which the two cards arrive does not
      // matter.
      const card = cards.find((c) => c.to === to && c.type === type);
      if (!card) throw new Error(`no card to ${to}: ${JSON.stringify(cards)}`);
      const { data, description, extension } = card.payload as Record<string, string>;
      if (
        card.from !== '1' ||
        description !== 'share' ||
        extension !== 'share1' ||
        !data.startsWith(expected)
      ) {
        throw new Error(`card to ${to}: ${JSON.stringify(card)}`);
      }
      const share = JSON.parse(data) as { page: string; params: { id: number }; coverImage: string };
      if (share.page !== 'Detail' || share.params.id !== post.id || !share.coverImage.startsWith('http')) {
        throw new Error(`card to ${to} names ${data}`);
      }
    }
  } finally {
    await other.logout().catch(() => undefined);
  }
});

test('report: the form sends the report to the backend; offline it says so and keeps its content', async ({
  user,
  backend,
  allowConsoleErrors,
}) => {
  // The aborted request in the offline half makes the browser log this error, so it has to be
  // allowed beforehand.
  allowConsoleErrors(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);
  const a = user.page;
  // Dialog texts land here in order: the first belongs to the online report, the second to the
  // offline one.
  const seen = dialogs(a);
  await openPost(a);

  await openShare(a, '举报');
  await shownText(a, '举报反馈').waitFor();
  await a.getByLabel('广告/垃圾营销').click();
  await a.getByLabel('其他', { exact: true }).click();
  await a.getByTestId('feedback-note').fill('重复发布的广告');
  // The note 重复发布的广告 has 7 characters, hence 7/500.
  await shownText(a, '7/500').waitFor();
  await shot(a, 'report-form');
  await a.getByTestId('feedback-submit').click();
  await shownText(a, '提交中...').waitFor();
  await a.getByTestId('feedback-submit').waitFor({ state: 'detached' });
  if (!seen[0]?.startsWith('提交成功')) throw new Error(`dialogs: ${seen.join(' | ')}`);
  // The store must hold exactly this one report. Joining the categories makes their order count
  // too: spam comes before other.
  const reports = postStateOf(backend.store).reports;
  if (
    reports.length !== 1 ||
    reports[0].postId !== post.id ||
    reports[0].userId !== 1 ||
    reports[0].selectedCategories.join() !== 'spam,other' ||
    reports[0].description !== '重复发布的广告'
  ) {
    throw new Error(`stored reports: ${JSON.stringify(reports)}`);
  }

  // Offline: the report does not leave, the form says so and keeps what was filled in.
  await a.route('**/api/front/user/posts/report', (route) => route.abort('internetdisconnected'));
  await openShare(a, '举报');
  await a.getByLabel('违法违禁（涉枪爆刀/毒品/赌博等）').click();
  await a.getByTestId('feedback-note').fill('离线时的举报');
  await a.getByTestId('feedback-submit').click();
  await a.waitForFunction(() => document.body.innerText.includes('提交举报'));
  // Gives the failure dialog up to 30 × 100 ms = 3 seconds; the check after the loop fails if it
  // never came.
  for (let i = 0; i < 30 && seen.length < 2; i++) await a.waitForTimeout(100);
  if (!seen[1]?.startsWith('提交失败')) throw new Error(`dialogs: ${seen.join(' | ')}`);
  if ((await a.getByTestId('feedback-note').inputValue()) !== '离线时的举报')
    throw new Error('the note was lost');
  await shownText(a, '举报反馈').waitFor();
  // Still one: the report stored by the online half of this test.
  if (postStateOf(backend.store).reports.length !== 1) throw new Error('an offline report was stored');
});
