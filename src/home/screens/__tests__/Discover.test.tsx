/*
 * Drives the discover page and the channel picker, mostly through the whole app against a seeded
 * backend, and checks what is shown together with what was requested. A wrapper around fetch
 * records the body of each feed request in a shared array, which tests empty midway to count only
 * what follows. Tests that open the picker seed a signed-in user before the app renders. The last
 * two groups also go lower: one test renders the picker alone, and the pager thresholds are
 * checked as a pure function.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { appTestLifecycle, renderApp, settle } from '../../../../jest/renderApp';
import { seedChannels } from '../../../../local-backend/seed/channels';
import { seedPosts } from '../../../../local-backend/seed/posts';
import { DeviceUtil } from '../../../core/device/DeviceUtil';
import { NavigationUtil, navigationRef } from '../../../core/navigation/NavigationUtil';
import { routeCallback } from '../../../core/navigation/routeCallback';
import { initialUserInfo, logout, SessionStore } from '../../../core/session/SessionStore';
import { imageTable } from '../../../core/theme';
import { EventNames, EventUtil } from '../../../core/utils/EventUtil';
import { memorySecureStorage } from '../../../platform/storage/memorySecureStorage';
import * as channelStore from '../../stores/ChannelStore';
import { ChannelStore } from '../../stores/ChannelStore';
import { HomeListCache } from '../../stores/HomeListCache';
import { Chanel } from '../Chanel';
import { offsetPairFor } from '../Recommend';

// The native pager has no test double of its own; its web variant runs on the same primitives.
jest.mock('../../../platform/pager/Pager', () => jest.requireActual('../../../platform/pager/Pager.web'));

const app = appTestLifecycle();
/**
 * Reassigned rather than emptied in place, so read it through this variable: a reference kept from
 * earlier would miss later requests.
 */
let portListBodies: Record<string, unknown>[] = [];

beforeEach(() => {
  portListBodies = [];
  // Taken before the spy is installed; calling global.fetch inside the mock would call the mock
  // itself again without end.
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    // Records only feed requests with a string body. Each request, recorded or not, still goes on
    // to the previous fetch, so replies come from there.
    if (String(input).endsWith('/user/posts/portList') && typeof init?.body === 'string') {
      portListBodies.push(JSON.parse(init.body) as Record<string, unknown>);
    }
    return realFetch(input, init);
  });
});

/**
 * Tests take the first entry as the first card expected in a channel's feed, so the order of the
 * seed matters.
 */
const inChannel = (id: number) => seedPosts.filter((p) => p.channelId === id);
const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** The picker, like every route outside the guard's white list, needs a signed-in user. */
function signedIn() {
  memorySecureStorage.seed(
    'userInfo',
    JSON.stringify({ id: 1, token: app.backend().issueToken(1), nickname: '墨青山' }),
  );
}

/**
 * Waits for the first seeded post, with more time than the library's default, and then lets
 * pending work finish, so tests start from a page that has already loaded.
 */
async function openDiscover() {
  await renderApp({ agreed: true });
  await screen.findByText(seedPosts[0].title, {}, { timeout: 3000 });
  await settle();
}

