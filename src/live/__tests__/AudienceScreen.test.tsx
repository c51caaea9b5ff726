/*
 * Drives the viewer's live room while an anchor's chat client, made by `liveStream`, acts on the
 * same room from outside. A test prepares the stream and its goods, signs the viewer in, opens the
 * post and then waits for `live.anchor.counts` to read `[1]`, the sign that the viewer is in the
 * room; room messages sent earlier might not reach the screen. From there the anchor's events, the
 * web page's messages and the viewer's taps are each checked by what the screen shows or by what
 * the anchor's client sees. The last tests cover rooms that are left early or can't be opened.
 */
import { Image } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { appTestLifecycle, renderSignedIn, settle, settleUntil } from '../../../jest/renderApp';
import { seedGoods } from '../../../local-backend/seed/goods';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { ChatSDK } from '../../platform/im/sdk';
import { imSdkAppId } from '../../core/config/AppConfig';
import { fakeToast } from '../../platform/toast/fakeToast';
import { fakeWebView } from '../../platform/webview/fakeWebView';
import * as liveApi from '../services/liveApi';
import { LiveStreamGoodsEvent as E } from '../types';
import { closePhones, commentsTrimmed, imPhone, liveStream } from '../../../jest/liveRooms';

const app = appTestLifecycle();
afterEach(closePhones);
const ANCHOR = 3;
const VIEWER = 2;
/**
 * The tab test relies on the seeded categories: g7a and g7b are both 书画, and g8a is 工艺品.
 */
const [g7a, g7b] = seedGoods.filter((g) => g.merId === 7);
const [g8a] = seedGoods.filter((g) => g.merId === 8);

/**
 * Opens the room and lets its loading finish. Tests that look at the time before that navigate by
 * themselves instead.
 */
async function openRoom(postId: number) {
  act(() => NavigationUtil.navigate('AudienceScreen', { id: postId }));
  await settle();
}

/**
 * Each row of the goods sheet has one 立即购买 button, so the number of buttons is the number of rows.
 */
const sheetRows = () => within(screen.getByLabelText('直播间商品')).queryAllByText(/^立即购买$/);

