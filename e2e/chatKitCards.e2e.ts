import type { Page } from '@playwright/test';
import { nodeChatClient } from '../local-backend/im/nodeSdk';
import { seedCircles } from '../local-backend/seed/circles';
import { artworkPictures } from '../local-backend/seed/pictures';
import type { Message } from '../src/platform/im/sdk/messages';
import { TYPES } from '../src/platform/im/sdk/types';
import { expect, faded, openApp, seedAccounts, shot, shownText, test } from './fixtures';

// 沈墨白, the first seeded artist: a stranger to user 1, and with users 1 and 3 in the first circle.
const ARTIST = '1001';
const CIRCLE = seedCircles[0];

const reply = (messageID: string, messageAbstract: string) =>
  JSON.stringify({ messageReply: { messageID, messageType: 1, messageAbstract } });

async function openConversation(page: Page, tab: '消息' | '圈子', conversationID: string) {
  await page.getByText('消息', { exact: true }).first().click();
  if (tab === '圈子') await page.getByRole('tab', { name: '圈子' }).click();
  await page.getByTestId(`conversation-${conversationID}`).click();
  await expect(page.getByTestId('message-list')).toBeVisible();
}

/** The share card of a message, its title, text and cover shown in a white bubble (the theme's white). */
async function expectCard(page: Page, message: Message, title: string, info: string) {
  const bubble = page.getByTestId('message-list').getByTestId(`bubble-${message.ID}`);
  await expect(bubble.getByText(title, { exact: true })).toBeVisible();
  await expect(bubble.getByText(info, { exact: true })).toBeVisible();
  await expect(bubble.getByTestId('share-card-cover')).toBeVisible();
  await expect(bubble).toHaveCSS('background-color', 'rgb(254, 254, 254)');
}

async function openProfileFromCard(page: Page, message: Message) {
  await page.getByTestId(`bubble-${message.ID}`).getByTestId('share-card').click();
  await expect(page.getByTestId('user-center')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('message-list')).toBeVisible();
}