describe('the discover page', () => {
  it('shows the first page of the feed in two columns and hands it to the home list cache', async () => {
    await openDiscover();
    const feed = within(screen.getByTestId('daliy-list-all'));
    // Neighbouring posts must land in different columns: the first in column 0, the second in
    // column 1.
    expect(within(feed.getByTestId('waterfall-column-0')).getByText(seedPosts[0].title)).toBeOnTheScreen();
    expect(within(feed.getByTestId('waterfall-column-1')).getByText(seedPosts[1].title)).toBeOnTheScreen();
    // The body was parsed from JSON, so this also shows that no channelId is sent for the "推荐"
    // feed.
    expect(portListBodies[0]).toEqual({ page: 1, limit: 20 });
    // The page's posts, with the personal goods cards between them.
    const page = HomeListCache.homeList.slice(0, 20);
    // The goods cards take up places among the 20 entries, so the number of seed posts to compare
    // is counted from the list itself. With two cards, say, the other 18 entries must equal the
    // first 18 seed posts in order.
    expect(page.filter((p) => p.type !== 5).map((p) => p.id)).toEqual(
      seedPosts.slice(0, page.filter((p) => p.type !== 5).length).map((p) => p.id),
    );
    // Makes sure goods cards were really mixed in; the comparison above would also pass without
    // them.
    expect(page.some((p) => p.type === 5)).toBe(true);
    expect(screen.getByRole('tab', { name: '推荐', selected: true })).toBeOnTheScreen();
    expect(await screen.findByText(seedChannels[0].name)).toBeOnTheScreen();
    // The banner of "推荐" (its slides show once it has been laid out).
    expect(within(screen.getByTestId('daliy-list-all')).getByTestId('banner')).toBeOnTheScreen();
  });

  it("the end of the list loads the next page; a channel chip switches to that channel's feed", async () => {
    await openDiscover();
    fireEvent(screen.getByTestId('daliy-list-all'), 'endReached');
    await waitFor(() => expect(portListBodies).toContainEqual({ page: 2, limit: 20 }));
    // A lower bound, since the list holds goods cards besides the posts of the two pages of 20.
    await waitFor(() => expect(HomeListCache.homeList.length).toBeGreaterThanOrEqual(40));

    const channel = seedChannels[1];
    fireEvent.press(await screen.findByText(channel.name));
    expect(await screen.findByRole('tab', { name: channel.name, selected: true })).toBeOnTheScreen();
    const feed = within(await screen.findByTestId(`daliy-list-channel-${channel.id}`));
    expect(await feed.findByText(inChannel(channel.id)[0].title)).toBeOnTheScreen();
    expect(portListBodies).toContainEqual({ page: 1, limit: 20, channelId: channel.id });
  });

  it('"全部频道" opens the picker, and the channel chosen there comes back selected', async () => {
    signedIn();
    await openDiscover();
    fireEvent.press(screen.getByTestId('category-more'));
    expect(await screen.findByText('全部频道')).toBeOnTheScreen();
    await settle();
    const channel = seedChannels[6];
    fireEvent.press(await screen.findByTestId(`chanel-cell-${channel.id}`));
    await settle();
    // Only the tabs are left on the stack, so choosing a channel has also closed the picker.
    expect(openRoutes()).toEqual(['Main']);
    expect(await screen.findByRole('tab', { name: channel.name, selected: true })).toBeOnTheScreen();
    const feed = within(await screen.findByTestId(`daliy-list-channel-${channel.id}`));
    expect(await feed.findByText(inChannel(channel.id)[0].title)).toBeOnTheScreen();
  });

  it('a channel chosen in "全部频道" is scrolled into view once the strip shows again', async () => {
    signedIn();
    await openDiscover();
    // Sends a layout event by hand, as the test renderer measures nothing. The height follows the
    // width: 80 gives 30, while 0 gives 0, which is how a hidden element is reported.
    const layout = (node: ReactTestInstance, x: number, width: number) =>
      fireEvent(node, 'layout', { nativeEvent: { layout: { x, y: 0, width, height: width && 30 } } });
    // A row of 80-wide chips, most of them beyond the first half of the screen.
    const chips = screen.getAllByTestId(/^category-chip-/);
    chips.forEach((chip, i) => layout(chip, i * 80, 80));
    // Looked up by component type to reach the instance, whose scrollTo is expected to be a jest
    // mock under React Native's test setup.
    const strip = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.testID === 'category-strip')!;
    const scrollTo = strip.instance.scrollTo as jest.Mock;

    fireEvent.press(screen.getByRole('button', { name: '全部频道' }));
    await settle();
    // The picker covers the strip, which the web hides: it and its chips are laid out empty, and
    // a scroll meanwhile is lost.
    layout(strip, 0, 0);
    chips.forEach((chip) => layout(chip, 0, 0));
    const channel = seedChannels[8];
    fireEvent.press(await screen.findByTestId(`chanel-cell-${channel.id}`));
    await settle();
    expect(openRoutes()).toEqual(['Main']);
    // Forgets scrolls made while the strip was hidden, so only one made after it shows again can
    // satisfy the check below.
    scrollTo.mockClear();

    // Only the strip is laid out again, not the chips. The right offset can therefore come only
    // from chip positions measured before they were emptied.
    layout(strip, 0, DeviceUtil.window.width);
    // Chip 0 is "推荐", so a channel's chip sits one place after its index in the seed: index 8 is
    // chip 9.
    const chip = chips[seedChannels.indexOf(channel) + 1];
    // Left edge plus half the chip's width plus 3.5, less half the window, which brings the chip
    // to the middle. For a test id ending in 9 and a window 400 wide: 720 + 40 + 3.5 - 200 =
    // 563.5.
    const x = Number(chip.props.testID.split('-').pop()) * 80 + 40 + 3.5 - DeviceUtil.window.width / 2;
    expect(scrollTo).toHaveBeenLastCalledWith({ x, y: 0, animated: true });
  });

  it('a new signed-in user reloads page 1 (not the page it was on); a logout keeps the cards', async () => {
    await openDiscover();
    // Moves on to page 2 first, so that a reload of the current page would differ from a reload of
    // page 1.
    fireEvent(screen.getByTestId('daliy-list-all'), 'endReached');
    await waitFor(() => expect(portListBodies).toContainEqual({ page: 2, limit: 20 }));
    portListBodies = [];
    await act(async () => {
      SessionStore.userInfo = {
        ...initialUserInfo(),
        id: 2,
        token: app.backend().issueToken(2),
        nickname: '林小溪',
      };
    });
    // Equality with the whole array, not containment: exactly one request may follow the change of
    // user.
    await waitFor(() => expect(portListBodies).toEqual([{ page: 1, limit: 20 }]));
    await settle();
    portListBodies = [];
    await act(async () => logout());
    await settle();
    // Checked after settling, so a request started late by the logout would be noticed as well.
    expect(portListBodies).toEqual([]);
    expect(screen.getByText(seedPosts[0].title)).toBeOnTheScreen();
  });

  it('a logout from the settings (the tabs built again) keeps the cards, and a pull reloads page 1', async () => {
    await openDiscover();
    portListBodies = [];
    await act(async () => {
      logout();
      // Resetting the navigation mounts the discover page anew, so cards shown without a request
      // must come from state kept outside it.
      NavigationUtil.reset('Main');
    });
    await settle();
    expect(portListBodies).toEqual([]);
    expect(await screen.findByText(seedPosts[0].title)).toBeOnTheScreen();
    expect(within(screen.getByTestId('daliy-list-all')).queryByText('暂无数据')).toBeNull();

    // Calls the refresh handler directly from the list's props in place of a pull gesture.
    await act(async () => screen.getByTestId('daliy-list-all').props.refreshControl.props.onRefresh());
    await settle();
    expect(portListBodies).toEqual([{ page: 1, limit: 20 }]);
    expect(screen.getByText(seedPosts[0].title)).toBeOnTheScreen();
  });
});

