/**
 * The go-live road of the merchant (user 3) on Chromium's fake cameras: "+" → "开直播", the
 * preview shows a camera and flips to the other one; cover, title and channel enable the start
 * button once the cover is uploaded; "关联计划" marks one plan.
 */
import path from 'node:path';
import type { Page } from '@playwright/test';
import { artworkPictures } from '../local-backend/seed/pictures';
import { expect, openApp, seedAccounts, shot, shownText, test } from './fixtures';

const merchant = seedAccounts[2];
const picture = path.resolve(__dirname, '../local-backend/seed/files', artworkPictures[0].name);

/** The label of the camera track the preview shows, once it has frames. */
const previewCamera = (page: Page) =>
  page.getByTestId('camera-video').evaluate((el) => {
    const video = el as HTMLVideoElement;
    if (video.readyState < 2 || video.videoWidth === 0) return '';
    return (video.srcObject as MediaStream | null)?.getVideoTracks()[0]?.label ?? '';
  });

test('go live: preview, flip, cover, title, channel and plan prepare the stream', async ({
  page,
  context,
  appUrl,
  backend,
}) => {
  await context.grantPermissions(['camera', 'microphone', 'geolocation']);
  await openApp(page, appUrl, backend, merchant);
  await page.getByTestId('home-publish').click();
  await page.getByTestId('publish-menu').getByText('开直播', { exact: true }).click();

  await expect.poll(() => previewCamera(page)).toBe('fake_device_0');
  const start = page.getByRole('button', { name: '试播彩排并开播' });
  await expect(start).toBeDisabled();
  await shot(page, 'golive-preview');

  await page.getByRole('button', { name: '切换摄像头' }).click();
  await expect.poll(() => previewCamera(page)).toBe('fake_device_1');

  // The title field shows its hint as text, but counts as empty until typed in.
  const title = page.getByLabel('直播标题');
  await expect(title).toHaveValue('请输入直播标题');
  await title.fill('春夜写生');

  await shownText(page, '选择频道').click();
  await shownText(page, '国画').click();
  await shownText(page, '国画').waitFor();
  // Back from the channel screen the preview runs again.
  await expect.poll(() => previewCamera(page)).toBe('fake_device_1');
  await expect(start).toBeDisabled();

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选择封面' }).click();
  await (await chooser).setFiles(picture);
  await expect(start).toBeEnabled();
  await shot(page, 'golive-ready');

  await shownText(page, '关联计划').click();
  await page.getByRole('button', { name: '关联 春季新作首发' }).click();
  await page.getByRole('button', { name: '取消关联 春季新作首发' }).waitFor();
  await expect(page.getByRole('button', { name: /^取消关联/ })).toHaveCount(1);
  await shot(page, 'golive-plans');
  await page.getByRole('button', { name: '确定' }).click();

  // Opened again, the picker shows the screen's choice.
  await shownText(page, '关联计划').click();
  await page.getByRole('button', { name: '取消关联 春季新作首发' }).waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(start).toBeEnabled();
});
