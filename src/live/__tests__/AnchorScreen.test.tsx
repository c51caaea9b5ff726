/*
 * Drives the broadcaster's live room through the rendered app, against a local backend and a faked
 * web view, while a second chat user in the same room records what reaches it. `openAnchorRoom`
 * opens the screen, waits for its stream and works out the room id, which `viewerIn` needs to
 * join. The anchor's taps are then checked from the viewer's side: `goodsEvents` turns the custom
 * messages it received into short texts in order of arrival, so the viewer has to be in the room
 * before the first tap that announces something. `livePosts` asks the backend itself what was
 * published.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { captureAlerts } from '../../../jest/alerts';
import { callApi } from '../../../jest/backendApi';
import { appTestLifecycle, renderSignedIn, settle, settleUntil } from '../../../jest/renderApp';
import { seedGoods } from '../../../local-backend/seed/goods';
import { seedPosts } from '../../../local-backend/seed/posts';
import { imSdkAppId } from '../../core/config/AppConfig';
import { HttpUtil } from '../../core/http/HttpUtil';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { ChatSDK, TYPES } from '../../platform/im/sdk';
import { fakeWebView } from '../../platform/webview/fakeWebView';
import type { LivePlan } from '../types';
import { closePhones, commentsTrimmed, imPhone } from '../../../jest/liveRooms';

const app = appTestLifecycle();
afterEach(closePhones);
const ANCHOR = 3;
/**
 * The first two seeded goods with `merId` 7, in seed order. The goods test builds labels and
 * expected events from both, so the seed needs at least two of them.
 */
const [g7a, g7b] = seedGoods.filter((g) => g.merId === 7);

/**
 * The cover is the part of a seeded post's picture list before its first comma.
 */
const postParams = (title: string) => ({
  type: 3,
  title,
  imgUrl: seedPosts[0].imgUrl.split(',')[0],
  content: '',
  liveId: '',
  userId: ANCHOR,
  userName: '半亩画廊',
  author: '半亩画廊',
  avatar: '',
  latitude: '0',
  longitude: '0',
  channelId: 1,
});

/**
 * The spy is set before navigating, so the requests the screen sends while opening are recorded
 * too. Without `plan` the room opens with nothing to associate.
 */
async function openAnchorRoom({ title = '今晚直播', plan }: { title?: string; plan?: LivePlan } = {}) {
  const requests = jest.spyOn(HttpUtil, 'request');
  act(() =>
    NavigationUtil.navigate('AnchorScreen', { postParams: postParams(title), plan, cameraId: 'cam-1' }),
  );
  // A function rather than an element, so that each call looks the button up again in its present
  // state. It finds the button only while it is named 正式开播.
  const goLive = () => screen.getByRole('button', { name: '正式开播' });
  // Until the stream is known there is nothing to go live with.
  expect(goLive()).toBeDisabled();
  await settleUntil(() => expect(goLive()).toBeEnabled());
  // The room id is the last path segment of the stream address, which the page gets encoded after
  // `?url=`. For example `?url=a%2Fb%2F12` decodes to `a/b/12` and gives `12`.
  const room = decodeURIComponent(fakeWebView.current().source.split('?url=')[1]).split('/').pop()!;
  // Read at call time: a later call also sees the requests sent since.
  const urls = () => requests.mock.calls.map(([options]) => options.url);
  return { room, goLive, urls };
}

/**
 * Goes to the backend with a token of its own instead of through the app, so it counts what was
 * stored, not what a screen shows. Only the first 20 posts are looked at.
 */
const livePosts = async (title: string) => {
  const token = app.backend().issueToken(ANCHOR);
  const reply = await callApi<{ list: { title: string; type: number }[] }>(
    app.backend().url,
    'POST',
    'user/posts/portList',
    { token, body: { page: 1, limit: 20 } },
  );
  return reply.data.list.filter((p) => p.title === title);
};

/**
 * Waits for the screen to show a count of 0 before joining. The viewer here is a bare chat client
 * with no audience screen behind it, so the test raises the `viewerCount` counter itself, and the
 * anchor's screen has to follow from 0 to 1.
 */
const viewerIn = async (room: string) => {
  const viewer = await imPhone(app.backend(), '2');
  await settleUntil(() => expect(screen.getByLabelText('观看人数 0')).toBeTruthy());
  await act(() => viewer.chat.joinGroup({ groupID: room }));
  await act(() => viewer.chat.increaseGroupCounter({ groupID: room, key: 'viewerCount', value: 1 }));
  await settleUntil(() => expect(screen.getByLabelText('观看人数 1')).toBeTruthy());
  return viewer;
};

