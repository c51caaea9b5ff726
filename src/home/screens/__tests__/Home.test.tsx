/*
 * Drives the rendered app's home area against the local backend: the three-page pager, the
 * same-city page, the publish menu and the capture sheet. Fetch is wrapped so that requests reach
 * the backend and are also noted in the shared `requests` list, which the tests read through
 * `sent`. Location, permissions and the media picker are fakes, reset before each test. What the
 * app meets at its start, such as a stored session, backend settings or a fake's answer, has to be
 * prepared before `openHome`; the tests then press real controls and check requests, routes and
 * navigation calls.
 */
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { captureAlerts } from '../../../../jest/alerts';
import { appTestLifecycle, renderApp, settle } from '../../../../jest/renderApp';
import { NEARBY_KM, distanceKm } from '../../../../local-backend/routes/posts';
import { seedPosts } from '../../../../local-backend/seed/posts';
import { NavigationUtil, navigationRef } from '../../../core/navigation/NavigationUtil';
import { navHeight } from '../../../core/theme';
import { logout, SessionStore } from '../../../core/session/SessionStore';
import { fakeLocation, SAMPLE_POSITION } from '../../../platform/location/fakeLocation';
import { fakePermissions } from '../../../platform/permissions/fakePermissions';
import { fakeMediaPicker } from '../../../platform/picker/fakeMediaPicker';
import { memorySecureStorage } from '../../../platform/storage/memorySecureStorage';

const app = appTestLifecycle();
/**
 * Replaced by a new array before each test. `sent` reads the variable when it is called, so it
 * sees the current test's requests.
 */
let requests: { path: string; body?: Record<string, unknown> }[] = [];

beforeEach(() => {
  fakeLocation.reset();
  fakePermissions.reset();
  fakeMediaPicker.reset();
  requests = [];
  // Taken before the spy is installed; calling `global.fetch` inside the mock would run the mock
  // again without end.
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    // Noted before the reply arrives, so a request that fails counts too. The prefix is cut and
    // the query kept, which leaves for example `im/mapGeocoderMap?lat=…&lng=…`. A body that is not
    // a string is noted as undefined.
    requests.push({
      path: url.pathname.replace('/api/front/', '') + url.search,
      body: typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : undefined,
    });
    return realFetch(input, init);
  });
});

/**
 * Matches by prefix, so a path with a query is found without naming the query. The result keeps
 * the order of sending: `[0]` is the earliest match.
 */
const sent = (path: string) => requests.filter((r) => r.path.startsWith(path));
/**
 * Names of the root stack from bottom to top; the last is the screen in front. Undefined while the
 * navigator has no state yet.
 */
const openRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const title = (index: number) => screen.getByTestId(`home-title-${index}`);
/**
 * Gives -1 when no title is marked as selected. A missing title throws instead, because `title`
 * insists on finding its node.
 */
const currentTitle = () => [0, 1, 2].find((i) => title(i).props.accessibilityState?.selected) ?? -1;

/**
 * Puts a session into secure storage, with a token the backend issued for the same user id. It has
 * to run before `openHome`: it only seeds the storage and does not touch the session of a running
 * app.
 */
function signIn(userId = 1) {
  memorySecureStorage.seed(
    'userInfo',
    JSON.stringify({ id: userId, token: app.backend().issueToken(userId) }),
  );
}

async function openHome() {
  await renderApp({ agreed: true });
  await screen.findByTestId('home-pager');
  await settle();
}

/** Opens the publish menu and gives its entries in order. */
async function openMenu(): Promise<string[]> {
  fireEvent.press(screen.getByTestId('home-publish'));
  const menu = await screen.findByTestId('publish-menu');
  // The pattern matches each non-empty text inside the menu, in tree order, so an extra or
  // misplaced entry shows up in the comparison.
  return within(menu)
    .getAllByText(/.+/)
    .map((node) => String(node.props.children));
}

