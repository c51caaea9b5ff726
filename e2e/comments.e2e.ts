import type { Page } from '@playwright/test';
import { seedComments } from '../local-backend/seed/comments';
import { seedPosts } from '../local-backend/seed/posts';
import { dialogs, seedAccounts, shot, shownText, test } from './fixtures';

// A browser in UTC: the backend's times are China time and must read as such here too.
test.use({ timezoneId: 'UTC' });

// The newest picture post with seeded comments; its newest comment heads the list.
const post = seedPosts.find((p) => p.type === 1 && (seedComments.get(p.id)?.length ?? 0) > 0)!;
const top = seedComments.get(post.id)![0];

async function openPost(page: Page, appUrl: string) {
  await page.goto(`${appUrl}/detail/${post.id}`);
  await shownText(page, post.title).last().waitFor();
}

const row = (page: Page) => page.getByTestId(`comment-${top.id}`).last();
const likes = async (page: Page) => Number(await row(page).getByLabel('点赞评论').first().innerText());

async function waitForText(page: Page, text: string) {
  await page.waitForFunction((t) => document.body.innerText.includes(t), text);
}

test('comments: a like counts for every reader, counters agree, blank text is refused, times are China time', async ({
  user,
  newUser,
  appUrl,
  backend,
}) => {
  const a = user.page;
  await openPost(a, appUrl);
  await row(a).waitFor();
  const before = await likes(a);
  await row(a).getByLabel('点赞评论').first().click();
  await a.waitForFunction(
    ([id, n]) =>
      Number(
        document.querySelector(`[data-testid="comment-${id}"] [aria-label^="点赞评论"]`)?.textContent,
      ) === n,
    [top.id, before + 1] as const,
  );

  // Another user, in another browser, sees the like counted (and not as theirs).
  const b = (await newUser(seedAccounts[1])).page;
  await openPost(b, appUrl);
  await row(b).waitFor();
  const seen = await likes(b);
  if (seen !== before + 1) throw new Error(`B sees ${seen} likes, A liked ${before} → ${before + 1}`);

  // The bar's comment count is the list's "共N条评论".
  const title = b
    .getByText(/^共\d+条评论$/)
    .filter({ visible: true })
    .last();
  const total = Number((await title.innerText()).replace(/\D/g, ''));
  const bar = Number(
    await b
      .getByRole('button', { name: /^评论 \d+$/ })
      .last()
      .innerText(),
  );
  if (total !== bar || total === 0) throw new Error(`the bar says ${bar}, the list ${total}`);

  // Typed and erased in the web editor: no comment is sent.
  await shownText(a, '说点什么...').last().click();
  await a.getByTestId('comment-editor').click();
  await a.keyboard.type('写了又删');
  for (let i = 0; i < 4; i++) await a.keyboard.press('Backspace');
  await a.getByTestId('comment-send').click();
  await waitForText(a, '请输入评论内容');
  const tree = await fetch(`${backend.url}/api/front/comment/getCommentTreeBySourceIdPage`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sourceId: post.id, page: 1, limit: 10 }),
  }).then((r) => r.json() as Promise<{ data: { total: number } }>);
  if (tree.data.total !== total) throw new Error(`a blank comment was stored: ${tree.data.total}`);

  // A real comment is seconds old, not "8 小时内", in a UTC browser.
  await a.getByTestId('comment-editor').click();
  await a.keyboard.type('刚刚写的评论');
  await a.getByTestId('comment-send').click();
  await a.getByTestId('comment-input').waitFor({ state: 'detached' });
  const mine = a
    .getByTestId(/^comment-\d+$/)
    .filter({ hasText: '刚刚写的评论' })
    .first();
  await mine.getByText('几秒前').waitFor();
  await shownText(a, `共${total + 1}条评论`)
    .last()
    .waitFor();
  await shot(a, 'comments-fresh');

  // B opens the post again and counts it too, in the list and on the bar.
  await openPost(b, appUrl);
  await shownText(b, `共${total + 1}条评论`)
    .last()
    .waitFor();
  const barAfter = Number(
    await b
      .getByRole('button', { name: /^评论 \d+$/ })
      .last()
      .innerText(),
  );
  if (barAfter !== total + 1) throw new Error(`B's bar says ${barAfter} after a new comment`);
});

test('callback routes: a reloaded report form or channel picker lands on the feed, never a fake "提交成功"', async ({
  user,
  appUrl,
}) => {
  const a = user.page;
  const seen = dialogs(a);
  await openPost(a, appUrl);
  await a.getByLabel('分享', { exact: true }).last().click();
  await a.getByText('举报', { exact: true }).click();
  await shownText(a, '举报反馈').waitFor();
  if (!new URL(a.url()).pathname.endsWith('/feedback')) throw new Error(`form at ${a.url()}`);
  await a.reload();
  await shownText(a, seedPosts[0].title).first().waitFor();
  if (await a.getByTestId('feedback-submit').count()) throw new Error('the reload reopened the form');

  await a.goto(`${appUrl}/chanel`);
  await shownText(a, seedPosts[0].title).first().waitFor();
  if (await a.getByTestId('chanel-grid').count()) throw new Error('a reload opened the channel picker');
  if (seen.length > 0) throw new Error(`dialogs: ${seen.join(' | ')}`);
});
