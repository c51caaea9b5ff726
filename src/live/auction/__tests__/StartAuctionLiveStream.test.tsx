/*
 * Tests the step before the auction room: choosing a special, getting camera and position, and
 * handing all of it to the room, plus the services behind it. The navigate spy notes the room's
 * opening instead of performing it, while other routes really open. Location and permission
 * answers come from fakes that have to be set before openScreen, because the screen asks for them
 * as it opens.
 */
import { Alert, Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { captureAlerts } from '../../../../jest/alerts';
import { appTestLifecycle, renderApp, settle } from '../../../../jest/renderApp';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { SessionStore } from '../../../core/session/SessionStore';
import { fakeLocation } from '../../../platform/location/fakeLocation';
import { fakePermissions } from '../../../platform/permissions/fakePermissions';
import { memorySecureStorage } from '../../../platform/storage/memorySecureStorage';
import { fakeToast } from '../../../platform/toast/fakeToast';
import { requestGetAuctionGoodsList, requestGetAuctionPlanList } from '../auctionApi';

const app = appTestLifecycle();
/**
 * Openings of the auction room that were noted and held back, with the parameters they would have
 * received.
 */
let opened: { name: string; params: unknown }[];
/**
 * Names of all navigations in order, including those passed on to the real method.
 */
let routes: string[];

const signIn = () => {
  const token = app.backend().issueToken(3);
  memorySecureStorage.seed('userInfo', JSON.stringify({ id: 3, token, nickname: '周默' }));
};

beforeEach(() => {
  fakeLocation.reset();
  fakePermissions.reset();
  opened = [];
  routes = [];
  // The real method is bound before the spy replaces it; otherwise passing a route on would call
  // the spy again.
  const navigate = NavigationUtil.navigate.bind(NavigationUtil);
  // The auction room is tested on its own: its opening is noted here, not performed.
  jest.spyOn(NavigationUtil, 'navigate').mockImplementation(((name: string, ...args: unknown[]) => {
    routes.push(name);
    if (name === 'AuctionAnchorScreen') opened.push({ name, params: args[0] });
    else (navigate as (n: string, ...a: unknown[]) => void)(name, ...args);
  }) as typeof NavigationUtil.navigate);
});

async function openScreen() {
  signIn();
  await renderApp({ agreed: true });
  await screen.findByLabelText('首页');
  await settle();
  act(() => NavigationUtil.navigate('StartAuctionLiveStreamScreen'));
  await settle();
}

const start = () => fireEvent.press(screen.getByText('试播并开播'));
const openPicker = async () => {
  // The entry shows the placeholder or the chosen special's title, so the pattern covers both and
  // the picker can be reopened after a choice.
  fireEvent.press(screen.getByText(/关联拍卖专场|春拍|新人/));
  await settle();
};
/**
 * A special's label begins with "关联" when free and "取消关联" when chosen. The string is matched in
 * full, so the first form does not hit the second.
 */
const tap = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const closePicker = async () => {
  fireEvent.press(screen.getByText('确定'));
  await settle();
};

describe('the auction go-live screen', () => {
  it('needs a special; the picker flags one, a second tap on it lets it go, and start carries the special', async () => {
    await openScreen();
    start();
    expect(fakeToast.messages()).toContain('请选择拍卖专场');
    expect(opened).toEqual([]);

    await openPicker();
    // The preview is paused while the picker lies on top.
    expect(screen.getByText('摄像头预览已暂停', { includeHiddenElements: true })).toBeTruthy();
    await tap('关联 春拍·书画精品专场');
    await tap('关联 新人捡漏·零起拍');
    // Two specials were tapped but one is flagged: choosing the second released the first.
    expect(screen.getAllByLabelText(/^取消关联 /)).toHaveLength(1);
    await tap('取消关联 新人捡漏·零起拍');
    expect(screen.queryAllByLabelText(/^取消关联 /)).toHaveLength(0);
    await closePicker();
    expect(screen.getByText('关联拍卖专场')).toBeTruthy();
    // Without clearing, the message from the first start would still be in the list and satisfy
    // the next check by itself.
    fakeToast.clear();
    start();
    expect(fakeToast.messages()).toContain('请选择拍卖专场');

    await openPicker();
    await tap('关联 春拍·书画精品专场');
    await closePicker();
    // Waits for the resumed preview, as its camera id is among the parameters that start hands
    // over.
    expect(await screen.findByLabelText('camera front-cam')).toBeTruthy();
    expect(screen.getByText('春拍·书画精品专场')).toBeTruthy();
    start();
    // The position travels as text, and isAssociated is true although the service's list starts
    // every special at false.
    expect(opened).toEqual([
      {
        name: 'AuctionAnchorScreen',
        params: {
          startLiveParams: {
            plan: expect.objectContaining({ id: 501, liveTitle: '春拍·书画精品专场', isAssociated: true }),
            cameraId: 'front-cam',
            latitude: '31.2304',
            longitude: '121.4737',
          },
        },
      },
    ]);
    // A precise fix, as the position service was asked.
    expect(fakeLocation.requests).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 }]);
  });

  // Android asks for the permission; a grant reads the position, anything else is a refusal.
  it.each([
    ['a grant', 'granted', '错误', '位置访问被拒绝', 1],
    ['a plain denial', 'denied', '需要定位权限', '直播功能需要获取您的位置信息，请在设置中开启定位权限', 0],
    [
      'a permanent denial',
      'blocked',
      '需要定位权限',
      '直播功能需要获取您的位置信息，请在设置中开启定位权限',
      0,
    ],
  ] as const)('on Android, %s of the location permission', async (_case, status, title, message, fixes) => {
    // On other systems requestLocationPermission returns true without asking, so these cases need
    // Android.
    jest.replaceProperty(Platform, 'OS', 'android');
    // For the grant the status begins as denied, so the permission comes from answering the
    // request and not from an earlier state.
    fakePermissions.setStatus('preciseLocation', status === 'granted' ? 'denied' : status);
    fakePermissions.answerRequest('preciseLocation', status);
    // The fix fails in all cases, but only the granted one gets far enough to try it. That gives
    // the "错误" alert and one request; a refusal gives its own alert and none.
    fakeLocation.failWith({ code: 1, message: 'denied' });
    const { alerts } = captureAlerts();
    await openScreen();
    expect(alerts.map((a) => [a.title, a.message])).toEqual([[title, message]]);
    expect(fakeLocation.requests).toHaveLength(fixes);
    expect(fakePermissions.rationales).toEqual([
      {
        title: '位置权限',
        message: '应用需要访问您的位置信息',
        buttonNeutral: '稍后询问',
        buttonNegative: '取消',
        buttonPositive: '确定',
      },
    ]);
  });

  it('the refusal alert stays until a button is pressed, and both buttons end on Home', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    fakePermissions.answerRequest('preciseLocation', 'denied');
    const alertSpy = captureAlerts();
    await openScreen();
    // Read from the raw call because the options are the fourth argument of Alert.alert, at index
    // 3.
    const alert = jest.mocked(Alert.alert).mock.calls[0];
    expect(alert[3]).toEqual({ cancelable: false });
    expect(alertSpy.alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消直播', 'cancel'],
      ['去开启', undefined],
    ]);
    // Opening the settings and going Home belong to one press; the navigation sits in a finally,
    // so it follows even when the settings fail to open.
    await alertSpy.press('去开启');
    expect(fakePermissions.settingsOpened).toBe(1);
    expect(routes.at(-1)).toBe('Home');
    expect(screen.getByLabelText('首页')).toBeTruthy();

    // The permission is still denied, so opening the screen again brings up a fresh alert for the
    // other button.
    act(() => NavigationUtil.navigate('StartAuctionLiveStreamScreen'));
    await settle();
    // Emptied in place after the screen has opened, so the next check sees just what the button
    // caused.
    routes.length = 0;
    await alertSpy.press('取消直播');
    expect(routes).toEqual(['Home']);
    expect(fakePermissions.settingsOpened).toBe(1);
  });

  it('a failed request for the permission counts as a refusal; no fix still starts with "0" and "0"', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The rejection is caught in requestLocationPermission and becomes false, which leads to the
    // same alert as a denial.
    jest.spyOn(fakePermissions, 'request').mockRejectedValueOnce(new Error('no activity'));
    const { alerts } = captureAlerts();
    await openScreen();
    expect(alerts.map((a) => a.title)).toEqual(['需要定位权限']);
    // No alert button has been pressed, so the screen is still there and a special can be chosen
    // without a position.
    await openPicker();
    await tap('关联 春拍·书画精品专场');
    await closePicker();
    start();
    expect(opened[0].params).toMatchObject({ startLiveParams: { latitude: '0', longitude: '0' } });
  });
});