test('share cards, quotes and the picture preview in the app; toolbox, quote bar and emoji panel on the test host', async ({
  page,
  appUrl,
  backend,
  testHost,
}) => {
  test.setTimeout(120_000);
  const other = await nodeChatClient(backend.url, ARTIST, backend.im.issueUserSig(ARTIST));
  const picture = `${backend.url}/social/${artworkPictures[0].name}`;
  other.setUploadPlugin(async () => picture);
  const send = async (message: Message) => (await other.sendMessage(message)).data.message;
  const toOne = { to: '1', conversationType: TYPES.CONV_C2C };
  const text = (words: string, cloudCustomData?: string) =>
    send(other.createTextMessage({ ...toOne, payload: { text: words }, cloudCustomData }));
  const share = {
    title: '沈墨白的主页',
    info: '来看看我的新作',
    coverImage: `${backend.url}/social/${artworkPictures[1].name}`,
    page: 'UserCenter',
    params: { uid: Number(ARTIST) },
  };
  const shareJson = JSON.stringify({ event: 'share', ...share });

  try {
    // A friend's card as the friend sheet sends it (JSON in `extension`), and one naming a page we never share.
    const friendCard = await send(
      other.createCustomMessage({
        ...toOne,
        payload: { data: 'share data', description: 'share description', extension: shareJson },
      }),
    );
    const settingCard = await send(
      other.createCustomMessage({
        ...toOne,
        payload: {
          data: JSON.stringify({ event: 'share', ...share, title: '设置页', page: 'Setting', params: {} }),
          description: 'share',
          extension: 'share1',
        },
      }),
    );
    const original = await text('开幕定在周五下午三点');
    const answer = await text('收到，准时到', reply(original.ID, original.payload.text as string));
    const elsewhere = await text('那句话在别处', reply('nowhere-0001', '别处的一句话'));
    const gone = await text('这句会撤回');
    await other.revokeMessage(gone);
    const ofRecalled = await text('引用撤回的那句', reply(gone.ID, '这句会撤回'));
    const image = await send(
      other.createImageMessage({
        ...toOne,
        payload: { file: { uri: 'file:///art.png', type: 'image/png', width: 600, height: 400 } },
      }),
    );
    // A group's card as the group sheet sends it (JSON in `data`).
    const groupCard = await send(
      other.createCustomMessage({
        to: CIRCLE.groupId,
        conversationType: TYPES.CONV_GROUP,
        payload: { data: shareJson, description: 'share', extension: 'share1' },
      }),
    );

    await openApp(page, appUrl, backend);
    await openConversation(page, '消息', `C2C${ARTIST}`);
    await expectCard(page, friendCard, share.title, share.info);
    await shot(page, 'chat-share-cards');
    await openProfileFromCard(page, friendCard);
    await page.getByTestId(`bubble-${settingCard.ID}`).getByTestId('share-card').click();

    // Quotes: the original is scrolled to and flashes; one not held here and one recalled.
    const block = page.getByTestId(`quote-${answer.ID}`);
    await expect(block.getByText('开幕定在周五下午三点')).toBeVisible();
    await block.click();
    await expect(page.getByTestId(`highlight-${original.ID}`)).toBeAttached();
    // Taps are handled in order: by the quote's flash, the card naming "Setting" has opened nothing.
    await expect(page.getByTestId('user-center')).toHaveCount(0);
    const away = page.getByTestId(`quote-${elsewhere.ID}`);
    await expect(away.getByText('别处的一句话')).toBeVisible();
    await away.click();
    await expect(shownText(page, '无法定位到原消息')).toBeVisible();
    await expect(page.getByTestId(`quote-${ofRecalled.ID}`).getByText('引用内容已撤回')).toBeVisible();
    await shot(page, 'chat-quotes');

    // The picture opens full screen and closes again.
    await page.getByTestId(`message-${image.ID}`).click();
    await expect(page.getByTestId('image-preview-picture')).toBeVisible();
    // The overlay fades in: the screenshot waits for the end of it.
    await faded(page.getByTestId('image-preview-picture'));
    await shot(page, 'chat-image-preview');
    await page.getByTestId('image-preview').click();
    await expect(page.getByTestId('image-preview')).toHaveCount(0);

    // The group's card, in user 1's circle and in user 3's window on the test host.
    await page.goBack();
    await openConversation(page, '圈子', `GROUP${CIRCLE.groupId}`);
    await expectCard(page, groupCard, share.title, share.info);
    const host = await testHost(seedAccounts[2], `GROUP${CIRCLE.groupId}`);
    await expectCard(host, groupCard, share.title, share.info);

    // Toolbox, quote bar and emoji panel on the test host; its sticker reaches user 1.
    await host.getByLabel('更多', { exact: true }).click();
    await expect(shownText(host, '选择文件')).toBeVisible();
    await faded(shownText(host, '选择文件'));
    await shot(host, 'host-toolbox');
    await host.getByTestId('overlay-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(host.getByTestId('message-toolbox')).toHaveCount(0);

    await host.getByTestId('host-actions-row').click({ delay: 800 });
    await expect(host.getByTestId('actions-panel')).toBeVisible();
    await faded(host.getByTestId('actions-panel'));
    await shot(host, 'host-message-actions');
    await host.getByTestId('actions-panel').getByText('引用', { exact: true }).click();
    await expect(host.getByTestId('quote-bar')).toContainText('[自定义消息]');
    await shot(host, 'host-quote-bar');
    await host.getByLabel('取消引用').click();
    await expect(host.getByTestId('quote-bar')).toHaveCount(0);

    await host.getByLabel('表情', { exact: true }).click();
    await expect(host.getByTestId('emoji-panel')).toBeVisible();
    await shot(host, 'host-emoji-panel');
    await host.getByTestId('emoji-tab-1').click();
    await host.getByTestId('emoji-panel').getByLabel('yz00', { exact: true }).click();
    await expect(page.locator('img[src*="yz00@2x.png"]').last()).toBeVisible();
    await shot(page, 'chat-sticker-received');

    await openProfileFromCard(page, groupCard);
  } finally {
    await other.logout().catch(() => undefined);
  }
});