describe('the audience room', () => {
  it('joins, reads the notice, chats both ways and takes only the anchor’s goods events', async () => {
    const live = await liveStream(app.backend(), ANCHOR);
    // Set before the viewer arrives, so the notice has to be read on joining and can't come from a
    // later change.
    await live.anchor.chat.setGroupAttributes({
      groupID: live.room,
      groupAttributes: { title: '今晚福利', content: '满减' },
    });
    await live.list(g7a.id);
    await renderSignedIn(app.backend(), VIEWER);
    await openRoom(live.postId);
    await settleUntil(() => expect(live.anchor.counts).toEqual([1]));

    expect(fakeWebView.current().source).toBe(live.content);
    expect(screen.getByText('今晚福利')).toBeTruthy();
    expect(screen.getByText('半亩画廊')).toBeTruthy();

    await live.anchor.comment(live.room, '欢迎');
    await settleUntil(() => expect(screen.getByText('半亩画廊：欢迎')).toBeTruthy());
    await commentsTrimmed('你好', '林小溪', live.anchor);

    // A third phone in the room can't move the goods.
    const stranger = await imPhone(app.backend(), '1');
    await stranger.chat.joinGroup({ groupID: live.room });
    await stranger.goodsEvent(live.room, E.EXPLAIN_GOODS, { id: g7a.id });
    await stranger.custom(live.room, 'not json');
    // Sent after the stranger's two messages as a marker: once this comment is on screen, the
    // earlier ones have had their turn, and the missing card means they were ignored rather than
    // late.
    await live.anchor.comment(live.room, '看讲解');
    await settleUntil(() => expect(screen.getByText('半亩画廊：看讲解')).toBeTruthy());
    expect(screen.queryByLabelText('讲解商品')).toBeNull();

    await live.anchor.goodsEvent(live.room, E.EXPLAIN_GOODS, { id: g7a.id });
    await settleUntil(() => expect(screen.getByLabelText('讲解商品')).toBeTruthy());
    // "×" hides the card here only; the next explain shows it again.
    fireEvent.press(screen.getByLabelText('关闭讲解'));
    await settle();
    expect(screen.queryByLabelText('讲解商品')).toBeNull();
    await live.anchor.goodsEvent(live.room, E.EXPLAIN_GOODS, { id: g7a.id });
    await settleUntil(() => expect(screen.getByLabelText('讲解商品')).toBeTruthy());
    // A list event reloads the list: every flag clears.
    await live.list(g8a.id);
    await live.anchor.goodsEvent(live.room, E.LIST_GOODS, { id: g8a.id });
    await settleUntil(() => expect(screen.queryByLabelText('讲解商品')).toBeNull());

    fireEvent.press(screen.getByLabelText('直播商品'));
    await settle();
    // One row each for g7a, listed before the room opened, and g8a, which came with the reload.
    expect(sheetRows()).toHaveLength(2);
  });

  it('builds tabs by category, follows unlist and explain, and buys with the room id', async () => {
    const live = await liveStream(app.backend(), ANCHOR);
    // Newest first: the list reads g7a, g8a, g7b (书画, 工艺品, 书画).
    await live.list(g7b.id);
    await live.list(g8a.id);
    await live.list(g7a.id);
    await renderSignedIn(app.backend(), VIEWER);
    await openRoom(live.postId);
    await settleUntil(() => expect(live.anchor.counts).toEqual([1]));
    fireEvent.press(screen.getByLabelText('直播商品'));
    await settle();

    // A category's panel is keyed by the category's name, the one for 全部 by `all`.
    const panel = (key: string) => within(screen.getByTestId(`tab-panel-${key}`));
    // Taps the tab, then reads the texts made of digits alone, which are the row numbers. `key` is
    // needed only where it differs from the tab's name, as with 全部.
    const numbers = async (tab: string, key = tab) => {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      await settle();
      return panel(key)
        .queryAllByText(/^\d+$/)
        .map((n) => n.props.children);
    };
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '全部',
      '书画',
      '工艺品',
    ]);
    // Numbers restart in each tab: g7b is third under 全部 but second under 书画.
    expect(await numbers('书画')).toEqual([1, 2]);
    expect(panel('书画').getByText(g7b.name)).toBeTruthy();
    expect(await numbers('工艺品')).toEqual([1]);
    expect(await numbers('全部', 'all')).toEqual([1, 2, 3]);

    // Two explains without an end: both rows say so, the card shows the first in list order.
    await live.anchor.goodsEvent(live.room, E.EXPLAIN_GOODS, { id: g7b.id });
    await live.anchor.goodsEvent(live.room, E.EXPLAIN_GOODS, { id: g8a.id });
    // No listed item has this id, so it may flag no row, and two is the number expected.
    await live.anchor.goodsEvent(live.room, E.EXPLAIN_GOODS, { id: 999999 });
    await settleUntil(() => expect(panel('all').getAllByText('讲解中')).toHaveLength(2));
    const card = within(screen.getByLabelText('讲解商品'));
    expect(card.getByText(g8a.name)).toBeTruthy();

    // The card and the rows show the pictures at the addresses the backend gave, which it serves.
    const picturesOf = (found: ReturnType<typeof within>): string[] =>
      found
        .UNSAFE_getAllByType(Image)
        .flatMap((image) => (typeof image.props.source?.uri === 'string' ? [image.props.source.uri] : []));
    // A seed holds only a relative path: `a.jpg` is expected as the backend's address followed by
    // `/social/a.jpg`.
    const addressOf = (g: { picture: string }) => `${app.backend().url}/social/${g.picture}`;
    expect(picturesOf(card)[0]).toBe(addressOf(g8a));
    const shown = picturesOf(panel('all'));
    expect(shown).toEqual([g7a, g8a, g7b].map(addressOf));
    // Each address is really fetched, so a well-formed one that the backend doesn't serve as a
    // JPEG fails here.
    for (const address of shown) {
      const reply = await fetch(address);
      expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    }

    // The last item of the active tab goes: the tab goes, and no panel shows until a tap.
    fireEvent.press(screen.getByRole('tab', { name: '工艺品' }));
    await settle();
    await live.anchor.goodsEvent(live.room, E.UNLIST_GOODS, { id: g8a.id });
    await settleUntil(() => expect(screen.queryByRole('tab', { name: '工艺品' })).toBeNull());
    expect(screen.queryByTestId('tab-panel-all')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    await settle();

    const navigate = jest.spyOn(NavigationUtil, 'navigate');
    fireEvent.press(panel('all').getByLabelText(`立即购买 ${g7b.name}`));
    // `liveId` carries the chat room's id, not the post's, and `mt` the item's `type`.
    expect(navigate).toHaveBeenCalledWith('ShopPages', {
      path: `/pages/goods/goods_details/index?id=${g7b.id}&mt=${g7b.type}&preOrderType=live&liveId=${live.room}`,
    });
  });

  it('answers the page: "play" from the live host starts the player, "no-stream" leaves and lowers the count', async () => {
    const live = await liveStream(app.backend(), ANCHOR);
    await renderSignedIn(app.backend(), VIEWER);
    const kit = ChatSDK.create({ SDKAppID: imSdkAppId });
    await settleUntil(() => expect(kit.isReady()).toBe(true));
    await openRoom(live.postId);
    await settleUntil(() => expect(live.anchor.counts).toEqual([1]));

    // Kept in a variable because `no-stream` closes the screen that holds the page.
    const page = fakeWebView.current();
    // Both words claim a foreign address here. Neither may act: nothing is injected, and the room
    // stays open for the real `play` that follows.
    await page.post('play', 'https://elsewhere.example');
    await page.post('no-stream', 'https://elsewhere.example');
    expect(page.injected).toEqual([]);
    await page.post('play');
    expect(page.injected).toEqual(['player.play();']);
    await page.post('no-stream');
    // The anchor sees the count rise to 1 on entry and fall back to 0 on leaving.
    await settleUntil(() => expect(live.anchor.counts).toEqual([1, 0]));
    expect(fakeToast.placed()).toContainEqual({ message: '主播未上线或已结束直播', position: 'center' });
    expect(screen.getByLabelText('首页')).toBeVisible();
    // Leaving the room left the app's chat login signed in.
    expect(kit.isReady()).toBe(true);
    await kit.destroy();
  });

  it('a failed reload or unreadable data skips that message alone', async () => {
    const live = await liveStream(app.backend(), ANCHOR);
    await live.list(g7a.id);
    await renderSignedIn(app.backend(), VIEWER);
    await openRoom(live.postId);
    await settleUntil(() => expect(live.anchor.counts).toEqual([1]));
    // Set only after the room has opened, so the first load of the list succeeds and the one
    // rejection falls on the reload that the next event asks for.
    jest.spyOn(liveApi, 'requestGetListedGoodsList').mockRejectedValueOnce(new Error('offline'));
    await live.anchor.goodsEvent(live.room, E.LIST_GOODS, { id: g7a.id });
    await live.anchor.custom(live.room, '{"event":');
    // The card can appear only if the list from the first load was kept and messages are still
    // handled after the two bad ones.
    await live.anchor.goodsEvent(live.room, E.EXPLAIN_GOODS, { id: g7a.id });
    await settleUntil(() => expect(screen.getByLabelText('讲解商品')).toBeTruthy());
  });

  it('closed while the post loads, it leaves no session behind', async () => {
    const live = await liveStream(app.backend(), ANCHOR);
    await renderSignedIn(app.backend(), VIEWER);
    const listed = jest.spyOn(liveApi, 'requestGetListedGoodsList');
    // Opened and left with nothing awaited between, so the screen is gone while its post is still
    // loading. `openRoom` would let the load finish first.
    act(() => NavigationUtil.navigate('AudienceScreen', { id: live.postId }));
    act(() => NavigationUtil.goBack());
    await settle();
    // Gives a session that had wrongly stayed open something to receive before the checks.
    await live.anchor.comment(live.room, '有人吗');
    await settle();
    expect(listed).not.toHaveBeenCalled();
    expect(live.anchor.counts).toEqual([]);
    const { memberList } = (await live.anchor.chat.getGroupMemberList({ groupID: live.room, count: 10 }))
      .data;
    // Only the anchor, user 3, is a member: the viewer, user 2, didn't join. Chat ids are strings.
    expect(memberList.map((m: { userID: string }) => m.userID)).toEqual(['3']);
  });

  // Each row holds a function instead of an id, because the second has to create its stream on the
  // backend, which can happen only while the test runs.
  it.each([
    ['a post that is not there', () => 99999999],
    [
      'a post whose page is not our live page',
      async () =>
        (
          await liveStream(app.backend(), ANCHOR, {
            page: 'https://elsewhere.example/pull-stream.html?url=x',
          })
        ).postId,
    ],
  ])('%s', async (name, postOf) => {
    // Awaiting works for both rows: one returns a plain number, the other a promise.
    const postId = await postOf();
    await renderSignedIn(app.backend(), VIEWER);
    act(() => NavigationUtil.navigate('AudienceScreen', { id: postId }));
    // While loading nothing is drawn, not even the way back.
    expect(screen.queryByLabelText('返回')).toBeNull();
    await settle();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    // True only for the second row, chosen by the word "page" in its name; renaming that row would
    // skip these checks. A foreign page must not be loaded, so no web view is mounted.
    if (name.includes('page')) {
      expect(screen.getByText('主播未上线或已结束直播')).toBeTruthy();
      expect(fakeWebView.mounted()).toEqual([]);
    }
  });
});
