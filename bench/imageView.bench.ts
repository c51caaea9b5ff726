/**
 * The feed's covers from the local file host: bytes of the originals against the 400-wide covers
 * the cards ask for (the phone at quality 100 in the stored format, the web at quality 75 as
 * WebP), and the time to serve them the first time (scaled by sharp) and again (from the cache).
 */
import sharp from 'sharp';
import { startLocalBackend, type LocalBackend } from '../local-backend/server';

/** What the phone's cards ask for, and what the web's do. */
const COVER_QUERIES = [
  ['phone', 'imageView2/0/w/400/q/100'],
  ['web', 'imageView2/0/w/400/q/75/format/webp'],
] as const;
const PAGES = 3;
const LIMIT = 20;

async function fetchAll(urls: string[]): Promise<{ bytes: number; ms: number }> {
  const start = process.hrtime.bigint();
  let bytes = 0;
  for (const url of urls) {
    const res = await fetch(url);
    if (res.status !== 200) throw new Error(`${res.status} for ${url}`);
    bytes += (await res.arrayBuffer()).byteLength;
  }
  return { bytes, ms: Number(process.hrtime.bigint() - start) / 1e6 };
}

export default async function run(): Promise<void> {
  const backend = await startLocalBackend({ port: 0 });
  try {
    const names = new Set<string>();
    for (let page = 1; page <= PAGES; page++) {
      const res = await fetch(`${backend.url}/api/front/user/posts/portList`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ page, limit: LIMIT }),
      });
      const { data } = (await res.json()) as { data: { list: { imgUrl: string }[] } };
      for (const post of data.list) names.add(post.imgUrl.split(',')[0]);
    }
    const originals = [...names].map((n) => `${backend.url}/social/${n}`);
    const whole = await fetchAll(originals);
    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    const each = (ms: number) => `${(ms / originals.length).toFixed(2)} ms each`;
    console.log(`  ${originals.length} distinct covers of the first ${PAGES * LIMIT} feed posts`);
    console.log(`  originals                      ${kb(whole.bytes).padStart(8)}   ${each(whole.ms)}`);
    for (const [who, query] of COVER_QUERIES) {
      const covers = originals.map((u) => `${u}?${query}`);
      const cold = await fetchAll(covers);
      const warm = await fetchAll(covers);
      const label = `${who}, 400-wide`.padEnd(16);
      console.log(`  ${label} first request  ${kb(cold.bytes).padStart(8)}   ${each(cold.ms)}`);
      console.log(`  ${label} from the cache ${kb(warm.bytes).padStart(8)}   ${each(warm.ms)}`);
      console.log(`  ${label} bytes: covers / originals = ${(cold.bytes / whole.bytes).toFixed(2)}`);
    }
    await phonePhoto(backend);
  } finally {
    await backend.close();
  }
}

/** A phone camera's picture (4032×3024 JPEG with grain) uploaded and asked for as a feed cover. */
async function phonePhoto(backend: LocalBackend): Promise<void> {
  const name = 'feedbeef0123456789abcdef01234567.jpg';
  const photo = await sharp({
    create: {
      width: 4032,
      height: 3024,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 40 },
    },
  })
    .blur(2)
    .jpeg({ quality: 90 })
    .toBuffer();
  const signed = await fetch(`${backend.url}/api/front/upload/persignedUrl?fileName=${name}`, {
    method: 'POST',
    headers: { 'Authori-zation': backend.issueToken(1), 'Content-Type': 'image/jpeg' },
  });
  const { data: url } = (await signed.json()) as { data: string };
  await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: new Uint8Array(photo) });
  const address = `${backend.url}/social/${name}`;
  const whole = await fetchAll([address]);
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`  a 4032×3024 upload: original ${kb(whole.bytes)}`);
  for (const [who, query] of COVER_QUERIES) {
    const cold = await fetchAll([`${address}?${query}`]);
    const warm = await fetchAll([`${address}?${query}`]);
    console.log(
      `    ${who}: 400-wide cover ${kb(cold.bytes)}, first request ${cold.ms.toFixed(1)} ms, from the cache ${warm.ms.toFixed(1)} ms`,
    );
  }
}