describe('auction services', () => {
  it('reshape specials and goods: only the picker fields, prices as numbers', async () => {
    // The services need a session, not the app.
    SessionStore.userInfo = { ...SessionStore.userInfo, id: 3, token: app.backend().issueToken(3) };
    const plans = await requestGetAuctionPlanList();
    expect(plans[0]).toEqual({
      id: 501,
      cover: expect.stringMatching(/\.jpg$/),
      liveTitle: '春拍·书画精品专场',
      plannedStartTime: '2026-03-18 19:30:00',
      isAssociated: false,
    });
    // Text such as "3600" becomes the number 3600, null becomes 0 and a missing price NaN. toEqual
    // treats NaN as equal to itself, so the last row can be compared directly.
    const goods = await requestGetAuctionGoodsList(501);
    // A number, text, null and a missing price.
    expect(goods.map((g) => [g.currentPrice, g.startingPrice])).toEqual([
      [120, 100],
      [3600, 3000],
      [0, 500],
      [Number.NaN, 800],
    ]);
    // Fields other than the id and the two prices, such as bidCount, pass through unchanged.
    expect(goods[0]).toMatchObject({ name: '《秋水长天》宣纸水墨 四尺整张', bidCount: 3 });
    const [empty] = await requestGetAuctionGoodsList(502);
    expect(empty.currentPrice).toBe(0);
  });
});
