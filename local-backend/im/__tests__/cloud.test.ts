/*
 * Checks a cloud messaging backend from the bottom up: hash, encoding and signature helpers first,
 * then the login and session rules that rest on them. Session tests open a connection with
 * `connect`, send plain request objects and read the reply, which is either `ok` with data or not
 * `ok` with a code. A login must succeed before other operations are served, and it binds the
 * connection to one user. Tests that need two sessions or a shared key pass their own cloud to
 * `connect`; the others get a fresh one, so no login leaks between them.
 */
import fc from 'fast-check';
import { CloudErrorCode, type CloudConnection, type CloudEvent } from '../../../src/platform/im/wire';
import {
  base64UrlDecode,
  base64UrlEncode,
  hmacSha256,
  sha256,
  utf8Decode,
  utf8Encode,
} from '../../../src/platform/im/wire/signing';
import { createCloud } from '..';

/**
 * Padding keeps the leading zero of small bytes: 10 becomes `0a`, not `a`. Without it a digest
 * could come out shorter than 64 characters.
 */
const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');

describe('signing primitives', () => {
  // The long text is 56 bytes. With the 0x80 marker and the 8-byte length it needs 65, one more
  // than a 64-byte block, so padding has to spill into a second block.
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('SHA-256 of %j', (text, digest) => {
    expect(hex(sha256(utf8Encode(text)))).toBe(digest);
  });

  it('HMAC-SHA-256 matches the published test vectors, short and long keys', () => {
    expect(hex(hmacSha256(utf8Encode('Jefe'), utf8Encode('what do ya want for nothing?')))).toBe(
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    );
    // At 131 bytes the key exceeds the 64-byte block, so HMAC must hash it first; the 4-byte key
    // above is zero-padded instead.
    const longKey = new Uint8Array(131).fill(0xaa);
    expect(
      hex(hmacSha256(longKey, utf8Encode('Test Using Larger Than Block-Size Key - Hash Key First'))),
    ).toBe('60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54');
  });

  it('URL-safe Base64 and UTF-8 round-trip any text and refuse non-canonical input', () => {
    // Whole graphemes keep lone surrogates out of the input; those have no UTF-8 form and could
    // not come back unchanged.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const encoded = base64UrlEncode(utf8Encode(text));
        expect(encoded).toMatch(/^[A-Za-z0-9_-]*$/);
        expect(utf8Decode(base64UrlDecode(encoded)!)).toBe(text);
      }),
    );
    // `+` belongs to the standard Base64 alphabet; the URL-safe one uses `-` in its place.
    expect(base64UrlDecode('ab+c')).toBeUndefined();
    // Three characters hold 18 bits but two bytes need 16, so the last two must be zero; `d` is
    // 29, binary 011101, and ends in 01.
    expect(base64UrlDecode('abd')).toBeUndefined(); // last character carries stray bits
    // C0 80 is an overlong form of U+0000, which strict UTF-8 refuses so that a character has one
    // encoding.
    expect(utf8Decode(new Uint8Array([0xc0, 0x80]))).toBeUndefined();
  });
});

