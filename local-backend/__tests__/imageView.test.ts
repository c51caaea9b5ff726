/** @jest-environment node */
import sharp from 'sharp';
import { ImageViewCache, type ImageView } from '../imageView';
import { startLocalBackend, type LocalBackend } from '../server';
import { artworkPictures } from '../seed/pictures';

/**
 * The tests below upload under this one name, so an upload replaces the picture before it.
 */
const NAME = 'abcdef0123456789abcdef0123456789.png';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

/** A PNG of that size with a gradient, so it does not compress to nothing. */
function picture(width: number, height: number): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <defs><linearGradient id="g"><stop offset="0" stop-color="#e76f51"/><stop offset="1" stop-color="#264653"/></linearGradient></defs>
    <rect width="100%" height="100%" fill="url(#g)"/><circle cx="50%" cy="50%" r="30%" fill="#e9c46a"/></svg>`;
  // The SVG is drawn at its own width and height, so the PNG has exactly the asked pixel size that
  // the scaling checks start from.
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/**
 * Uploads in two steps: a request with user 1's token returns a signed address, then the bytes are
 * PUT there without the token header. The status is checked here, so a failed upload is not
 * mistaken for a scaling error later.
 */
async function upload(bytes: Buffer, name = NAME): Promise<void> {
  const signed = await fetch(`${backend.url}/api/front/upload/persignedUrl?fileName=${name}`, {
    method: 'POST',
    headers: { 'Authori-zation': backend.issueToken(1), 'Content-Type': 'image/png' },
  });
  const url = ((await signed.json()) as { data: string }).data;
  const put = await fetch(url, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/png' },
    body: new Uint8Array(bytes),
  });
  expect(put.status).toBe(200);
}

/**
 * The instruction is the raw query string, sent as it stands so that malformed ones reach the
 * server too. The size is measured by decoding the returned bytes, not taken from a header.
 */
async function view(name: string, instruction: string) {
  const res = await fetch(`${backend.url}/social/${name}?${instruction}`);
  const bytes = Buffer.from(await res.arrayBuffer());
  // A refusal's body is text that sharp could not decode, so only a 200 is measured and size stays
  // undefined otherwise.
  const meta = res.status === 200 ? await sharp(bytes).metadata() : undefined;
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    cache: res.headers.get('x-cache'),
    size: meta && [meta.width, meta.height],
    bytes,
  };
}

describe('image instructions on /social/', () => {
  it('scales a list picture to the asked width in the asked format, and serves it again from the cache', async () => {
    const original = await picture(1200, 900);
    await upload(original);
    const first = await view(NAME, 'imageView2/2/w/400/format/jpg');
    // The height follows the width: 900 * 400 / 1200 = 300. The type is JPEG although the stored
    // name ends in .png, because the instruction asks for it.
    expect(first).toMatchObject({ status: 200, type: 'image/jpeg', cache: 'MISS', size: [400, 300] });
    expect(first.bytes.length).toBeLessThan(original.length);

    // The extra v=2 must not count as part of the cached result's identity, or this request would
    // be a MISS.
    const second = await view(NAME, 'imageView2/2/w/400/format/jpg&v=2');
    expect(second).toMatchObject({ status: 200, cache: 'HIT', size: [400, 300] });
    expect(second.bytes).toEqual(first.bytes);
  });

  // Mode 0 applies w to the longer edge: 300x900 with w 450 is halved to 150x450. Mode 2 applies
  // it to the width alone, so w 150 also gives 150x450 although the height stays above 150.
  // Without a format the PNG stays a PNG, and a w above the picture's size leaves it as it is.
  it.each([
    [
      'mode 0 bounds the longer edge of a tall picture',
      300,
      900,
      'imageView2/0/w/450/q/100',
      [150, 450],
      'image/png',
    ],
    ['mode 2 bounds the width only', 300, 900, 'imageView2/2/w/150', [150, 450], 'image/png'],
    ['a picture is never enlarged', 300, 200, 'imageView2/0/w/2000/q/80', [300, 200], 'image/png'],
    ['webp on request', 800, 800, 'imageView2/0/w/200/q/60/format/webp', [200, 200], 'image/webp'],
  ])('%s', async (_case, width, height, instruction, size, type) => {
    await upload(await picture(width, height));
    expect(await view(NAME, instruction)).toMatchObject({ status: 200, size, type });
  });

  it('gives the feed a 400-wide cover of a seed picture', async () => {
    // For a portrait the longer edge is the height: 640 shrinks to 400, a factor of 0.625, and 480
    // * 0.625 = 300. That is why the expected size is 300x400.
    const cover = artworkPictures.find((p) => p.width === 480 && p.height === 640);
    if (!cover) throw new Error('no portrait seed artwork');
    expect(await view(cover.name, 'imageView2/0/w/400/q/100')).toMatchObject({
      status: 200,
      type: 'image/jpeg',
      size: [300, 400],
    });
  });

  it("follows the owner's new upload of a name instead of an old cached result", async () => {
    await upload(await picture(800, 600));
    expect((await view(NAME, 'imageView2/2/w/400')).size).toEqual([400, 300]);
    await upload(await picture(1000, 1000));
    // Name and instruction are the same as before the second upload, so a cache that looked only
    // at those two would still return the 400x300 result.
    expect(await view(NAME, 'imageView2/2/w/400')).toMatchObject({ cache: 'MISS', size: [400, 400] });
  });

  it.each([
    ['an unknown mode', 'imageView2/1/w/400'],
    ['a zero width', 'imageView2/0/w/0'],
    ['a width beyond 4096', 'imageView2/0/w/99999'],
    ['no width', 'imageView2/0/q/50'],
    ['a text width', 'imageView2/0/w/abc'],
    ['a quality above 100', 'imageView2/0/w/400/q/101'],
    ['an unknown format', 'imageView2/0/w/400/format/gif'],
    ['a key named twice', 'imageView2/0/w/400/w/300'],
    ['a dangling key', 'imageView2/0/w/400/q'],
    ['two instructions', 'imageView2/0/w/400&imageView2/2/w/100'],
    ['a value after the instruction', 'imageView2/0/w/400=1'],
    ['a misspelt instruction', 'imageView3/0/w/400'],
  ])('refuses %s with 400 and a clear text', async (_case, instruction) => {
    // A valid picture is stored first, so the 400 comes from the instruction and not from an
    // absent file.
    await upload(await picture(100, 100));
    const answer = await view(NAME, instruction);
    expect(answer.status).toBe(400);
    expect(answer.bytes.toString()).toBe('图片处理参数不正确');
  });
});

describe('the image cache', () => {
  const w400: ImageView = { mode: 0, width: 400 };
  // Builds the loader passed to get, which supplies the picture on a miss. Only the number of
  // bytes matters to the cache, so their content is left as zeros.
  const image = (size: number) => async () => ({ type: 'image/png', bytes: Buffer.alloc(size) });

  it('drops the least recently used entry beyond its entry and byte bounds', async () => {
    const cache = new ImageViewCache({ maxEntries: 2, maxBytes: 100 });
    await cache.get('a', w400, image(10));
    await cache.get('b', w400, image(10));
    // This hit also renews "a", which leaves "b" as the oldest entry when "c" needs room.
    expect((await cache.get('a', w400, image(10))).hit).toBe(true);
    await cache.get('c', w400, image(10));
    // "b" was the least recently used.
    expect((await cache.get('b', w400, image(10))).hit).toBe(false);
    // Loading "b" again has pushed out "a", so "b" and "c" remain.
    expect(cache.size).toBe(2);

    // With two entries of 10 bytes the sum would be 115, above 100. Dropping one still leaves 105,
    // so both go and "d" stands alone with 95.
    await cache.get('d', w400, image(95));
    expect(cache.size).toBe(1);
    // A picture of 101 bytes exceeds the whole byte bound by itself, so it is returned but not
    // kept, and asking again is another miss.
    await cache.get('e', w400, image(101));
    expect((await cache.get('e', w400, image(101))).hit).toBe(false);
  });
});
