/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startLocalBackend, type LocalBackend } from '../server';

/**
 * The form of name the backend accepts: 32 lower-case hex digits and an optional short suffix.
 */
const NAME = '0123456789abcdef0123456789abcdef.png';
/**
 * 0x89 is not valid UTF-8 on its own, so a backend that passed the upload through text would
 * change the bytes and fail the comparisons.
 */
const BYTES = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let backend: LocalBackend;
/**
 * The backend gets a function that reads this variable, so a test moves the server's time simply
 * by changing it, without waiting.
 */
let clock = Date.now();

beforeAll(async () => {
  backend = await startLocalBackend({ port: 0, now: () => clock });
});
afterAll(() => backend.close());
// The clock is set back along with the data, because the expiry test pushes it forward.
beforeEach(() => {
  backend.reset();
  clock = Date.now();
});

/**
 * Refusals come as a code inside the envelope, so the HTTP status is 200 in all cases and is
 * checked here once. Encoding the name keeps one like "../x" a single parameter value. A null
 * token sends no header.
 */
async function presign(fileName: string, token: string | null, type = 'image/png') {
  const headers: Record<string, string> = { 'Content-Type': type };
  if (token !== null) headers['Authori-zation'] = token;
  const res = await fetch(
    `${backend.url}/api/front/upload/persignedUrl?fileName=${encodeURIComponent(fileName)}`,
    { method: 'POST', headers },
  );
  expect(res.status).toBe(200);
  return (await res.json()) as { code: number; message: string; data: unknown };
}

/**
 * A fresh token is issued for each call, so this works after a reset too. The content type given
 * here becomes part of what is signed, and the later PUT has to send the same one.
 */
async function signedUrl(name = NAME, type = 'image/png', userId = 1): Promise<string> {
  const envelope = await presign(name, backend.issueToken(userId), type);
  expect(envelope.code).toBe(200);
  return envelope.data as string;
}

function put(url: string, type = 'image/png', body: Uint8Array<ArrayBuffer> = new Uint8Array(BYTES)) {
  return fetch(url, { method: 'PUT', headers: { 'Content-Type': type }, body });
}

