/*
 * Checks the search history in memory and in storage together: each change writes the list without
 * waiting for the write, and a load replaces the list in memory only when the stored value is well
 * formed. The cases share one store and one storage key, so each begins with an empty list and no
 * stored value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { addSearchHistory, clearSearchHistory, historyStore, initHistory } from '../SearchHistory';

const stored = async () => JSON.parse((await AsyncStorage.getItem('search')) ?? 'null') as unknown;

beforeEach(async () => {
  // Emptying the history itself writes "[]", so the storage is cleared second; the blank-keyword
  // case needs the key to be absent.
  clearSearchHistory();
  await AsyncStorage.clear();
});

describe('the search history', () => {
  it('keeps one entry per exact text, newest first, and stores every change', async () => {
    addSearchHistory('油画');
    addSearchHistory('水墨');
    addSearchHistory('油画');
    // Entries are compared untrimmed, so the leading space makes this a new text, while the second
    // 油画 only moved to the front.
    addSearchHistory(' 油画');
    expect(historyStore.search).toEqual([' 油画', '油画', '水墨']);
    expect(await stored()).toEqual([' 油画', '油画', '水墨']);

    addSearchHistory('水墨');
    expect(historyStore.search).toEqual(['水墨', ' 油画', '油画']);
  });

  it('holds the ten newest after eleven keywords', async () => {
    // 词1 is the one that falls off, leaving 词11 down to 词2.
    for (let n = 1; n <= 11; n++) addSearchHistory(`词${n}`);
    const newestFirst = Array.from({ length: 10 }, (_, i) => `词${11 - i}`);
    expect(historyStore.search).toEqual(newestFirst);
    expect(await stored()).toEqual(newestFirst);
  });

  it('ignores empty and blank keywords without writing', async () => {
    addSearchHistory('');
    addSearchHistory('   ');
    addSearchHistory('\n\t');
    expect(historyStore.search).toEqual([]);
    expect(await AsyncStorage.getItem('search')).toBeNull();
  });

  it('the trash stores an empty list, so the next load finds nothing', async () => {
    addSearchHistory('青花瓷');
    clearSearchHistory();
    // Clearing returns no promise for its write, so a microtask turn passes before the key is
    // read.
    await Promise.resolve();
    expect(await AsyncStorage.getItem('search')).toBe('[]');
    await initHistory();
    expect(historyStore.search).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['an object', '{"search":["a"]}'],
    ['a list holding other values', '["a",2,null]'],
    ['a plain text', '"油画"'],
    ['null', 'null'],
  ])('leaves the list as it is when the stored value is %s', async (_what, value) => {
    addSearchHistory('现有');
    // Replaces the valid list that the add has just stored.
    await AsyncStorage.setItem('search', value);
    await initHistory();
    expect(historyStore.search).toEqual(['现有']);
  });

  it('loads a stored list, without repeats and cut to ten', async () => {
    // Fifteen entries become fourteen without the repeat, then ten. Cutting before dropping
    // repeats would leave only nine.
    const many = ['甲', '乙', '甲', ...Array.from({ length: 12 }, (_, i) => `词${i}`)];
    await AsyncStorage.setItem('search', JSON.stringify(many));
    await initHistory();
    expect(historyStore.search).toEqual(['甲', '乙', ...Array.from({ length: 8 }, (_, i) => `词${i}`)]);
  });

  it('a failed write keeps the changed list in memory', async () => {
    // The save swallows this rejection, and the list in memory was changed before the write began.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    addSearchHistory('拍卖');
    await Promise.resolve();
    expect(historyStore.search).toEqual(['拍卖']);
  });
});
