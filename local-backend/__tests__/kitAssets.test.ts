/** @jest-environment node */
import { startLocalBackend, type LocalBackend } from '../server';
import { EMOJI_ASSET_PATHS, KIT_ASSET_PATHS } from '../routes/kitAssets';

/**
 * These tests only read fixed files, so one server is started for all of them and no reset is
 * needed in between.
 */
let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());

describe('the kit asset host', () => {
  it('serves each default avatar, emoji and sticker as a PNG, and the circle page thumbnail as a stored file', async () => {
    for (const path of [
      ...[...KIT_ASSET_PATHS, ...EMOJI_ASSET_PATHS].map((p) => `/kit/${p}`),
      '/social/4a8998aee6ac45c08bda345d8c9d3ea0.png',
    ]) {
      const reply = await fetch(`${backend.url}${path}`);
      // The path is put on both sides of the comparison so that a failure names the file
      // concerned; the loop covers many.
      expect([path, reply.status, reply.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
      const bytes = Buffer.from(await reply.arrayBuffer());
      // A PNG starts with a fixed signature whose bytes 1 to 3 spell "PNG", after a first
      // non-ASCII byte. This checks the content itself, since a content type alone could be set on
      // anything.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });

  it.each([
    '/kit/im/assets/images/customer.png',
    '/kit/../seed/files/x.png',
    '/kit/%2e%2e/routes/kitAssets.ts',
  ])('answers 404 for %s', async (path) => {
    expect((await fetch(`${backend.url}${path}`)).status).toBe(404);
  });
});