describe('the pager', () => {
  it('opens on "发现" with the other pages unbuilt, and a title tap moves there and builds the page', async () => {
    await openHome();
    // The pages are numbered from the left: 0 is the follow feed, 1 is "发现", 2 is the same-city
    // page.
    expect(currentTitle()).toBe(1);
    // Three pages with one built leave two placeholders. Opening page 0 later brings the count to
    // one.
    expect(screen.getAllByText('数据加载中')).toHaveLength(2);
    // Off screen, the unbuilt pages' spinners stand still (a turning one costs every frame).
    for (const placeholder of screen.getAllByTestId('page-placeholder'))
      expect(within(placeholder).getByLabelText('加载中').props.animating).toBe(false);
    expect(within(title(2)).getByText('同城')).toBeOnTheScreen();
    // An unbuilt page loads nothing, so the follow feed is first requested after the tap on its
    // title.
    expect(sent('user/posts/followList')).toHaveLength(0);

    fireEvent.press(title(0));
    await settle();
    expect(currentTitle()).toBe(0);
    expect(screen.getAllByText('数据加载中')).toHaveLength(1);
    // A user who never signed in (-1) asks for the follow feed as a signed-in one would; a
    // visitor follows nobody, so the feed is empty and nothing asks for a login.
    expect(sent('user/posts/followList')[0]?.body).toEqual({ page: 1, limit: 20 });
    await waitFor(() => expect(screen.getAllByText('暂无数据').length).toBeGreaterThan(0));
    expect(openRoutes()).toEqual(['Main']);
    expect(screen.queryByText('请先登录')).toBeNull();
  });

  it('ignores a second title tap within 200 ms of the first', async () => {
    signIn();
    await openHome();
    fireEvent.press(title(0));
    // 150 ms is inside the 200 ms window, so the next tap has to be dropped.
    act(() => jest.advanceTimersByTime(150));
    fireEvent.press(title(2));
    await settle();
    expect(currentTitle()).toBe(0);
    // The dropped tap must not build page 2 either: its placeholder is the one that remains.
    expect(screen.getAllByText('数据加载中')).toHaveLength(1);

    // The same tap works once the window has passed. That page 2 was not reached before this shows
    // that the earlier tap was dropped and not queued.
    fireEvent.press(title(2));
    await settle();
    expect(currentTitle()).toBe(2);
  });
});

