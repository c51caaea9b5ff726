/*
 * Drives the post detail screen inside the rendered app, against the local backend, and checks
 * both what is shown and what the backend kept. Tests that need a user store the login first, then
 * openDetail renders the app, navigates by post id and lets the work settle. Expected titles,
 * counts and authors are read from the seed posts, so they move with the seed. Some tests push a
 * second post over the first; queries there take the last match, which belongs to the screen on
 * top.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { appTestLifecycle, renderApp, settle } from '../../../jest/renderApp';
import { postStateOf } from '../../../local-backend/routes/posts';
import { seedPostGoods } from '../../../local-backend/seed/comments';
import { seedAttentions, seedPosts } from '../../../local-backend/seed/posts';
import { apiClient } from '../../../jest/backendApi';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import { askPostEarly, setHomeList } from '../../home';
import { memorySecureStorage } from '../../platform/storage/memorySecureStorage';
import { fakeToast } from '../../platform/toast/fakeToast';
import { DeviceUtil } from '../../core/device';
import { KitConversationService } from '../../platform/im';
import { FileUtil } from '../../core/utils/FileUtil';
import { demoWeChat } from '../../platform/wechat/demoWeChat';

const app = appTestLifecycle();

/**
 * Type 1 posts whose comma-separated imgUrl holds exactly `n` addresses.
 */
const pictures = (n: number) => seedPosts.filter((p) => p.type === 1 && p.imgUrl.split(',').length === n);
/**
 * getByTestId throws on more than one match, so this helper suits a single open detail screen;
 * after a push the last match is picked by hand.
 */
const height = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).height as number;
const current = () => navigationRef.getCurrentRoute();

/**
 * Stores a login whose token the test's own backend issued, so that requests carrying it count as
 * user `id`. It is called before openDetail, because the app is rendered there with whatever login
 * is already stored.
 */
function signIn(id = 1) {
  memorySecureStorage.seed(
    'userInfo',
    JSON.stringify({ id, token: app.backend().issueToken(id), nickname: '墨青山' }),
  );
}

/**
 * Settles twice: once so that the started app is ready to take the navigation, and once for the
 * work that opening the post sets off.
 */
async function openDetail(id: number) {
  await renderApp({ agreed: true });
  await settle();
  act(() => NavigationUtil.navigate('Detail', { id }));
  await settle();
}

const title = (id: number) => seedPosts.find((p) => p.id === id)!.title;
const { call } = apiClient(() => app.backend().url);
/** The post record as user `userId` reads it from the backend. */
const postAs = async (id: number, userId: number) =>
  (
    await call<Record<string, unknown>>(
      'GET',
      `user/posts/info?id=${id}`,
      undefined,
      app.backend().issueToken(userId),
    )
  ).data;

describe('the media area', () => {
  it('takes the cached card ratio at once, and 500 for a post no list loaded', async () => {
    // The last two single-picture posts. One is put into the home list by hand and the other is
    // not, so only the first has a card ratio to reuse.
    const [cached, uncached] = pictures(1).slice(-2);
    setHomeList([{ id: cached.id, type: 1, imgUrl: cached.imgUrl, imgWidth: 300, imgHeight: 400 }]);
    await renderApp({ agreed: true });
    await settle();
    act(() => NavigationUtil.navigate('Detail', { id: cached.id }));
    expect(await screen.findByTestId('detail-cached-cover')).toBeOnTheScreen();
    // Measured before the next settle, while the cover still comes from the card. The height is
    // the card's ratio times the window width: a 360-wide window would give 400 / 300 * 360 = 480.
    expect(height('detail-media')).toBeCloseTo((400 / 300) * DeviceUtil.window.width);
    await settle();
    act(() => NavigationUtil.push('Detail', { id: uncached.id }));
    await settle();
    expect(await screen.findByText(uncached.title)).toBeOnTheScreen();
    const media = screen.getAllByTestId('detail-media').at(-1)!;
    expect(StyleSheet.flatten(media.props.style).height).toBe(500);

    // Without a cached card the share's cover is the post's own first picture.
    fireEvent.press(screen.getAllByLabelText('分享').at(-1)!);
    fireEvent.press(await screen.findByText('微信好友'));
    await settle();
    expect(demoWeChat.webpageShares.map((m) => m.thumbImageUrl)).toEqual([
      FileUtil.getServerCoverImage(uncached.imgUrl.split(',')[0], 400, 100),
    ]);
  });

  it('shows one picture without dots, three with three dots, and a quick tap opens the viewer where a swipe does not', async () => {
    const three = pictures(3)[0];
    await openDetail(pictures(1)[0].id);
    expect(screen.queryAllByTestId('detail-dot')).toHaveLength(0);
    expect(screen.getByTestId('detail-picture-0')).toBeOnTheScreen();

    act(() => NavigationUtil.push('Detail', { id: three.id }));
    await settle();
    await screen.findByText(three.title);
    expect(screen.getAllByTestId('detail-dot')).toHaveLength(3);
    const second = screen.getAllByTestId('detail-picture-1').at(-1)!;
    // Holds the picture for `ms` on the fake clock and lets go; the touchEnd carries an empty
    // touch list, as when the last finger leaves.
    const touch = (ms: number) => {
      fireEvent(second, 'touchStart', { nativeEvent: { touches: [{}] } });
      act(() => jest.advanceTimersByTime(ms));
      fireEvent(second, 'touchEnd', { nativeEvent: { touches: [] } });
    };
    // 300 ms is already too long to count as a tap and 50 ms is short enough, so the limit lies
    // between them.
    touch(300);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    touch(50);
    // The tapped picture has index 1, so the viewer has to open on the second of three and not on
    // the first.
    expect(await screen.findByText('2/3')).toBeOnTheScreen();
  });
});

