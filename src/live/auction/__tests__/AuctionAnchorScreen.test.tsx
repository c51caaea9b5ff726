/*
 * Drives the auction anchor room through the rendered app against the local backend, with a second
 * chat client standing in for a viewer. openRoom signs in, navigates and returns the fake web page
 * with the stream name; viewer then joins the chat group of that name. Requests are recorded in
 * calls and passed on, unless failOnce asks for one failure. The tests then compare what the
 * screen shows, what was requested and what the viewer received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { seedAuctionSpecials } from '../../../../local-backend/seed/auction';
import { captureAlerts } from '../../../../jest/alerts';
import { fetchCallOf, type FetchCall } from '../../../../jest/fetchCalls';
import { appTestLifecycle, renderApp, settle, settleUntil } from '../../../../jest/renderApp';
import { imSdkAppId } from '../../../core/config/AppConfig';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { ChatSDK, createChatSDK, EVENT, TYPES } from '../../../platform/im/sdk';
import type { ChatClient } from '../../../platform/im/sdk/ChatClient';
import type { Message } from '../../../platform/im/sdk/messages';
import { fakeWebView } from '../../../platform/webview/fakeWebView';
import { memorySecureStorage } from '../../../platform/storage/memorySecureStorage';
import { requestGetListedGoodsList } from '../../services/liveApi';
import type { AuctionPlan } from '../../types';

const app = appTestLifecycle();
/**
 * Requests in the order they were made, so an index doubles as a position in time.
 */
let calls: FetchCall[];
/** Paths whose next reply is a failure envelope, once each. */
let failOnce: Set<string>;

/**
 * Its id must exist in the backend's seed, because the goods and the relation are looked up there;
 * tests override single fields by spreading it.
 */
const SPECIAL: AuctionPlan = {
  id: 501,
  cover: seedAuctionSpecials()[0].cover,
  liveTitle: '春拍·书画精品专场',
  plannedStartTime: '',
  isAssociated: true,
};

beforeEach(() => {
  calls = [];
  failOnce = new Set();
  // Taken before the spy is installed; read inside the mock, it would be the mock itself and call
  // itself without end.
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const call = fetchCallOf(input, init);
    calls.push(call);
    // Set.delete returns true when the path was present and removes it in the same step, so a
    // second request to the same path goes through. The whole path has to match here, unlike in
    // callsTo.
    if (failOnce.delete(call.path)) {
      // The Response has the default HTTP status 200: the failure sits in the body's code, not in
      // the transport.
      return new Response(JSON.stringify({ code: 500, message: '保存失败', data: null }));
    }
    return realFetch(input, init);
  });
});

/**
 * Matches by the end of the path, so tests can leave out the common prefix.
 */
const callsTo = (tail: string) => calls.filter((c) => c.path.endsWith(tail));

/**
 * Opens the room and returns once its goods have been requested. That request does not happen
 * without a stream, so the page's address can be read safely afterwards.
 */
async function openRoom(plan: AuctionPlan = SPECIAL) {
  const token = app.backend().issueToken(3);
  // The stored session has to be in place before the app renders, since the app starts from it.
  memorySecureStorage.seed('userInfo', JSON.stringify({ id: 3, token, nickname: '半亩画廊' }));
  await renderApp({ agreed: true });
  await screen.findByLabelText('首页');
  await settle();
  act(() =>
    NavigationUtil.navigate('AuctionAnchorScreen', {
      startLiveParams: { plan, cameraId: 'front-cam', latitude: '31.23', longitude: '121.47' },
    }),
  );
  await settleUntil(() => expect(callsTo('/bidding/activity/product/list')).toHaveLength(1));
  await settle();
  const page = fakeWebView.current();
  // The page's own address carries the push address in its url parameter, and the last path
  // segment of that is the stream name: a path ending in "/live_3_x" gives "live_3_x".
  const pushUrl = new URL(page.source).searchParams.get('url') ?? '';
  const streamName = new URL(pushUrl).pathname.split('/').at(-1)!;
  return { page, streamName };
}