describe('the same-city page', () => {
  it('names its title after the city of the position fix and lists the posts near it', async () => {
    signIn();
    // The spy still calls the real method, so the navigation happens and its arguments can be
    // checked.
    const navigate = jest.spyOn(NavigationUtil, 'navigate');
    await openHome();
    fireEvent.press(title(2));
    // The title changes only after two answers in a row, the position fix and then the city
    // lookup, hence the wait.
    await waitFor(() => expect(within(title(2)).getByText('上海市')).toBeOnTheScreen());
    const { latitude, longitude } = SAMPLE_POSITION.coords;
    expect(sent('im/mapGeocoderMap')[0].path).toBe(`im/mapGeocoderMap?lat=${latitude}&lng=${longitude}`);
    expect(sent('user/posts/cityList')[0].body).toEqual({ page: 1, limit: 20, latitude, longitude });
    // The nearest post: the list is nearest first, and a windowed list mounts the cards near its top.
    const km = (p: (typeof seedPosts)[number]) => distanceKm(latitude, longitude, p.latitude, p.longitude);
    // Computes the expected card with the backend's own distance function and radius. `filter`
    // returns a new array, so the sort leaves the shared seed list in its order.
    const near = seedPosts.filter((p) => km(p) <= NEARBY_KM).sort((a, b) => km(a) - km(b))[0];
    const page = within(screen.getByTestId('same-city-list'));
    expect(await page.findByText(near!.title)).toBeOnTheScreen();
    expect(page.getByText('附近动态')).toBeOnTheScreen();

    fireEvent.press(page.getByText('城市圈子'));
    expect(navigate).toHaveBeenLastCalledWith('CircleListScreen', { title: '附近圈子', latitude, longitude });
  });

  it('without a fix shows its header over an empty list and passes 0 and 0 to the circle list', async () => {
    signIn();
    const navigate = jest.spyOn(NavigationUtil, 'navigate');
    // Has to be set before the page opens, since opening it is what asks for the position.
    fakeLocation.neverAnswer();
    await openHome();
    fireEvent.press(title(2));
    await settle();
    // Without a position no feed request goes out, yet the list must show its empty state and not
    // wait for an answer that never comes.
    expect(sent('user/posts/cityList')).toHaveLength(0);
    expect(within(screen.getByTestId('same-city-list')).getByText('暂无数据')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('城市圈子'));
    expect(navigate).toHaveBeenLastCalledWith('CircleListScreen', {
      title: '附近圈子',
      latitude: 0,
      longitude: 0,
    });
  });

  // A coordinate of exactly 0 counts as no position, even when the other one is real: 0 with
  // 121.47 is treated like a missing fix.
  it.each([
    ['latitude 0', 0, 121.47],
    ['longitude 0', 31.23, 0],
  ])('a fix with %s asks for neither the feed nor the city', async (_case, latitude, longitude) => {
    signIn();
    fakeLocation.respondWith({
      ...SAMPLE_POSITION,
      coords: { ...SAMPLE_POSITION.coords, latitude, longitude },
    });
    await openHome();
    fireEvent.press(title(2));
    await settle();
    // Shows that the position was asked for, so the missing requests below come from the zero
    // coordinate and not from a page that never asked.
    expect(fakeLocation.requests).toHaveLength(1);
    expect(sent('user/posts/cityList')).toHaveLength(0);
    expect(sent('im/mapGeocoderMap')).toHaveLength(0);
    expect(within(title(2)).getByText('同城')).toBeOnTheScreen();
  });

  // Two signed-out states differ here: a user who never signed in sees the page's header, while
  // one who has signed out sees the login prompt.
  it('before any sign-in shows its header and asks for no position; after a sign-out and in again, it follows', async () => {
    await openHome();
    fireEvent.press(title(2));
    await settle();
    expect(screen.getByText('附近动态')).toBeOnTheScreen();
    expect(fakeLocation.requests).toHaveLength(0);
    expect(sent('user/posts/cityList')).toHaveLength(0);

    act(() => logout());
    await settle();
    expect(screen.getByText('请先登录')).toBeOnTheScreen();
    fireEvent.press(title(0));
    await settle();
    // Both built pages now show the prompt, the same-city page and the follow page just opened.
    expect(screen.getAllByText('请先登录')).toHaveLength(2);
    // The count so far is the base for the check after the sign-in, which expects exactly one more
    // request.
    const beforeSignIn = sent('user/posts/followList').length;

    act(() => {
      // The app is already running, so the session is set directly; seeding the storage as
      // `signIn` does would not reach it.
      SessionStore.userInfo = { id: 2, token: app.backend().issueToken(2) };
    });
    await settle();
    expect(screen.queryByText('请先登录')).toBeNull();
    expect(sent('user/posts/followList').length).toBe(beforeSignIn + 1);
    // The new user makes the page ask for the position again and load the feed for it.
    await waitFor(() => expect(sent('user/posts/cityList')).toHaveLength(1));
    expect(fakeLocation.requests.length).toBeGreaterThanOrEqual(2);
  });
});

