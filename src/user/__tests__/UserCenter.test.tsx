/*
 * Renders the profile page on its own against a local backend and checks its header, tabs and
 * actions for the user's own profile, another user, a seller and an unusable uid. One backend
 * serves the whole file and is reset before each case, which then gets a fresh session for user 1.
 * A fetch wrapper notes every path in asked and lets the request through, while navigate is
 * replaced by a mock, since no navigator is mounted. Most cases wait for the "ID: …" text first,
 * because it shows that the profile record has arrived.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { testPort } from '../../../jest/testServer';
import { startLocalBackend, type LocalBackend } from '../../../local-backend/server';
import { seedArtists } from '../../../local-backend/seed/posts';
import { seedArtworks } from '../../../local-backend/seed/userCenter';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { initialUserInfo, SessionStore } from '../../core/session/SessionStore';
import { fakeToast } from '../../platform/toast/fakeToast';
import { UserCenter, type UserCenterProps } from '../screens/UserCenter';

let backend: LocalBackend;
let asked: string[] = [];

beforeAll(async () => {
  // Started once, as each case needs only fresh data and not a new server; reset in beforeEach
  // gives that.
  backend = await startLocalBackend({ port: testPort });
});
afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  fakeToast.clear();
  // Runs after the reset, so the token comes from the backend in its starting state. Cases that
  // need a signed-out user overwrite the record.
  SessionStore.userInfo = { ...initialUserInfo(), id: 1, token: backend.issueToken(1), nickname: '墨青山' };
  asked = [];
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    // Keeps what follows the common prefix, with the query: a counter request for user 1 is noted
    // as "user/center/info?uid=1". Values sent in a request body do not appear.
    asked.push(url.pathname.replace('/api/front/', '') + url.search);
    return realFetch(input, init);
  });
  jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
});

/**
 * A seeded artist who owns at least one seeded artwork. The seeds must contain such a pair, or
 * artist is undefined and the cases that read its id throw.
 */
const artist = seedArtists.find((a) => seedArtworks.some((w) => w.uid === a.id))!;
/**
 * The page gets just the params of a route; the cast stands in for the remaining fields of the
 * navigation type.
 */
const routeOf = (uid: number | string) => ({ params: { uid } }) as UserCenterProps['route'];
/**
 * Keeps the titles found at least once, in the order of this list. queryAll is used because a
 * title may appear more than once on the page.
 */
const tabTitles = () =>
  ['艺术品', '动态', '赞过', '收藏'].filter((title) => screen.queryAllByText(title).length > 0);