describe('login with a user signature', () => {
  // The default argument is evaluated per call, so omitting it gives an isolated cloud. `events`
  // is the live array that the callback keeps filling.
  function connect(cloud = createCloud()) {
    const events: CloudEvent[] = [];
    const connection: CloudConnection = cloud.connect({
      onEvent: (event) => events.push(event),
      onDrop: () => undefined,
    });
    return { cloud, connection, events };
  }

  it('accepts the signature issued for the user and serves the session', async () => {
    const { cloud, connection } = connect();
    const reply = await connection.send({
      op: 'login',
      SDKAppID: cloud.sdkAppId,
      userID: '42',
      userSig: cloud.issueUserSig('42'),
    });
    expect(reply).toEqual({ ok: true, data: { userID: '42', repeatLogin: false } });
    expect(cloud.isOnline('42')).toBe(true);
    const me = await connection.send({ op: 'getMyProfile' });
    expect(me.ok && me.data.profile.userID).toBe('42');
  });

  // Built without a configured key, this cloud signs for the same user ID, yet its signature must
  // fail elsewhere: unconfigured clouds do not share a key.
  const other = createCloud();
  it.each<[string, (cloud: ReturnType<typeof createCloud>) => string, number]>([
    ['issued by another service key', () => other.issueUserSig('42'), CloudErrorCode.USER_SIG_INVALID],
    ['issued for another user', (cloud) => cloud.issueUserSig('43'), CloudErrorCode.USER_SIG_INVALID],
    [
      'with the payload changed to name the user',
      (cloud) => {
        // Keeps the MAC issued for 43 and swaps the payload. App and user then match the login, so
        // the MAC check has to be what refuses it.
        const [version, , mac] = cloud.issueUserSig('43').split('.');
        const payload = base64UrlEncode(
          utf8Encode(JSON.stringify({ app: cloud.sdkAppId, uid: '42', iat: 0, exp: 9e9 })),
        );
        return `${version}.${payload}.${mac}`;
      },
      CloudErrorCode.USER_SIG_INVALID,
    ],
    ['made up', () => 'v1.eyJ1aWQiOiI0MiJ9.AAAA', CloudErrorCode.USER_SIG_INVALID],
    ['empty', () => '', CloudErrorCode.USER_SIG_INVALID],
    ['expired', (cloud) => cloud.issueUserSig('42', -1), CloudErrorCode.USER_SIG_EXPIRED],
  ])('refuses a signature %s', async (_case, forge, code) => {
    const { cloud, connection } = connect();
    const reply = await connection.send({
      op: 'login',
      SDKAppID: cloud.sdkAppId,
      userID: '42',
      userSig: forge(cloud),
    });
    expect(reply).toMatchObject({ ok: false, code });
    expect(cloud.isOnline('42')).toBe(false);
    // Sent on the same connection, to show that a refused login leaves it without a session.
    expect(await connection.send({ op: 'getMyProfile' })).toMatchObject({
      ok: false,
      code: CloudErrorCode.NOT_LOGGED_IN,
    });
  });

  it('refuses a valid signature for another application', async () => {
    const { cloud, connection } = connect();
    const reply = await connection.send({
      op: 'login',
      SDKAppID: cloud.sdkAppId + 1,
      userID: '42',
      userSig: cloud.issueUserSig('42'),
    });
    expect(reply).toMatchObject({ ok: false, code: CloudErrorCode.WRONG_APPLICATION });
  });

  it('shares a configured key with whoever issues signatures', async () => {
    const secretKey = 'a-test-key-of-sufficient-length';
    const issuer = createCloud({ secretKey });
    const { cloud, connection } = connect(createCloud({ secretKey }));
    const reply = await connection.send({
      op: 'login',
      SDKAppID: cloud.sdkAppId,
      userID: '7',
      userSig: issuer.issueUserSig('7'),
    });
    expect(reply.ok).toBe(true);
  });

  it('ends the older session of a user who logs in elsewhere', async () => {
    const cloud = createCloud();
    const first = connect(cloud);
    const second = connect(cloud);
    const login = {
      op: 'login' as const,
      SDKAppID: cloud.sdkAppId,
      userID: '42',
      userSig: cloud.issueUserSig('42'),
    };
    await first.connection.send(login);
    await second.connection.send(login);
    // Yields one microtask turn so that the event for the displaced session can arrive before it
    // is checked.
    await Promise.resolve();
    expect(first.events).toEqual([{ type: 'kickedOut', reason: 'multipleAccount' }]);
    expect(await first.connection.send({ op: 'getMyProfile' })).toMatchObject({ ok: false });
    expect((await second.connection.send({ op: 'getMyProfile' })).ok).toBe(true);
  });

  // `constructor` exists on every ordinary object through its prototype, so a bare property lookup
  // by operation name would find something; it must still count as unknown.
  it.each([
    ['an unknown operation', { op: 'dropAllUsers' }, CloudErrorCode.BAD_REQUEST],
    ['an inherited name as operation', { op: 'constructor' }, CloudErrorCode.BAD_REQUEST],
    [
      'a field a user may not change',
      { op: 'updateMyProfile', profile: { userID: 'root' } },
      CloudErrorCode.INVALID_PARAMETER,
    ],
    [
      'an allowType that is not one',
      { op: 'updateMyProfile', profile: { allowType: 'Anyone' } },
      CloudErrorCode.INVALID_PARAMETER,
    ],
  ])('answers %s with an error', async (_case, request, code) => {
    const { cloud, connection } = connect();
    await connection.send({
      op: 'login',
      SDKAppID: cloud.sdkAppId,
      userID: '42',
      userSig: cloud.issueUserSig('42'),
    });
    expect(await connection.send(request as never)).toMatchObject({ ok: false, code });
    // Reads the profile back to prove that the refused request changed nothing and that the
    // session survived the error.
    const me = await connection.send({ op: 'getMyProfile' });
    expect(me.ok && me.data.profile).toMatchObject({ userID: '42', allowType: 'NeedConfirm' });
  });
});