/** Another phone in the room: user 1, signed in to the IM service on its own. */
async function viewer(groupID: string) {
  const cloud = app.backend().im.cloud;
  // A client separate from the app's ChatSDK but on the same cloud, so what it receives has really
  // travelled through the service.
  const chat: ChatClient = createChatSDK(cloud).create({ SDKAppID: cloud.sdkAppId });
  const got: Message[] = [];
  // Listening starts before the login and the join, so no message can arrive unheard. One event
  // may carry several messages, hence the spread.
  chat.on(EVENT.MESSAGE_RECEIVED, (event) => got.push(...event.data));
  await chat.login({ userID: '1', userSig: cloud.issueUserSig('1') });
  // Joining waits until the client reports ready, which happens some time after login resolves.
  await settleUntil(() => expect(chat.isReady()).toBe(true));
  await chat.joinGroup({ groupID });
  return { chat, got };
}

/**
 * Matches both labels, so the same query finds the button before and after a ban.
 */
const goLiveButton = () => screen.getByRole('button', { name: /正式开播|你已被禁播/ });

describe('the auction anchor room', () => {
  it('streams for the special, relates it before saving the post, chats and explains one item at a time', async () => {
    const { page, streamName } = await openRoom();
    // The stream is asked for the special; the page first shows an empty stream, then the stream.
    expect(callsTo('/generateWebRtcUrl')[0].fields).toEqual({ biddingId: '501' });
    expect(page.loads[0]).toMatch(/push-stream\.html\?url=$/);
    expect(streamName).toMatch(/^live_3_/);
    const phone = await viewer(streamName);
    // The group can already be read before "正式开播" is pressed: opening the room creates it, with
    // the stream name as id and the special's title as name.
    const profile = await phone.chat.getGroupProfile({ groupID: streamName });
    expect(profile.data.group.name).toBe('春拍·书画精品专场');

    fireEvent.press(goLiveButton());
    await settleUntil(() => expect(screen.getByLabelText('评论')).toBeTruthy());
    const relate = calls.findIndex((c) => c.path.endsWith('/special/relateLive'));
    const save = calls.findIndex((c) => c.path.endsWith('/user/posts/save'));
    // Needed beside the next check: a missing relateLive would give -1, and any save index is
    // greater than that.
    expect(relate).toBeGreaterThan(-1);
    expect(save).toBeGreaterThan(relate);
    expect(calls[relate].fields).toEqual({ biddingSpecialId: 501, liveId: streamName, operate: 1 });
    const post = calls[save].fields;
    // toEqual also rejects extra fields, so a new field in the post has to be added here.
    expect(post).toEqual({
      type: 3,
      title: '春拍·书画精品专场',
      imgUrl: SPECIAL.cover,
      content: expect.stringMatching(/pull-stream\.html\?url=.+&controls=0&cameraId=front-cam$/),
      liveId: streamName,
      userId: 3,
      userName: '半亩画廊',
      author: '半亩画廊',
      avatar: expect.any(String),
      latitude: '31.23',
      longitude: '121.47',
    });

    // Blanks only: nothing goes out and the text stays; blanks around a word go away.
    fireEvent.changeText(screen.getByLabelText('评论'), '   ');
    fireEvent(screen.getByLabelText('评论'), 'submitEditing');
    await settle();
    expect(screen.getByLabelText('评论').props.value).toBe('   ');
    fireEvent.changeText(screen.getByLabelText('评论'), '  开拍了  ');
    fireEvent(screen.getByLabelText('评论'), 'submitEditing');
    await settleUntil(() => expect(screen.getByText(/开拍了/)).toBeTruthy());
    // The input empties after a sent comment, in contrast to the blank one above, which stayed.
    expect(screen.getByLabelText('评论').props.value).toBe('');
    expect(screen.getByText('半亩画廊：开拍了')).toBeTruthy();

    // The viewers' room lists the special's goods for the stream.
    const listed = await requestGetListedGoodsList(streamName);
    fireEvent.press(screen.getByLabelText('直播商品'));
    await settle();
    expect(screen.getByText('全部 4件商品')).toBeTruthy();
    const names = [
      '《秋水长天》宣纸水墨 四尺整张',
      '行书《兰亭序》节临 立轴',
      '青花缠枝莲纹茶盏',
      '《听雨》铜版画 限量 30 版',
    ];
    expect(listed.map((g) => g.name)).toEqual(names);
    // The image comes back as a full address on the local backend, its port varying from run to
    // run.
    expect(listed[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/social\/\w+\.jpg$/);
    // 120 is a bid; null (0) and a missing price (NaN) are none.
    for (const line of ['当前出价 RMB 120', '当前出价 RMB 3600', '起拍价 RMB 500', '起拍价 RMB 800'])
      expect(screen.getByText(line)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(`讲解 ${names[0]}`));
    await settleUntil(() => expect(screen.getByText('讲解中')).toBeTruthy());
    // Nobody ends the first item by hand: starting the third one has to end it.
    fireEvent.press(screen.getByLabelText(`讲解 ${names[2]}`));
    await settleUntil(() => expect(screen.getByLabelText(`结束讲解 ${names[2]}`)).toBeTruthy());
    expect(screen.getAllByText('讲解中')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText(`结束讲解 ${names[2]}`));
    // Two items, each explained and ended, make four custom messages, although just three buttons
    // were pressed.
    await settleUntil(() => expect(phone.got.filter((m) => m.type === TYPES.MSG_CUSTOM)).toHaveLength(4));
    const events = phone.got
      .filter((m) => m.type === TYPES.MSG_CUSTOM)
      .map((m) => {
        // Custom messages carry their content as JSON text, so it is parsed before comparing.
        const { event, goods } = JSON.parse(m.payload.data as string);
        return [event, goods.id, goods.isExplaining];
      });
    // The end of the first item must reach viewers before the start of the next. Each isExplaining
    // holds the value from before the change: false on a start, true on an end.
    expect(events).toEqual([
      ['explain_goods', listed[0].id, false],
      ['end_explain_goods', listed[0].id, true],
      ['explain_goods', listed[2].id, false],
      ['end_explain_goods', listed[2].id, true],
    ]);
    // find returns the first text message, so a sent blank comment would show up here instead of
    // the trimmed word.
    expect(phone.got.find((m) => m.type === TYPES.MSG_TEXT)?.payload.text).toBe('开拍了');
    expect(screen.queryByText('讲解中')).toBeNull();
    await phone.chat.destroy();
  });

  it('an empty title takes the nickname; a failed save leaves the button for a second try; no goods', async () => {
    const { streamName } = await openRoom({ ...SPECIAL, id: 503, liveTitle: '' });
    const phone = await viewer(streamName);
    // With no title the group is named from the nickname plus "的直播间"; the saved post below must
    // use the same fallback.
    expect((await phone.chat.getGroupProfile({ groupID: streamName })).data.group.name).toBe(
      '半亩画廊的直播间',
    );
    // The relation succeeds and the save after it fails, which leaves the room half way to being
    // live.
    failOnce.add('/api/front/user/posts/save');
    fireEvent.press(goLiveButton());
    await settleUntil(() => expect(callsTo('/user/posts/save')).toHaveLength(1));
    await settle();
    expect(goLiveButton()).toBeEnabled();
    expect(screen.queryByLabelText('评论')).toBeNull();
    fireEvent.press(goLiveButton());
    await settleUntil(() => expect(screen.getByLabelText('评论')).toBeTruthy());
    // The second try repeats both steps, the relation included, rather than resuming at the save.
    expect(callsTo('/special/relateLive')).toHaveLength(2);
    expect(callsTo('/user/posts/save').map((c) => c.fields.title)).toEqual([
      '半亩画廊的直播间',
      '半亩画廊的直播间',
    ]);

    fireEvent.press(screen.getByLabelText('直播商品'));
    await settle();
    expect(screen.getByText('全部 0件商品')).toBeTruthy();
    await phone.chat.destroy();
  });

  it('"baned" from the live page bans for good; from another page it is ignored', async () => {
    const { page } = await openRoom();
    // pushPageMessageOf drops a message whose origin differs from the live page's, so the same
    // word has no effect here.
    await page.post('baned', 'https://elsewhere.example.com');
    expect(goLiveButton()).toHaveTextContent('正式开播');
    await page.post('baned');
    expect(goLiveButton()).toHaveTextContent('你已被禁播');
    expect(goLiveButton()).toBeDisabled();
    fireEvent.press(goLiveButton());
    await settle();
    // The relation is the first request of going live, so its absence shows that the press started
    // nothing.
    expect(callsTo('/special/relateLive')).toHaveLength(0);
    expect(screen.queryByLabelText('评论')).toBeNull();
  });

  it('"取消" keeps the room; "确定" dismisses the group, stops the page and lands on Main', async () => {
    const { page, streamName } = await openRoom();
    const phone = await viewer(streamName);
    const { press } = captureAlerts();
    fireEvent.press(screen.getByLabelText('停止直播'));
    await press('取消');
    // Cancelling must not run any script in the page, as that would cut the stream.
    expect(page.injected).toEqual([]);
    await expect(phone.chat.getGroupProfile({ groupID: streamName })).resolves.toBeTruthy();

    fireEvent.press(screen.getByLabelText('停止直播'));
    await press('确定');
    await settle();
    expect(page.injected).toEqual(['stopLiveStream()']);
    expect(screen.getByLabelText('首页')).toBeTruthy();
    expect(screen.queryByText('正式开播')).toBeNull();
    // The viewer's lookup rejects because the group has been dismissed for everybody, not merely
    // left by the anchor.
    await expect(phone.chat.getGroupProfile({ groupID: streamName })).rejects.toBeTruthy();
    await phone.chat.destroy();
  });

  it('"stopLiveStream" from the live page stops as the confirmed stop does', async () => {
    const { page, streamName } = await openRoom();
    const phone = await viewer(streamName);
    // Sent from a foreign origin first, to show that another page cannot end the stream.
    await page.post('stopLiveStream', 'https://elsewhere.example.com');
    expect(screen.getByText('正式开播')).toBeTruthy();
    await page.post('stopLiveStream');
    await settle();
    expect(screen.queryByText('正式开播')).toBeNull();
    expect(screen.getByLabelText('首页')).toBeTruthy();
    await expect(phone.chat.getGroupProfile({ groupID: streamName })).rejects.toBeTruthy();
    await phone.chat.destroy();
  });

  it('the system back leaves the group and the chat login in place', async () => {
    const { streamName } = await openRoom();
    const phone = await viewer(streamName);
    // Leaves through navigation, without the stop button and its confirmation, so none of the stop
    // steps run.
    act(() => NavigationUtil.goBack());
    await settle();
    expect(screen.queryByText('正式开播')).toBeNull();
    await expect(phone.chat.getGroupProfile({ groupID: streamName })).resolves.toBeTruthy();
    // A ready client under the app's own id shows that leaving did not log the chat out.
    expect(ChatSDK.create({ SDKAppID: imSdkAppId }).isReady()).toBe(true);
    await phone.chat.destroy();
  });

  it('"正式开播" waits for the stream', async () => {
    failOnce.add('/api/front/user/posts/generateWebRtcUrl');
    // The opening steps are repeated here because openRoom waits for the goods request, which
    // never comes when the stream fails.
    const token = app.backend().issueToken(3);
    memorySecureStorage.seed('userInfo', JSON.stringify({ id: 3, token, nickname: '半亩画廊' }));
    await renderApp({ agreed: true });
    await screen.findByLabelText('首页');
    act(() =>
      NavigationUtil.navigate('AuctionAnchorScreen', {
        startLiveParams: { plan: SPECIAL, cameraId: '', latitude: '0', longitude: '0' },
      }),
    );
    await settle();
    expect(goLiveButton()).toBeDisabled();
    fireEvent.press(goLiveButton());
    await settle();
    expect(callsTo('/special/relateLive')).toHaveLength(0);
    expect(callsTo('/bidding/activity/product/list')).toHaveLength(0);
  });
});
