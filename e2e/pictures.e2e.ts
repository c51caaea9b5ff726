/*
 * Reads images straight from the page and checks that their addresses ask for a size suited to how
 * they are drawn. The first test waits for covers, banner and avatars to load, then compares file
 * pixels with the limits; the second runs at density 2 and looks at the pictures that come with
 * the app's build.
 */
import { seedPosts } from '../local-backend/seed/posts';
import { expect, openApp, test } from './fixtures';

/**
 * natural and shown both hold the longer edge, the first in file pixels and the second in CSS
 * pixels, so they compare only after shown is multiplied by the pixel ratio.
 */
interface ShownPicture {
  src: string;
  natural: number;
  shown: number;
}

test('the discover feed downloads its covers 400 wide, and the banner and avatars at the size they are shown', async ({
  page,
  appUrl,
}) => {
  await openApp(page, appUrl);
  const feed = page.getByTestId('daliy-list-all');
  await feed.getByText(seedPosts[0].title, { exact: true }).first().waitFor();
  const loaded = (selector: string) =>
    page.waitForFunction((sel) => {
      const images = Array.from(document.querySelectorAll<HTMLImageElement>(sel));
      // every() is true for an empty list, so the length test makes this wait for the elements
      // themselves. A failed image is `complete` too, but its naturalWidth is 0.
      return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
    }, selector);
  const pictures = (selector: string) =>
    page.$$eval(selector, (images) =>
      (images as HTMLImageElement[]).map((img): ShownPicture => ({
        src: img.src,
        natural: Math.max(img.naturalWidth, img.naturalHeight),
        shown: Math.max(img.getBoundingClientRect().width, img.getBoundingClientRect().height),
      })),
    );
  const covers = '[data-testid="daliy-list-all"] [data-testid="feed-cover-image"] img';
  const banner = '[data-testid="daliy-list-all"] [data-testid="banner-image"] img';
  const avatars = '[data-testid="daliy-list-all"] [data-testid="feed-avatar"] img';
  await Promise.all([loaded(covers), loaded(banner), loaded(avatars)]);
  const dpr = await page.evaluate(() => window.devicePixelRatio);

  for (const cover of await pictures(covers)) {
    // Shown pictures at quality 75, as WebP: Chromium shows it.
    expect(cover.src).toContain('?imageView2/0/w/400/q/75/format/webp');
    expect(cover.natural).toBeLessThanOrEqual(400);
  }
  // Authors without an avatar show the app's own default head, a picture of the build.
  const stored = [...(await pictures(banner)), ...(await pictures(avatars))].filter(
    (p) => !new URL(p.src).pathname.includes('/assets/'),
  );
  // Without this count, a filter that removed everything would let the loop below pass with
  // nothing checked.
  expect(stored.length).toBeGreaterThan(1);
  for (const shown of stored) {
    // Accepts endings such as `w/64/q/100` and `w/64/q/75/format/webp`. For the size below, an
    // avatar shown 32 wide at ratio 2 may have at most 65 pixels.
    expect(shown.src).toMatch(/\?imageView2\/0\/w\/\d+\/q\/(100|75\/format\/webp)$/);
    // The longer edge as asked: at most the shown size in device pixels (a pixel for rounding).
    expect(shown.natural).toBeLessThanOrEqual(Math.ceil(shown.shown * dpr) + 1);
  }
});

test.describe('on a screen of density 2', () => {
  test.use({ deviceScaleFactor: 2 });

  test("the app's own pictures are files of the 2x density, none inlined", async ({ page, appUrl }) => {
    await openApp(page, appUrl);
    await page.getByTestId('daliy-list-all').getByTestId('feed-avatar').first().waitFor();
    const own = await page.$$eval('img', (images) =>
      (images as HTMLImageElement[]).map((img) => img.src).filter((src) => !src.includes('/social/')),
    );
    expect(own.length).toBeGreaterThan(3);
    // An inlined picture has a data: address without `/assets/` and fails here, as does a file of
    // another density.
    for (const src of own) expect(src).toMatch(/\/assets\/[\w-]+@2x-[\w-]+\.(png|jpg)$/);
  });
});