/**
 * Gives one text for each custom message: `{"event":"list_goods","goods":{"id":5}}` becomes
 * `list_goods#5`. Other message types are left out; a custom message that isn't JSON or has no
 * `goods` makes it throw.
 */
const goodsEvents = (viewer: Awaited<ReturnType<typeof imPhone>>) =>
  viewer.received
    .filter((m) => m.type === TYPES.MSG_CUSTOM)
    .map((m) => {
      const { event, goods } = JSON.parse(m.payload.data as string) as {
        event: string;
        goods: { id: number };
      };
      return `${event}#${goods.id}`;
    });

describe('the anchor room', () => {
  it('goes live once with its plan, chats, sets the notice and stops on "Main"', async () => {
    await renderSignedIn(app.backend(), ANCHOR);
    // Created with the app's own `SDKAppID`, so `kit` stands for the app's chat login. It is ready
    // before the room opens and has to be ready still after the room has closed.
    const kit = ChatSDK.create({ SDKAppID: imSdkAppId });
    await settleUntil(() => expect(kit.isReady()).toBe(true));
    const plan: LivePlan = { id: 31, liveTitle: '春季新作首发', plannedStartTime: '', isAssociated: true };
    const { room, goLive, urls } = await openAnchorRoom({ plan });
    expect(fakeWebView.current().source).toMatch(/push-stream\.html\?url=ws/);
    const viewer = await viewerIn(room);

    // Two presses with nothing awaited between them, so the second comes before the first one's
    // requests can be answered. Together they may make just one association and one post.
    fireEvent.press(goLive());
    fireEvent.press(goLive());
    await settleUntil(() => expect(screen.getByLabelText('评论')).toBeTruthy());
    expect(urls().filter((u) => u.endsWith('/editAssociated'))).toHaveLength(1);
    expect(await livePosts('今晚直播')).toHaveLength(1);
    // "baned" after going live leaves the comment field.
    await fakeWebView.current().post('baned');
    expect(screen.getByLabelText('评论')).toBeTruthy();

    await commentsTrimmed('大家好', '半亩画廊', viewer);
    await viewer.comment(room, '主播好');
    await settleUntil(() => expect(screen.getByText('林小溪：主播好')).toBeTruthy());

    fireEvent.press(screen.getByLabelText('直播商品'));
    await settle();
    fireEvent.press(screen.getByLabelText('直播公告'));
    await settle();
    // Pressed before anything is typed: the form has to stay open, with its title still on screen.
    fireEvent.press(screen.getByText('完成'));
    await settle();
    expect(screen.getByText('直播公告')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('公告标题'), '福利');
    fireEvent.changeText(screen.getByLabelText('公告正文'), '整点抽奖');
    fireEvent.press(screen.getByText('完成'));
    await settleUntil(() => expect(screen.getByLabelText('直播公告')).toBeTruthy());
    expect(within(screen.getByLabelText('直播公告')).getByText('整点抽奖')).toBeTruthy();
    // Read back through the viewer's own client, which shows that the notice reached the group's
    // attributes and not just the anchor's screen.
    const attributes = await viewer.chat.getGroupAttributes({ groupID: room, keyList: ['title', 'content'] });
    expect(attributes.data.groupAttributes).toEqual({ title: '福利', content: '整点抽奖' });

    const alerts = captureAlerts();
    fireEvent.press(screen.getByLabelText('停止直播'));
    expect(alerts.alerts.at(-1)?.title).toBe('确定要停止直播吗？');
    // Kept before confirming, because the screen closes afterwards and what was injected into its
    // page is checked only then.
    const push = fakeWebView.current();
    await alerts.press('确定');
    await settleUntil(() => expect(screen.getByLabelText('首页')).toBeVisible());
    expect(push.injected).toEqual(['stopLiveStream()']);
    // Both groups are gone; the app's chat login stays.
    await expect(viewer.chat.joinGroup({ groupID: room })).rejects.toBeTruthy();
    await expect(viewer.chat.joinGroup({ groupID: `${room}_alert` })).rejects.toBeTruthy();
    expect(kit.isReady()).toBe(true);
    await kit.destroy();
  });

  it('lists, explains one at a time and takes off goods, announcing each to the room', async () => {
    await renderSignedIn(app.backend(), ANCHOR);
    const { room, urls } = await openAnchorRoom();
    const viewer = await viewerIn(room);
    // No plan was passed, so no association is requested. This test goes on to manage goods
    // without pressing 正式开播.
    expect(urls().some((u) => u.endsWith('/editAssociated'))).toBe(false);

    fireEvent.press(screen.getByLabelText('直播商品'));
    await settle();
    expect(screen.getByText('本场成交：129件')).toBeTruthy();
    expect(screen.getByText('本场销售：1999元')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('商品管理'));
    await settleUntil(() => expect(screen.getByLabelText(`添加 ${g7a.name}`)).toBeTruthy());
    fireEvent.press(screen.getByLabelText(`添加 ${g7a.name}`));
    await settleUntil(() => expect(goodsEvents(viewer)).toEqual([`list_goods#${g7a.id}`]));
    // An item already listed can't be added twice: its 添加 button is gone.
    expect(screen.queryByLabelText(`添加 ${g7a.name}`)).toBeNull();
    fireEvent.press(screen.getByLabelText(`添加 ${g7b.name}`));
    await settleUntil(() => expect(goodsEvents(viewer)).toHaveLength(2));

    fireEvent.press(screen.getAllByLabelText('关闭').at(-1)!);
    await settle();
    fireEvent.press(screen.getByLabelText('直播商品'));
    await settleUntil(() => expect(screen.getByLabelText(`讲解 ${g7a.name}`)).toBeTruthy());
    fireEvent.press(screen.getByLabelText(`讲解 ${g7a.name}`));
    await settleUntil(() => expect(goodsEvents(viewer)).toHaveLength(3));
    // g7a is still being explained, so this one tap sends two events, the end for g7a and then the
    // start for g7b, and the viewer's total goes from 3 to 5.
    fireEvent.press(screen.getAllByLabelText(`讲解 ${g7b.name}`)[0]);
    await settleUntil(() => expect(goodsEvents(viewer)).toHaveLength(5));
    expect(goodsEvents(viewer).slice(2)).toEqual([
      `explain_goods#${g7a.id}`,
      `end_explain_goods#${g7a.id}`,
      `explain_goods#${g7b.id}`,
    ]);
    // The explained item leads "全部" unnumbered, then stands at its number.
    const all = within(screen.getByTestId('tab-panel-all'));
    expect(all.getAllByLabelText(`结束讲解 ${g7b.name}`)).toHaveLength(2);
    // The panel draws three rows for two goods, but the leading copy has no number, so the numbers
    // still read 1 and 2.
    expect(all.queryAllByText(/^\d+$/).map((n) => n.props.children)).toEqual([1, 2]);

    // Taking off the item being explained sends `unlist_goods` alone, with no `end_explain_goods`
    // before it: the total goes from 5 to 6, and the 讲解中 mark still has to go.
    fireEvent.press(all.getAllByLabelText(`下架 ${g7b.name}`)[0]);
    await settleUntil(() => expect(goodsEvents(viewer)).toHaveLength(6));
    expect(goodsEvents(viewer).at(-1)).toBe(`unlist_goods#${g7b.id}`);
    expect(screen.queryByText('讲解中')).toBeNull();
    // The last item of the active category tab goes: the tab goes, no panel until a tap.
    fireEvent.press(screen.getByRole('tab', { name: '书画' }));
    await settle();
    // Looked up inside the panel of its tab, since the same item can also have a row under 全部.
    fireEvent.press(within(screen.getByTestId('tab-panel-书画')).getByLabelText(`下架 ${g7a.name}`));
    await settleUntil(() => expect(screen.queryByRole('tab', { name: '书画' })).toBeNull());
    expect(screen.queryByTestId('tab-panel-all')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    await settle();
    expect(screen.getByText('暂无商品')).toBeTruthy();
  });

  it('banned before going live: the button says so and stays off; no cart without a role', async () => {
    await renderSignedIn(app.backend(), 2);
    const { goLive } = await openAnchorRoom({ title: '' });
    expect(screen.queryByLabelText('直播商品')).toBeNull();
    // The second argument is the address the message claims to come from. From a foreign one
    // `baned` is ignored and the button stays enabled; the same word posted without it, as from
    // the page itself, takes effect.
    await fakeWebView.current().post('baned', 'https://elsewhere.example');
    expect(goLive()).toBeEnabled();
    await fakeWebView.current().post('baned');
    expect(screen.getByRole('button', { name: '你已被禁播' })).toBeDisabled();
  });
});
