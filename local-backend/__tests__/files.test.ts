/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { byteRange } from '../routes/files';
import { startLocalBackend, type LocalBackend } from '../server';
import { seedClips } from '../seed/clips';

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0 });
});
afterAll(() => backend.close());

describe('byte ranges of stored files', () => {
  // Positions count from 0 and both ends are inclusive, so 1000 bytes end at 999. An end beyond
  // that is cut to 999, and a suffix counts from the back: -100 gives 1000 - 100 = 900. A start at
  // or past the size, or a suffix of 0, is 'unsatisfiable'; a reversed range, several ranges,
  // another unit or no numbers at all give null.
  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=900-', { start: 900, end: 999 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=50-10', null],
    ['bytes=0-1,5-9', null],
    ['items=0-5', null],
    ['bytes=-', null],
  ])('%s of 1000 bytes → %j', (header, expected) => {
    expect(byteRange(header, 1000)).toEqual(expected);
  });

  it('lets a player seek in a seed clip: the whole clip, then a slice of it, then past its end', async () => {
    const clip = seedClips[0];
    // Read straight from disk, so the replies are compared with the stored bytes and not with
    // another reply.
    const stored = fs.readFileSync(path.join(__dirname, '../seed/files', clip.name));
    const url = `${backend.url}/social/${clip.name}`;

    const whole = await fetch(url);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await whole.arrayBuffer()).equals(stored)).toBe(true);

    const slice = await fetch(url, { headers: { Range: 'bytes=1000-1999' } });
    expect(slice.status).toBe(206);
    expect(slice.headers.get('content-range')).toBe(`bytes 1000-1999/${stored.length}`);
    // The header's end is inclusive and subarray's is exclusive, so 1000-1999 matches
    // subarray(1000, 2000), which is 1000 bytes.
    expect(Buffer.from(await slice.arrayBuffer()).equals(stored.subarray(1000, 2000))).toBe(true);

    // The last byte sits at length - 1, so a start equal to the length is the first position past
    // the end. The 416 reply still names the full length.
    const past = await fetch(url, { headers: { Range: `bytes=${stored.length}-` } });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${stored.length}`);
  });
});