describe('upload by pre-signed URL', () => {
  it('stores the PUT bytes and serves them under /social/ with their type', async () => {
    const url = await signedUrl();
    // The file is written under /upload/ but read under /social/. The query after the name holds
    // the expiry, owner and signature.
    expect(url.startsWith(`${backend.url}/upload/${NAME}?`)).toBe(true);

    const answer = await put(url);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('');

    // Image instructions are accepted but not carried out: even "format/jpg" returns the stored
    // PNG bytes with the PNG type.
    for (const query of ['', '?imageView2/0/w/400/q/100', '?imageView2/2/w/400/format/jpg&v=2']) {
      const file = await fetch(`${backend.url}/social/${NAME}${query}`);
      expect(file.status).toBe(200);
      expect(file.headers.get('content-type')).toBe('image/png');
      // no-cache allows a browser to keep the file but makes it ask again before each use, which
      // the ETag then answers cheaply.
      expect(file.headers.get('cache-control')).toBe('no-cache');
      expect(Buffer.from(await file.arrayBuffer())).toEqual(BYTES);
    }
  });

  it('lets a browser keep a file and revalidate it: 304 while unchanged, the new bytes after a new upload', async () => {
    await put(await signedUrl());
    const address = `${backend.url}/social/${NAME}?imageView2/0/w/400/q/75/format/webp`;
    const first = await fetch(address);
    const etag = first.headers.get('etag') ?? '';
    // The pattern also rules out a weak tag, which would start with W/ before the quote.
    expect(etag).toMatch(/^"[\w-]+"$/);
    // Another instruction is another answer.
    expect((await fetch(`${backend.url}/social/${NAME}`)).headers.get('etag')).not.toBe(etag);

    const again = await fetch(address, { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');

    // The owner uploads the same name again with one byte more. The old tag must no longer match,
    // or browsers would go on showing the replaced picture.
    await put(await signedUrl(), 'image/png', new Uint8Array([...BYTES, 4]));
    const renewed = await fetch(address, { headers: { 'If-None-Match': etag } });
    expect(renewed.status).toBe(200);
    expect(renewed.headers.get('etag')).not.toBe(etag);
  });

  // Cutting NAME after 32 characters drops ".png". With neither a suffix nor a declared type to go
  // by, the file is served as application/octet-stream.
  it('accepts a bare 32-digit name and an empty content type', async () => {
    const bare = NAME.slice(0, 32);
    const url = await signedUrl(bare, '');
    expect((await put(url, '')).status).toBe(200);
    const file = await fetch(`${backend.url}/social/${bare}`);
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'f'.repeat(64)],
  ])('answers 401 "请先登录" with %s', async (_case, token) => {
    expect(await presign(NAME, token)).toEqual({ code: 401, message: '请先登录', data: null });
  });

  // Each name breaks one rule; "abcdefghi", for instance, has nine characters where eight are
  // allowed. The last case starts like a valid name, so a check that looked only at the beginning
  // would let its path through.
  it.each([
    ['a path', '../x'],
    ['a name that is not 32 hex digits', 'abc.png'],
    ['upper-case hex', NAME.toUpperCase()],
    ['a suffix longer than 8', `${NAME.slice(0, 32)}.abcdefghi`],
    ['an empty name', ''],
    ['a hidden path in the suffix', `${NAME.slice(0, 32)}./x`],
  ])('refuses %s with 400 "文件名不合法"', async (_case, fileName) => {
    expect(await presign(fileName, backend.issueToken(1))).toMatchObject({
      code: 400,
      message: '文件名不合法',
    });
  });

  // The first value is valid by itself. Refusing the repetition means no later step can pick a
  // different one of the two than the check did.
  it('refuses a second fileName in the query', async () => {
    const res = await fetch(`${backend.url}/api/front/upload/persignedUrl?fileName=${NAME}&fileName=../x`, {
      method: 'POST',
      headers: { 'Authori-zation': backend.issueToken(1) },
    });
    expect(await res.json()).toMatchObject({ code: 400 });
  });

  // Each case changes one signed part and leaves the rest valid. The tampered signature swaps its
  // first digit for '0', or for '1' if it was '0', so it always differs from the real one. The
  // content type case leaves the URL alone and changes just the header of the PUT.
  it.each([
    [
      'a tampered signature',
      (u: string) => u.replace(/signature=(.)/, (_m, c) => `signature=${c === '0' ? '1' : '0'}`),
      'image/png',
    ],
    [
      'a moved expiry',
      (u: string) => u.replace(/expires=(\d+)/, (_m, t) => `expires=${Number(t) + 1}`),
      'image/png',
    ],
    ['another file name', (u: string) => u.replace(NAME, `${'1'.repeat(32)}.png`), 'image/png'],
    ['another owner', (u: string) => u.replace('owner=1', 'owner=2'), 'image/png'],
    ['another content type', (u: string) => u, 'text/html'],
    ['no signature', (u: string) => u.split('?')[0], 'image/png'],
  ])('answers 403 to %s and stores nothing', async (_case, change, type) => {
    const url = change(await signedUrl());
    const answer = await put(url, type);
    expect(answer.status).toBe(403);
    expect(await answer.text()).not.toBe('');
    // A 403 is not enough: the check must come before the bytes are stored.
    expect((await fetch(`${backend.url}/social/${NAME}`)).status).toBe(404);
  });

  it('answers 403 once the URL has expired', async () => {
    const url = await signedUrl();
    // 15 minutes are 900,000 ms, and one more puts the clock just past the end of the URL's life.
    // The backend sees the new time when the PUT arrives.
    clock += 15 * 60 * 1000 + 1;
    const answer = await put(url);
    expect(answer.status).toBe(403);
    expect(await answer.text()).toBe('签名已过期');
  });

  // The URL is validly signed, so the refusal comes from the method alone, and Allow tells the
  // caller which one to use.
  it('answers 405 to another method on the upload URL', async () => {
    const url = await signedUrl();
    const answer = await fetch(url, { method: 'POST', body: new Uint8Array(BYTES) });
    expect(answer.status).toBe(405);
    expect(answer.headers.get('allow')).toContain('PUT');
  });

  describe('a stored name belongs to the user who first stored it', () => {
    // Different from BYTES, so the stored content shows whose upload won.
    const OTHER = Buffer.from('other bytes');
    const served = async () =>
      Buffer.from(await (await fetch(`${backend.url}/social/${NAME}`)).arrayBuffer());

    // The refusal comes when the URL is requested, so the other user learns of it before sending
    // any bytes.
    it("refuses another user a URL for the name, and keeps the owner's bytes", async () => {
      expect((await put(await signedUrl())).status).toBe(200);
      expect(await presign(NAME, backend.issueToken(2))).toEqual({
        code: 403,
        message: '文件已存在，无权覆盖',
        data: null,
      });
      expect(await served()).toEqual(BYTES);
    });

    it('lets the owner replace their own upload', async () => {
      expect((await put(await signedUrl())).status).toBe(200);
      expect((await put(await signedUrl(), 'image/png', new Uint8Array(OTHER))).status).toBe(200);
      expect(await served()).toEqual(OTHER);
    });

    // User 2's URL is signed while the name is still free, so the check made at signing finds
    // nothing wrong. User 1 then stores the file first, and ownership has to be checked again at
    // the PUT or the late upload would replace it.
    it('refuses the PUT of a URL whose name another user stored since it was signed', async () => {
      const late = await signedUrl(NAME, 'image/png', 2);
      expect((await put(await signedUrl())).status).toBe(200);
      const answer = await put(late, 'image/png', new Uint8Array(OTHER));
      expect(answer.status).toBe(403);
      expect(await answer.text()).toBe('文件已存在，无权覆盖');
      expect(await served()).toEqual(BYTES);
    });
  });

  // The backend keeps running here, so the 404 shows that uploads do not outlive the reset.
  it('drops uploads on reset', async () => {
    expect((await put(await signedUrl())).status).toBe(200);
    backend.reset();
    expect((await fetch(`${backend.url}/social/${NAME}`)).status).toBe(404);
  });
});

describe('files under /social/', () => {
  // This group starts a backend of its own on a temporary folder, so the files it serves are
  // exactly those written here.
  let dir: string;
  let seeded: LocalBackend;
  beforeAll(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-seed-'));
    fs.writeFileSync(path.join(dir, NAME), BYTES);
    // It lies in the served folder on purpose: being there must not be enough, the name has to be
    // a valid stored name as well.
    fs.writeFileSync(path.join(dir, 'notes.txt'), 'not a stored file');
    seeded = await startLocalBackend({ port: 0, seedFilesDir: dir });
  });
  afterAll(async () => {
    // The backend is closed before its folder is deleted, so it never runs on a folder that is
    // gone.
    await seeded.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // A seed file was not uploaded by a user, so nobody counts as its owner and even a signed-in
  // user gets the refusal given for another user's file.
  it('keeps seed files read-only: no URL is signed for their names', async () => {
    const res = await fetch(`${seeded.url}/api/front/upload/persignedUrl?fileName=${NAME}`, {
      method: 'POST',
      headers: { 'Authori-zation': seeded.issueToken(1), 'Content-Type': 'image/png' },
    });
    expect(await res.json()).toEqual({ code: 403, message: '文件已存在，无权覆盖', data: null });
    const file = await fetch(`${seeded.url}/social/${NAME}`);
    expect(Buffer.from(await file.arrayBuffer())).toEqual(BYTES);
  });

  it('serves a seed file with the type of its suffix', async () => {
    const file = await fetch(`${seeded.url}/social/${NAME}?imageView2/0/w/400/q/100`);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(BYTES);
  });

  // The slashes of the encoded path are written %2F because fetch would resolve a plain "../"
  // before sending, and the server would never see it.
  it.each([
    ['an unknown name', `${'2'.repeat(32)}.png`],
    ['a file whose name is not a stored name', 'notes.txt'],
    ['an encoded path', '..%2F..%2Fserver.ts'],
    ['a nested path', `x/${NAME}`],
    ['no name', ''],
  ])('answers 404 to %s', async (_case, name) => {
    expect((await fetch(`${seeded.url}/social/${name}`)).status).toBe(404);
  });
});
