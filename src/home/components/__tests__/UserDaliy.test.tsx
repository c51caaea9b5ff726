import React from 'react';
import { Alert, StyleSheet, type AlertButton } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { testPort } from '../../../../jest/testServer';
import { startLocalBackend, type LocalBackend } from '../../../../local-backend/server';
import { seedPosts } from '../../../../local-backend/seed/posts';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { initialUserInfo, SessionStore } from '../../../core/session/SessionStore';
import { imageTable } from '../../../core/theme';
import type { FeedItem } from '../../../core/types/feed';
import { fakeLocation, SAMPLE_POSITION } from '../../../platform/location/fakeLocation';
import { fakeToast } from '../../../platform/toast/fakeToast';
import { FJLiveList } from '../../screens/FJLiveList';
import { HomeListCache } from '../../stores/HomeListCache';
import { ExListItem } from '../ExListItem';
import { ListItem } from '../ListItem';
import { UserDaliy, type UserDaliyProps } from '../UserDaliy';

let backend: LocalBackend;
let bodies: Record<string, unknown>[] = [];

beforeAll(async () => {
  backend = await startLocalBackend({ port: testPort });
});
afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  fakeToast.clear();
  fakeLocation.reset();
  SessionStore.userInfo = initialUserInfo();
  bodies = [];
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    if (String(input).endsWith('/user/posts/list') && typeof init?.body === 'string') {
      bodies.push(JSON.parse(init.body) as Record<string, unknown>);
    }
    return realFetch(input, init);
  });
});

const postsOf = (userId: number) => seedPosts.filter((p) => p.userId === userId);
const signIn = (userId: number) => {
  SessionStore.userInfo = { id: userId, token: backend.issueToken(userId) };
};
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('UserDaliy requests', () => {
  it.each<[string, UserDaliyProps, Record<string, unknown>]>([
    [
      'everyone, type and position',
      { userId: -1, type: 3, extraParams: { latitude: 0, longitude: 0 } },
      { type: 3, latitude: 0, longitude: 0 },
    ],
    ['the signed-in user when no user is given', {}, { userId: 1 }],
    ['no search key for an empty keyword', { userId: 2, keyword: '' }, { userId: 2 }],
    [
      'keyword and channel',
      { userId: 2, keyword: '山', channelId: 3 },
      { userId: 2, searchKey: '山', channelId: 3 },
    ],
    ['extra fields over the others', { userId: 2, extraParams: { userId: 3 } }, { userId: 3 }],
  ])('%s', async (_case, props, filters) => {
    signIn(1);
    render(<UserDaliy {...props} />);
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({ page: 1, limit: 20, ...filters });
  });

  it('a new user id loads page 1 of that user and replaces the cards; every page goes to the cache', async () => {
    const view = render(<UserDaliy userId={2} />);
    expect(await screen.findByText(postsOf(2)[0].title)).toBeOnTheScreen();
    view.rerender(<UserDaliy userId={3} />);
    expect(await screen.findByText(postsOf(3)[0].title)).toBeOnTheScreen();
    expect(screen.queryByText(postsOf(2)[0].title)).toBeNull();
    expect(bodies.map((b) => [b.page, b.userId])).toEqual([
      [1, 2],
      [1, 3],
    ]);
    const cached = HomeListCache.homeList.map((p) => p.id);
    expect(cached).toEqual(expect.arrayContaining([postsOf(2)[0].id, postsOf(3)[0].id]));
  });

  it.each([
    [3, 'AudienceScreen'],
    [2, 'VideoDetail'],
    [1, 'Detail'],
  ] as const)('a tap on a card of type %i opens "%s" with its id', async (type, route) => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate');
    render(<UserDaliy userId={-1} type={type} />);
    const first = seedPosts.find((p) => p.type === type)!;
    await screen.findByText(first.title);
    fireEvent.press(screen.getAllByTestId('card-cover')[0]);
    expect(navigate).toHaveBeenCalledWith(route, { id: first.id });
  });
});