describe('the channel picker', () => {
  it('hands the channel back: the callback, then the event, then back', async () => {
    signedIn();
    await openDiscover();
    // The callback, the listener and the back step all push into this one array, which makes their
    // relative order testable.
    const order: string[] = [];
    const onSelectChanel = jest.fn(() => order.push('callback'));
    const listener = jest.fn(() => order.push('event'));
    EventUtil.on(EventNames.channelSelect, listener);
    const goBack = jest.spyOn(NavigationUtil, 'goBack');
    // Records the step and then goes back through the navigation ref. Calling
    // NavigationUtil.goBack here would enter this mock again.
    goBack.mockImplementation(() => {
      order.push('back');
      navigationRef.goBack();
    });

    act(() => NavigationUtil.navigate('Chanel', { onSelectChanel: routeCallback(onSelectChanel) }));
    await settle();
    const channel = seedChannels[3];
    fireEvent.press(await screen.findByTestId(`chanel-cell-${channel.id}`));
    await settle();
    expect(order).toEqual(['callback', 'event', 'back']);
    // Compares only id and name, so the channel handed over may carry further fields.
    const chosen = expect.objectContaining({ id: channel.id, name: channel.name });
    expect(onSelectChanel).toHaveBeenCalledWith(chosen);
    expect(listener).toHaveBeenCalledWith(chosen);
    expect(openRoutes()).toEqual(['Main']);

    // Without params a tap still tells the listeners and goes back.
    act(() => NavigationUtil.navigate('Chanel'));
    await settle();
    fireEvent.press(await screen.findByTestId(`chanel-cell-${channel.id}`));
    await settle();
    expect(listener).toHaveBeenCalledTimes(2);
    expect(openRoutes()).toEqual(['Main']);
    // Takes the listener off the shared emitter, or it would go on hearing selections made in
    // later tests.
    EventUtil.remove(EventNames.channelSelect, listener);
  });

  it('shows the default picture for a channel without an icon', async () => {
    signedIn();
    await openDiscover();
    act(() => NavigationUtil.navigate('Chanel'));
    await settle();
    // The assertion at the end relies on the seed holding at least one channel without an icon
    // number.
    const withoutIcon = seedChannels.find((c) => c.iconNumber === undefined)!;
    const cell = within(await screen.findByTestId(`chanel-cell-${withoutIcon.id}`));
    // Identity, not equality: the source must be the very image from the theme table.
    expect(cell.getByTestId('chanel-icon').props.source).toBe(imageTable.icon1);
    const withIcon = within(screen.getByTestId(`chanel-cell-${seedChannels[0].id}`));
    expect(withIcon.getByTestId('chanel-icon').props.source.uri).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/social\//,
    );
  });

  it('an empty store and a failed reload show "暂无数据"', async () => {
    // Both sources of channels are shut off: the store is empty and the reload rejects, so only
    // the empty text is left to show.
    ChannelStore.chanel = [];
    jest.spyOn(channelStore, 'requestChanel').mockRejectedValue({ code: 500, message: '服务繁忙' });
    const route = { key: 'Chanel-1', name: 'Chanel', params: undefined } as const;
    render(<Chanel route={route} navigation={{} as never} />);
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  });
});

describe('the Home pager thresholds', () => {
  // Columns are collapsed, index, page count, iOS and the expected pair. The short distance is 1
  // on iOS and 40 elsewhere. Index 9 of 10 is the last page, giving [-40, 400]; index 0 of 1 is
  // both first and last, and the first-page rule is tested earlier, giving [-400, 1].
  it.each([
    ['collapsed', true, 3, 10, false, [-40, 40]],
    ['collapsed (iOS)', true, 3, 10, true, [-1, 1]],
    ['on "推荐"', false, 0, 10, false, [-400, 40]],
    ['on "推荐" alone: the first-page row wins', false, 0, 1, true, [-400, 1]],
    ['on the last channel', false, 9, 10, false, [-40, 400]],
    ['on a channel between', false, 4, 10, true, [-400, 400]],
  ])('%s', (_case, collapsed, index, count, ios, pair) => {
    expect(offsetPairFor(collapsed, index, count, ios)).toEqual(pair);
  });
});