describe('the post', () => {
  it('takes a post asked for at the start (a page opened at its address) without asking again; the next opening asks afresh', async () => {
    const post = pictures(1)[0];
    const seen: (number | undefined)[] = [];
    // The spy has to be in place before askPostEarly, or the early request would be missing from
    // the count.
    const fetches = jest.spyOn(global, 'fetch');
    askPostEarly(post.id, (record) => seen.push(record.id));
    const infoCalls = () => fetches.mock.calls.filter(([url]) => String(url).includes('/user/posts/info?'));
    await openDetail(post.id);
    expect(await screen.findByText(post.title)).toBeOnTheScreen();
    // One request in total: the screen used the early answer. A second one here would mean that
    // the opening asked again.
    expect(infoCalls()).toHaveLength(1);
    expect(seen).toEqual([post.id]);

    act(() => NavigationUtil.push('Detail', { id: post.id }));
    await settle();
    // The first opening used the early answer up, so the second sends its own request and the
    // count goes from 1 to 2.
    expect(infoCalls()).toHaveLength(2);
  });

  it('likes and collects with the counts, follows the author, and shows no follow on an own post', async () => {
    signIn(1);
    const follows = (userId: number, authorId: number) =>
      seedAttentions.some((a) => a.userId === userId && a.authorId === authorId);
    // Neither user may follow the author in the seed: user 1 needs the "关注" button, and user 2
    // must read isAttention as false at the end. The id above 1000 also rules both out as the
    // author.
    const post = pictures(1).find((p) => p.userId > 1000 && !follows(1, p.userId) && !follows(2, p.userId))!;
    await openDetail(post.id);
    await screen.findByText(post.title);
    // Each counter is named by what it does followed by the figure it shows.
    const like = (n: number) => screen.getByRole('button', { name: `点赞 ${n}` });
    const collect = (n: number) => screen.getByRole('button', { name: `收藏 ${n}` });
    expect(within(like(post.dianCount)).getByText(String(post.dianCount))).toBeOnTheScreen();
    // All three presses come before the settle, while the buttons still carry their seed figures.
    // A post seeded with 12 likes is found as "点赞 12" here and as "点赞 13" afterwards.
    fireEvent.press(like(post.dianCount));
    fireEvent.press(collect(post.collectNum));
    fireEvent.press(screen.getByText('关注'));
    await settle();
    expect(within(like(post.dianCount + 1)).getByText(String(post.dianCount + 1))).toBeOnTheScreen();
    expect(within(collect(post.collectNum + 1)).getByText(String(post.collectNum + 1))).toBeOnTheScreen();
    expect(screen.getByText('已关注')).toBeOnTheScreen();
    // The backend kept it: the liker follows the author and sees the like; another user sees
    // the like counted, but neither the like nor the follow as theirs.
    expect(await postAs(post.id, 1)).toMatchObject({ isAttention: true, isSupport: true, isCollect: true });
    expect(await postAs(post.id, 2)).toMatchObject({
      isAttention: false,
      isSupport: false,
      dianCount: post.dianCount + 1,
      collectCount: post.collectNum + 1,
    });

    const own = pictures(1).find((p) => p.userId === 1)!;
    act(() => NavigationUtil.push('Detail', { id: own.id }));
    await settle();
    await screen.findByText(own.title);
    // A text query matches the whole string, so an "已关注" left on the post underneath would not be
    // taken for "关注".
    expect(screen.queryByText('关注')).toBeNull();
    // No toast was shown in the whole test, so none of the three actions reported a failure that
    // way.
    expect(fakeToast.messages()).toEqual([]);
  });

  it('"立即购买" opens the shop goods page with the note query, one row per linked goods', async () => {
    signIn(2);
    // The map yields pairs of a post id and its goods; the first pair is enough, and its goods
    // list gives the number of rows to expect.
    const [postId, goods] = [...seedPostGoods][0];
    const author = seedPosts.find((p) => p.id === postId)!.userId;
    await openDetail(postId);
    await screen.findByText(title(postId));
    expect(await screen.findAllByText('联系卖家')).toHaveLength(goods.length);
    // spyOn still calls the real method, so the conversation does switch and the chat screen can
    // open.
    const switched = jest.spyOn(KitConversationService, 'switchConversation');
    fireEvent.press(screen.getAllByText('联系卖家')[0]);
    await settle();
    // The conversation id is "C2C" followed by the author's user id, so author 1005 would be
    // "C2C1005".
    expect(switched).toHaveBeenCalledWith(`C2C${author}`);
    // The chat opens over the post; back from it, the post is still there.
    expect(current()).toMatchObject({ name: 'ChatScreen' });
    act(() => NavigationUtil.goBack());
    await settle();
    fireEvent.press(screen.getAllByText('立即购买')[0]);
    await settle();
    // expertId is the post's author, while id and mt come from the goods of the pressed row: row 0
    // belongs to goods[0].
    expect(current()).toMatchObject({
      name: 'ShopPages',
      params: {
        path: `/pages/goods/goods_details/index?preOrderType=note&expertId=${author}&id=${goods[0].id}&mt=${goods[0].ficti}`,
      },
    });
  });

  it('"举报" opens the form with plain params, and its report reaches the backend', async () => {
    signIn(2);
    const post = pictures(1)[1];
    await openDetail(post.id);
    await screen.findByText(post.title);
    fireEvent.press(screen.getByLabelText('分享'));
    fireEvent.press(await screen.findByText('举报'));
    await settle();
    expect(current()?.name).toBe('Feedback');
    // Route params stay plain data: the navigator has nothing to warn about.
    const warnings = (console.warn as jest.Mock).mock.calls.map((c) => String(c[0]));
    expect(warnings.filter((w) => w.includes('Non-serializable'))).toEqual([]);
    fireEvent.press(screen.getByLabelText('广告/垃圾营销'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // Longer than the second the form lets pass before it confirms, so the submission is over when
    // the backend is read.
    await settle(1500);
    // The whole list is compared, so a report sent twice would fail. The ticked label arrives as
    // the category "spam", not as its text.
    expect(postStateOf(app.backend().store).reports).toEqual([
      expect.objectContaining({ postId: post.id, userId: 2, selectedCategories: ['spam'] }),
    ]);
  });

  it('shows a post the backend no longer has as gone, with the way back', async () => {
    signIn(1);
    await openDetail(99999);
    expect(await screen.findByText('内容不存在或已删除')).toBeOnTheScreen();
    // Texts that could fill in for a missing title, body, author or figure must not appear, or a
    // deleted post would look like a real one.
    for (const template of ['标题', '内容', '匿名用户', '--'])
      expect(screen.queryByText(template)).toBeNull();
    fireEvent.press(screen.getByTestId('detail-gone-back'));
    await settle();
    // The detail screen was opened from the home screen, so that is where the way back ends.
    expect(current()?.name).toBe('HomeScreen');
  });

  it('without a login the screen opens, and the avatar leads to "Login"', async () => {
    const post = pictures(1)[2];
    await openDetail(post.id);
    await screen.findByText(post.title);
    fireEvent.press(screen.getByLabelText('作者主页'));
    await settle();
    await waitFor(() => expect(current()?.name).toBe('Login'));
    // Leaving the login without signing in returns to the post, which the steps below need.
    act(() => navigationRef.goBack());
    await settle();
    // The report form and the share screen need a login too.
    for (const option of ['举报', '分享至好友']) {
      // The share sheet is opened afresh in each round, since choosing an option leads away to the
      // login and goBack returns to the post.
      fireEvent.press(screen.getAllByLabelText('分享').at(-1)!);
      fireEvent.press(await screen.findByText(option));
      await settle();
      expect(current()?.name).toBe('Login');
      act(() => navigationRef.goBack());
      await settle();
    }
  });
});