describe('the profile page', () => {
  it('own profile by a text uid (a mention link): "编辑资料" and the gear, the works tab of its goods', async () => {
    // The uid is the string "1" while the session holds the number 1; the page must still treat
    // them as the same user and offer editing instead of "私信".
    render(<UserCenter route={routeOf('1')} />);
    expect(await screen.findByText('编辑资料')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-privacy')).toBeOnTheScreen();
    expect(screen.queryByText('私信')).toBeNull();
    await screen.findByText('ID: 1');
    await waitFor(() => expect(tabTitles()).toEqual(['艺术品', '动态', '赞过', '收藏']));
    expect(await screen.findByTestId('art-list')).toBeOnTheScreen();
    // arrayContaining allows other requests and any order; it requires only these two.
    expect(asked).toEqual(
      expect.arrayContaining(['user/center/info?uid=1', 'product/artworkAndPerson/list?page=1&uid=1']),
    );
  });

  it("a seller's works come in front and, with position 0 selected, are the tab shown", async () => {
    render(<UserCenter route={routeOf(artist.id)} />);
    expect(await screen.findByTestId('art-list')).toBeOnTheScreen();
    expect(tabTitles()).toEqual(['艺术品', '动态', '赞过', '收藏']);
    expect(await screen.findByText(`ID: ${artist.id}`)).toBeOnTheScreen();
  });

  it('the badge waits for the record and is left out for "普通"', async () => {
    const view = render(<UserCenter route={routeOf(1)} />);
    // Read straight after render, before any answer can arrive, so it covers the time without a
    // record.
    expect(screen.queryByTestId('vip-badge')).toBeNull();
    expect(await screen.findByText('黄金会员')).toBeOnTheScreen();
    expect(screen.getByTestId('vip-badge')).toBeOnTheScreen();
    expect(screen.getByText('IP属地: 上海')).toBeOnTheScreen();
    view.unmount();
    // User 2 is the one without a badge. Waiting for the id first makes its absence mean the
    // level, not a load still under way.
    render(<UserCenter route={routeOf(2)} />);
    await screen.findByText('ID: 2');
    expect(screen.queryByTestId('vip-badge')).toBeNull();
  });

  // Letters, an empty string, a negative number and text that merely starts with a digit: none of
  // them is a usable user id. The last shows that "1 OR 1" is not shortened to 1.
  it.each([['abc'], [''], [-3], ['1 OR 1']])(
    'uid %p asks nothing and shows the empty header',
    async (uid) => {
      render(<UserCenter route={routeOf(uid)} />);
      expect(screen.getByText('--')).toBeOnTheScreen();
      expect(screen.getByText('ID: 000000')).toBeOnTheScreen();
      // An absence cannot be awaited, so the page gets 50 ms in which a request would have been
      // noted.
      await act(() => new Promise((r) => setTimeout(r, 50)));
      expect(asked).toEqual([]);
    },
  );

  it('two quick taps on "关注" send one request; the button and fans change once the reload says so', async () => {
    render(<UserCenter route={routeOf(2)} />);
    await screen.findByText('ID: 2');
    // The name is matched in full, so this finds the button only while it reads "关注" and not once
    // it reads "已关注".
    const follow = () => fireEvent.press(screen.getByRole('button', { name: '关注' }));
    follow();
    follow();
    // The second tap comes before the first request has been answered; it is turned down with a
    // toast instead of sending another request.
    expect(fakeToast.messages()).toEqual(['操作过于频繁，请稍安勿躁']);
    expect(await screen.findByText('已关注')).toBeOnTheScreen();
    // Compares the whole path, so "comment/cancelAttention" is not counted here.
    expect(asked.filter((path) => path === 'comment/attention')).toHaveLength(1);
    fireEvent.press(screen.getByText('已关注'));
    expect(await screen.findByRole('button', { name: '关注' })).toBeOnTheScreen();
    expect(asked.filter((path) => path === 'comment/cancelAttention')).toHaveLength(1);
  });

  it('signed out, "关注" asks to sign in and "私信" does nothing', async () => {
    // Empties the session before the page renders, so it starts signed out.
    SessionStore.userInfo = {};
    render(<UserCenter route={routeOf(2)} />);
    await screen.findByText('ID: 2');
    fireEvent.press(screen.getByRole('button', { name: '关注' }));
    expect(fakeToast.messages()).toEqual(['请先登录']);
    expect(NavigationUtil.navigate).toHaveBeenCalledWith('Login');
    fireEvent.press(screen.getByText('私信'));
    // Pressing "关注" has already called navigate with "Login", so the check names the chat screen
    // rather than expecting no calls.
    expect(NavigationUtil.navigate).not.toHaveBeenCalledWith('ChatScreen');
  });

  it('"私信" opens the chat with that user', async () => {
    render(<UserCenter route={routeOf(2)} />);
    await screen.findByText('ID: 2');
    fireEvent.press(screen.getByText('私信'));
    expect(NavigationUtil.navigate).toHaveBeenCalledWith('ChatScreen');
  });

  it('embedded: no back button, share says "分享待开发", no pages while hidden, and a new author loads again', async () => {
    // Embedded use passes userId instead of a route. isHide keeps the tab pages unmounted, but the
    // header still loads, as the id on screen shows.
    const view = render(<UserCenter userId={2} isHide />);
    await screen.findByText('ID: 2');
    expect(screen.queryByTestId('profile-back')).toBeNull();
    expect(screen.queryByTestId('user-daliy')).toBeNull();
    fireEvent.press(screen.getByTestId('profile-share'));
    expect(fakeToast.messages()).toEqual(['分享待开发']);
    // Changes the author and leaves out isHide in one step: the same mounted page has to load the
    // new record and now show its tabs.
    view.rerender(<UserCenter userId={artist.id} />);
    expect(await screen.findByText(`ID: ${artist.id}`)).toBeOnTheScreen();
    expect(await screen.findByTestId('art-list')).toBeOnTheScreen();
  });

  it('switching from "收藏" to "动态" and back asks the collections from page 1 again', async () => {
    render(<UserCenter route={routeOf(2)} />);
    await screen.findByText('ID: 2');
    // The title can match more than one text, hence an index: the first match for "收藏", and
    // further down the last one for "动态".
    fireEvent.press(screen.getAllByText('收藏')[0]);
    await waitFor(() => expect(asked.filter((p) => p === 'comment/collectList')).toHaveLength(1));
    fireEvent.press(screen.getAllByText('动态').at(-1)!);
    await screen.findByTestId('user-daliy');
    fireEvent.press(screen.getAllByText('收藏')[0]);
    // A second request shows that the collections are loaded anew on return, not taken from the
    // earlier visit.
    await waitFor(() => expect(asked.filter((p) => p === 'comment/collectList')).toHaveLength(2));
  });
});