describe('the publish menu', () => {
  // The switches work independently: `auctionSwitch` adds "发布商品", `isOpenLiveVideo` adds both live
  // entries, and "发动态" stays with both off. The order is part of the check.
  it.each([
    [0, 0, ['发动态']],
    [1, 0, ['发动态', '发布商品']],
    [0, 1, ['发动态', '开直播', '拍卖直播']],
    [1, 1, ['发动态', '发布商品', '开直播', '拍卖直播']],
  ])('auctionSwitch %i and isOpenLiveVideo %i show %j', async (auctionSwitch, isOpenLiveVideo, entries) => {
    // Changed in the backend before the app renders, so that the app starts with these settings.
    app.backend().store.updateSetting({ auctionSwitch, isOpenLiveVideo });
    await openHome();
    expect(await openMenu()).toEqual(entries);
  });

  it('opens right under the bar, with nothing measured first', async () => {
    await openHome();
    await openMenu();
    // The test renderer lays nothing out: the menu's place comes from the bar's known height.
    let box = within(screen.getByTestId('publish-menu')).getByText('发动态').parent;
    // Climbs from the text to the nearest ancestor whose style sets `top`. If none does, `box`
    // ends as null and the test fails.
    while (box && StyleSheet.flatten(box.props.style)?.top === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style).top).toBe(navHeight);
  });

  it('follows a change of the settings while it is open, and closes on a tap beside it', async () => {
    // Both switches start off, so "拍卖直播" can only appear through the change made below while the
    // menu is open.
    app.backend().store.updateSetting({ auctionSwitch: 0, isOpenLiveVideo: 0 });
    await openHome();
    await openMenu();
    act(() => {
      // Assigns a new settings object and keeps its other fields, so only the live switch differs.
      SessionStore.setting = { ...SessionStore.setting, isOpenLiveVideo: 1 };
    });
    expect(await screen.findByText('拍卖直播')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('publish-menu-backdrop'));
    // Checked without waiting: the tap itself has to remove the menu.
    expect(screen.queryByTestId('publish-menu')).toBeNull();
  });

  describe('signed out', () => {
    it('"发动态" opens the login screen and never the sheet; "发布商品" ends there through the guard', async () => {
      await openHome();
      await openMenu();
      fireEvent.press(screen.getByText('发动态'));
      await settle();
      expect(openRoutes()).toEqual(['Main', 'Login']);
      expect(screen.queryByTestId('capture-sheet')).toBeNull();

      // Back to `Main` alone, so that the second `Login` in the routes can only come from "发布商品".
      // The test sets no switches and relies on the backend's default settings to offer that
      // entry.
      act(() => NavigationUtil.goBack());
      await settle();
      await openMenu();
      fireEvent.press(screen.getByText('发布商品'));
      await settle();
      expect(openRoutes()).toEqual(['Main', 'Login']);
    });

    it('on Android a live entry runs the permission gate first and ends on the login screen', async () => {
      await openHome();
      // Replaced after the app has opened, so only code that reads the platform from here on sees
      // Android.
      jest.replaceProperty(Platform, 'OS', 'android');
      await openMenu();
      fireEvent.press(screen.getByText('开直播'));
      await settle();
      // No permission was granted beforehand, so all three are requested, in this order, even
      // though the user then lands on the login screen.
      expect(fakePermissions.requested).toEqual(['camera', 'microphone', 'location']);
      expect(openRoutes()).toEqual(['Main', 'Login']);
    });
  });

  describe('permissions on Android', () => {
    // Runs before the test body and so before `openHome`. Signed out, the entries would end on the
    // login screen and hide the outcome of the permissions.
    beforeEach(() => signIn());

    it('with the microphone refused shows only its alert, after the position was still asked for', async () => {
      const navigate = jest.spyOn(NavigationUtil, 'navigate');
      const { alerts, press } = captureAlerts();
      // A permission already granted is not requested again, which is why the camera is missing
      // from the expected requests.
      fakePermissions.setStatus('camera', 'granted');
      fakePermissions.answerRequest('microphone', 'denied');
      await openHome();
      jest.replaceProperty(Platform, 'OS', 'android');
      await openMenu();
      fireEvent.press(screen.getByText('拍卖直播'));
      await settle();
      expect(fakePermissions.requested).toEqual(['microphone', 'location']);
      // The whole list is compared, so a second alert, for instance one about the position, would
      // fail the test.
      expect(alerts.map((a) => [a.title, a.message])).toEqual([
        ['需要麦克风权限', '拍卖直播功能需要获取您的麦克风权限，请在设置中开启麦克风权限'],
      ]);
      expect(navigate).not.toHaveBeenCalledWith('StartAuctionLiveStreamScreen');

      await press('去开启');
      expect(fakePermissions.settingsOpened).toBe(1);
      // Besides opening the settings, the button navigates to `Home`.
      expect(navigate).toHaveBeenLastCalledWith('Home');
    });

    it('a refused camera ends a capture without a word', async () => {
      const navigate = jest.spyOn(NavigationUtil, 'navigate');
      const { alerts } = captureAlerts();
      fakePermissions.answerRequest('camera', 'blocked');
      // A photo stands ready, so a capture that ran in spite of the refusal would reach the editor
      // and be noticed.
      fakeMediaPicker.nextCaptureResult({ assets: [{ uri: 'file:///p.jpg', type: 'image/jpeg' }] });
      await openHome();
      jest.replaceProperty(Platform, 'OS', 'android');
      await openMenu();
      fireEvent.press(screen.getByText('发动态'));
      fireEvent.press(await screen.findByText('拍摄照片'));
      await settle();
      expect(screen.queryByTestId('capture-sheet')).toBeNull();
      expect(fakePermissions.requested).toEqual(['camera']);
      expect(fakeMediaPicker.captureRequests).toHaveLength(0);
      expect(alerts).toHaveLength(0);
      expect(navigate).not.toHaveBeenCalledWith('PublishDaily', expect.anything());
    });
  });

  describe('the capture sheet', () => {
    // The sheet is for signed-in users; "发动态" would open the login screen otherwise.
    beforeEach(() => signIn());

    // Only the video capture carries a limit, `durationLimit: 60`. The options are compared as a
    // whole, so a limit on the photo would fail.
    it.each([
      ['拍摄视频', 'video', { mediaType: 'video', durationLimit: 60 }],
      ['拍摄照片', 'photo', { mediaType: 'photo' }],
    ])(
      '"%s" closes the sheet, captures and opens the editor with the asset',
      async (label, type, options) => {
        const navigate = jest.spyOn(NavigationUtil, 'navigate');
        const asset = { uri: 'file:///m', type: type === 'video' ? 'video/mp4' : 'image/jpeg' };
        fakeMediaPicker.nextCaptureResult({ assets: [asset] });
        await openHome();
        await openMenu();
        fireEvent.press(screen.getByText('发动态'));
        fireEvent.press(await screen.findByText(label));
        // Checked before `settle`: the sheet closes with the tap and does not wait for the
        // capture.
        expect(screen.queryByTestId('capture-sheet')).toBeNull();
        await settle();
        expect(fakeMediaPicker.captureRequests).toEqual([options]);
        expect(navigate).toHaveBeenCalledWith('PublishDaily', { type, data: [asset] });
      },
    );

    // The editor's type follows the asset's own type: `video/quicktime` opens it as `video`, and
    // an asset without a type falls back to `photo`.
    it.each([
      ['a video', { uri: 'file:///v', type: 'video/quicktime' }, 'video'],
      ['an asset without a type', { uri: 'file:///x' }, 'photo'],
    ])('an album pick of %s opens the editor as %s, after the storage notice', async (_c, asset, type) => {
      const navigate = jest.spyOn(NavigationUtil, 'navigate');
      const { alerts, press } = captureAlerts();
      fakeMediaPicker.nextLibraryResult({ assets: [asset] });
      await openHome();
      await openMenu();
      fireEvent.press(screen.getByText('发动态'));
      fireEvent.press(await screen.findByText('相册选择'));
      expect(alerts[0]).toMatchObject({
        title: '提示',
        message: 'Kelvora将获取您的存储权限，以上传图片或视频分享日常，是否继续？',
      });
      await press('确定');
      // The album offers photos and videos together but takes a single item, so the editor
      // receives a list of one.
      expect(fakeMediaPicker.libraryRequests).toEqual([{ mediaType: 'mixed', selectionLimit: 1 }]);
      expect(navigate).toHaveBeenCalledWith('PublishDaily', { type, data: [asset] });
    });

    // No capture result is prepared here, so the picker answers as if the user had cancelled.
    it('a cancelled capture opens nothing, and a tap on the backdrop closes the sheet', async () => {
      const navigate = jest.spyOn(NavigationUtil, 'navigate');
      await openHome();
      await openMenu();
      fireEvent.press(screen.getByText('发动态'));
      fireEvent.press(await screen.findByText('拍摄视频'));
      await settle();
      expect(navigate).not.toHaveBeenCalledWith('PublishDaily', expect.anything());

      await openMenu();
      fireEvent.press(screen.getByText('发动态'));
      fireEvent.press(await screen.findByTestId('capture-sheet-backdrop'));
      expect(screen.queryByTestId('capture-sheet')).toBeNull();
    });
  });
});
