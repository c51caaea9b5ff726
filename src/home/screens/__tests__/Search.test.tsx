/*
 * Follows the search screen from the home pill through its two states: the tips, with hot words
 * and history, and the tabbed results. `openSearch` signs in and reaches the tips, `submit` types
 * a word and shows results, and the clear button leads back to the tips, where the history can be
 * read. The history lives both in `historyStore` and in AsyncStorage under `search`, so tests
 * check one or the other.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appTestLifecycle, renderSignedIn, settle, settleUntil } from '../../../../jest/renderApp';
import { seedPosts } from '../../../../local-backend/seed/posts';
import { NavigationUtil, navigationRef } from '../../../core/navigation/NavigationUtil';
import { historyStore } from '../../stores/SearchHistory';

const app = appTestLifecycle();
const WORD = '小品';

beforeEach(() => {
  // The store is a module object and outlives a test, so words left by one test would show up in
  // the next. `act` lets a component that watches it update.
  act(() => {
    historyStore.search = [];
  });
});

/**
 * Looked up anew at each call, so the current value is read after a render.
 */
const box = () => screen.getByPlaceholderText('Kelvora文艺购');
const focused = () => navigationRef.getCurrentRoute()?.name;

async function openSearch() {
  await renderSignedIn(app.backend(), 1);
  fireEvent.press(await screen.findByTestId('search-btn'));
  await settle();
  expect(focused()).toBe('Search');
  expect(await screen.findByText('热门搜索')).toBeOnTheScreen();
}

async function submit(text: string) {
  fireEvent.changeText(box(), text);
  fireEvent(box(), 'submitEditing');
  await settle();
}

/**
 * The words in the order shown. `queryAll` gives an empty list when there is no history, where
 * `getAll` would throw.
 */
const historyTags = () =>
  screen
    .queryAllByTestId('search-history-tag')
    .map((tag) => within(tag).getByText(/.+/).props.children as string);

describe('the search screen', () => {
  it('from the discover pill: the hot list, then results for a typed word, then the tips with it in the history', async () => {
    await openSearch();
    expect(screen.getByText('搜索')).toBeOnTheScreen();
    expect(screen.queryByText('历史记录')).toBeNull();
    // The hot list holds this text twice, so a tap on one of them has to go by test id.
    expect(screen.getAllByText('2025最新绝美展品')).toHaveLength(2);

    await submit(WORD);
    await settleUntil(() =>
      expect(screen.getByRole('tab', { name: '动态', selected: true })).toBeOnTheScreen(),
    );
    // The expected post is the first of type 1 in seed order that has the word in its title or its
    // content.
    const first = seedPosts.find((p) => p.type === 1 && (p.title.includes(WORD) || p.content.includes(WORD)));
    await settleUntil(() => expect(screen.getByText(first!.title)).toBeOnTheScreen());

    fireEvent.press(screen.getByRole('tab', { name: '商品' }));
    await settleUntil(() => expect(screen.getAllByText('进店').length).toBeGreaterThan(0));

    fireEvent.press(screen.getByTestId('search-clear'));
    await settle();
    expect(screen.getByText('历史记录')).toBeOnTheScreen();
    expect(historyTags()).toEqual([WORD]);
  });

  it('a tip searches without touching the history; blanks search but add nothing', async () => {
    await openSearch();
    await submit('青花');
    // Three blanks still open the results, but the history checked below holds only "青花".
    await submit('   ');
    expect(screen.getByRole('tab', { name: '动态', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('search-clear'));
    await settle();
    expect(historyStore.search).toEqual(['青花']);

    fireEvent.press(screen.getByTestId('hot-search-9'));
    await settle();
    expect(box().props.value).toBe('2025最新绝美展品');
    expect(screen.getByRole('tab', { name: '动态', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('search-clear'));
    await settle();

    await submit('水墨');
    fireEvent.press(screen.getByTestId('search-clear'));
    await settle();
    fireEvent.press(screen.getByText('青花'));
    await settle();
    expect(box().props.value).toBe('青花');
    fireEvent.press(screen.getByTestId('search-clear'));
    await settle();
    // Newest first: "青花", then "水墨" put in front of it. The hot word is absent, and tapping "青花"
    // did not move it to the front.
    expect(historyTags()).toEqual(['水墨', '青花']);
  });

  // A new word typed over the results keeps the tab. Going back to the tips in between drops the
  // choice, so the next search starts on "动态".
  it('keeps the selected tab for a new keyword, and starts on the first after the tips', async () => {
    await openSearch();
    await submit('青花');
    fireEvent.press(screen.getByRole('tab', { name: '商品' }));
    await submit('水墨');
    expect(screen.getByRole('tab', { name: '商品', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('search-clear'));
    await settle();
    await submit('油画');
    expect(screen.getByRole('tab', { name: '动态', selected: true })).toBeOnTheScreen();
  });

  it('the trash empties the history for good, also after reopening', async () => {
    await openSearch();
    await submit('青花');
    fireEvent.press(screen.getByTestId('search-clear'));
    await settle();
    fireEvent.press(screen.getByTestId('search-history-clear'));
    await settle();
    expect(screen.queryByText('历史记录')).toBeNull();
    // Clearing stores an empty list and does not remove the key, so reopening the screen reads no
    // old words.
    expect(await AsyncStorage.getItem('search')).toBe('[]');

    act(() => NavigationUtil.goBack());
    await settle();
    act(() => NavigationUtil.navigate('Search'));
    await settle();
    expect(await screen.findByText('热门搜索')).toBeOnTheScreen();
    expect(screen.queryByText('历史记录')).toBeNull();
  });

  it('shows the stored history when it opens', async () => {
    // Written before the screen opens. The store itself was emptied before the test, so these
    // words can only come from the storage.
    await AsyncStorage.setItem('search', JSON.stringify(['宋瓷', '版画']));
    await openSearch();
    expect(await screen.findByText('宋瓷')).toBeOnTheScreen();
    expect(historyTags()).toEqual(['宋瓷', '版画']);
  });
});