describe('the edit bar', () => {
  function captureAlerts() {
    const alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((t, message, buttons) => {
      alerts.push({ title: t, message, buttons: buttons ?? [] });
    });
    return alerts;
  }

  it('is there only with editAble', async () => {
    render(<UserDaliy userId={2} />);
    await screen.findByText(postsOf(2)[0].title);
    expect(screen.queryByTestId('edit-bar')).toBeNull();
  });

  it('deletes a post after the confirmation and reloads page 1; "取消" and "修改" leave the list alone', async () => {
    signIn(2);
    const navigate = jest.spyOn(NavigationUtil, 'navigate');
    const alerts = captureAlerts();
    const [gone, next] = postsOf(2);
    render(<UserDaliy editAble />);
    await screen.findByText(gone.title);

    fireEvent.press(screen.getAllByTestId('edit-bar-edit')[0]);
    expect(navigate.mock.calls).toEqual([['PublishDaily', { id: gone.id }]]);

    fireEvent.press(screen.getAllByTestId('edit-bar-delete')[0]);
    expect(alerts[0]).toMatchObject({ title: '删除确认', message: '确认删除该动态？' });
    expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['确定', 'destructive'],
    ]);
    await act(async () => alerts[0].buttons[0].onPress?.());
    expect(bodies).toHaveLength(1);

    await act(async () => alerts[0].buttons[1].onPress?.());
    await waitFor(() => expect(screen.queryByText(gone.title)).toBeNull(), { timeout: 4000 });
    expect(screen.getByText(next.title)).toBeOnTheScreen();
    expect(bodies.map((b) => b.page)).toEqual([1, 1]);
    // The cache keeps what it once held.
    expect(HomeListCache.homeList.some((p) => p.id === gone.id)).toBe(true);
  });

  it("a refused deletion shows the server's message and keeps the cards", async () => {
    signIn(1);
    const alerts = captureAlerts();
    const [other] = postsOf(3);
    render(<UserDaliy userId={3} editAble />);
    await screen.findByText(other.title);
    fireEvent.press(screen.getAllByTestId('edit-bar-delete')[0]);
    await act(async () => alerts[0].buttons[1].onPress?.());
    await waitFor(() => expect(fakeToast.messages()).toEqual(['无权操作该动态']));
    expect(screen.getByText(other.title)).toBeOnTheScreen();
    expect(bodies).toHaveLength(1);
  });
});

describe('FJLiveList', () => {
  it('asks with 0 and 0 at once, then again with the fix', async () => {
    render(<FJLiveList />);
    await waitFor(() => expect(bodies).toHaveLength(2));
    const { latitude, longitude } = SAMPLE_POSITION.coords;
    expect(bodies).toEqual([
      { page: 1, limit: 20, type: 3, latitude: 0, longitude: 0 },
      { page: 1, limit: 20, type: 3, latitude, longitude },
    ]);
  });

  it('keeps the first answer when the position fails', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeLocation.failWith({ code: 1, message: 'denied' });
    render(<FJLiveList />);
    const live = seedPosts.find((p) => p.type === 3)!;
    expect(await screen.findByText(live.title)).toBeOnTheScreen();
    expect(bodies).toHaveLength(1);
    expect(Alert.alert).toHaveBeenCalledWith('错误', '位置访问被拒绝');
  });
});

describe('the cards', () => {
  const post = (fields: Partial<FeedItem>): FeedItem => ({ id: 7, type: 1, title: '溪山行旅', ...fields });

  it.each([
    ['a live room without visits: the viewers picture alone', post({ type: 3 }), imageTable.users, null],
    ['a live room', post({ type: 3, visit: 12 }), imageTable.users, '12'],
    ['a post', post({ dianCount: 5 }), imageTable.heart_line, '5'],
  ])('counter of %s', (_case, item, icon, count) => {
    render(<ListItem itemData={item} />);
    expect(screen.getByTestId('card-counter-icon').props.source).toBe(icon);
    expect(screen.queryByTestId('card-counter')?.props.children?.toString() ?? null).toBe(count);
  });

  it('a post card opens nothing by itself and reports taps and long presses', () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate');
    const itemClick = jest.fn();
    const itemLongPress = jest.fn();
    const item = post({ type: 2 });
    render(<ListItem itemData={item} itemClick={itemClick} itemLongPress={itemLongPress} />);
    expect(screen.getByTestId('card-play')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('card-cover'));
    fireEvent(screen.getByTestId('card-cover'), 'longPress');
    expect(itemClick).toHaveBeenCalledWith(item);
    expect(itemLongPress).toHaveBeenCalledWith(item);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('an exhibition card joins address and county on one cut line, and opens the exhibition', () => {
    const navigate = jest.spyOn(NavigationUtil, 'navigate');
    render(
      <ExListItem
        itemData={{ id: 4, exhibitionName: '春日山水', address: '南山路138号', areaCounty: '上城区' }}
      />,
    );
    const address = screen.getByTestId('ex-card-address');
    expect(address.props.children).toBe('南山路138号上城区');
    expect(address.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(flat(address.props.style)).toMatchObject({ flex: 1 });
    expect(within(screen.getByTestId('card-badge')).getByText('展览')).toBeOnTheScreen();
    expect(screen.getByTestId('ex-card-collects').props.children).toBe(0);
    fireEvent.press(screen.getByTestId('card-cover'));
    expect(navigate).toHaveBeenCalledWith('ExDetail', { id: 4 });
  });
});
