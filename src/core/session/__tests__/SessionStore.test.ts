import { memorySecureStorage } from '../../../platform/storage/memorySecureStorage';
import {
  initialUserInfo,
  initUserInfo,
  isSignedIn,
  logout,
  namesUser,
  sessionWritesSettled,
  SessionStore,
  setUserInfo,
} from '../SessionStore';

beforeEach(() => {
  memorySecureStorage.clear();
  SessionStore.userInfo = initialUserInfo();
});

describe('session tests on the user record', () => {
  // The two tests are independent: a token with id -1 or 0 is signed in but names no user, and id
  // 5 with an empty token is the reverse.
  it.each([
    [{ id: 5, token: 'tk' }, true, true],
    [{ id: 5, token: '' }, false, true],
    [{ id: -1, token: 'tk' }, true, false],
    [{ id: 0, token: 'tk' }, true, false],
    [{}, false, false],
    [initialUserInfo(), false, false],
  ])('%j: signed in %s, names a user %s', (record, signedIn, user) => {
    expect(isSignedIn(record)).toBe(signedIn);
    expect(namesUser(record)).toBe(user);
  });

  it('an absent record is neither', () => {
    expect(isSignedIn(undefined)).toBe(false);
    expect(namesUser(null)).toBe(false);
  });
});

describe('persistence of the user record', () => {
  it('setUserInfo stores the record under "userInfo" in protected storage', async () => {
    setUserInfo({ id: 9, token: 'tk-9', nickname: '墨白' });
    expect(SessionStore.userInfo.nickname).toBe('墨白');
    await sessionWritesSettled();
    expect(JSON.parse(memorySecureStorage.peek('userInfo')!)).toEqual({
      id: 9,
      token: 'tk-9',
      nickname: '墨白',
    });
  });

  // Three writes are queued without waiting: save tk-9, save tk-10, delete. Run in any other
  // order, one of the saves could leave a token behind after the logout.
  it('the last write wins: a logout right after a save leaves nothing stored', async () => {
    setUserInfo({ id: 9, token: 'tk-9' });
    setUserInfo({ id: 9, token: 'tk-10' });
    logout();
    await sessionWritesSettled();
    expect(memorySecureStorage.peek('userInfo')).toBeUndefined();
    expect(SessionStore.userInfo).toEqual({});
  });

  it('logout keeps the server settings and zeroes the unread counts', () => {
    SessionStore.setting.auctionSwitch = 1;
    SessionStore.unreadMessageCount.comment = 3;
    logout();
    expect(SessionStore.setting.auctionSwitch).toBe(1);
    expect(SessionStore.unreadMessageCount).toEqual({ attention: 0, comment: 0, likesFavorites: 0 });
  });

  it('initUserInfo restores the stored record, and keeps the initial one when nothing is stored', async () => {
    await initUserInfo();
    expect(SessionStore.userInfo).toEqual(initialUserInfo());
    // `extra` is not a field of the initial record. It survives because the parsed object is taken
    // over whole, not field by field.
    memorySecureStorage.seed('userInfo', JSON.stringify({ id: 4, token: 'tk-4', extra: 'kept' }));
    await initUserInfo();
    expect(SessionStore.userInfo).toEqual({ id: 4, token: 'tk-4', extra: 'kept' });
  });

  // The first text fails in `JSON.parse`. The other two parse, but an array and a string are
  // turned down by the object check. Both steps come before the assignment, so the record is
  // untouched.
  it.each([['not json {'], ['[1,2]'], ['"text"']])(
    'a stored %s rejects and leaves the record as it was',
    async (text) => {
      memorySecureStorage.seed('userInfo', text);
      await expect(initUserInfo()).rejects.toBeDefined();
      expect(SessionStore.userInfo).toEqual(initialUserInfo());
    },
  );
});
