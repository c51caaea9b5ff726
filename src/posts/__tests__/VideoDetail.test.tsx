/*
 * Runs the full-screen video pager inside the whole app against the local backend, from paging and
 * sharing to the author's profile, the player and the comments. The pager and the carousel are
 * replaced by plain views that show all their pages, and a swipe is played by firing their
 * callback. `wire` sits between the app and the backend: it records the requests for next videos
 * and for post details, and can hold or rewrite replies. A test seeds the session first, then
 * opens a video, and the helpers lay the screen out by hand. Several video screens can be stacked,
 * so the helpers usually take the last match, the topmost one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Platform, View } from 'react-native';
import { appTestLifecycle, renderApp, settle } from '../../../jest/renderApp';
import { postStateOf } from '../../../local-backend/routes/posts';
import { seedArtists, seedPosts } from '../../../local-backend/seed/posts';
import { seedUsers } from '../../../local-backend/seed/users';
import { NavigationUtil, navigationRef } from '../../core/navigation/NavigationUtil';
import { parseShareToken } from '../../core/navigation/shareToken';
import { logout } from '../../core/session/SessionStore';
import { FileUtil } from '../../core/utils/FileUtil';
import { setHomeList } from '../../home';
import { memorySecureStorage } from '../../platform/storage/memorySecureStorage';
import { fakeToast } from '../../platform/toast/fakeToast';
import { demoWeChat } from '../../platform/wechat/demoWeChat';
import { VIDEO_GONE } from '../components/VideoPage';
import type { CarouselProps } from '../../platform/carousel';
import type { PagerProps } from '../../platform/pager';
import type { DailyPost } from '../services/types';

// Swipes are played on the pager and the carousel themselves: each stand-in shows all its pages
// and carries the callback a swipe would call.
jest.mock('../../platform/pager', () => ({ Pager: (props: PagerProps) => mockPager(props) }));
// Jest lifts these factories above the imports and lets them refer only to outside names that
// begin with `mock`. The arrow puts off the lookup until something renders.
jest.mock('../../platform/carousel', () => ({
  Carousel: (props: CarouselProps<number>) => mockCarousel(props),
}));

/**
 * The spread hands `View` props that its type does not know, so tests can read `page` and
 * `scrollEnabled` and fire `pageSelected` on it.
 */
function mockPager(props: PagerProps) {
  const { children, onPageSelected, orientation = 'horizontal', page, scrollEnabled, testID } = props;
  return (
    <View testID={testID ?? `pager-${orientation}`} {...{ onPageSelected, page, scrollEnabled }}>
      {children}
    </View>
  );
}

/**
 * Renders each item whatever the index, so both sides, videos and profile, are mounted at once.
 * `onSnapToItem` does not move anything by itself.
 */
function mockCarousel({ data, renderItem, onSnapToItem, defaultIndex, testID }: CarouselProps<number>) {
  return (
    <View testID={testID} {...{ onSnapToItem, defaultIndex }}>
      {data.map((item, index) => (
        <View key={index}>{renderItem({ item, index })}</View>
      ))}
    </View>
  );
}

const app = appTestLifecycle();

const NEXT = '/api/front/user/posts/fetchNextVideo';
const INFO = '/api/front/user/posts/info';
const videos = seedPosts.filter((p) => p.type === 2);
/**
 * An unknown id gives a text that appears on no screen, so a lookup by it fails with a message
 * naming the id.
 */
const nameOf = (userId: number) =>
  [...seedUsers, ...seedArtists].find((u) => u.id === userId)?.nickname ?? `no user ${userId}`;

interface Sent {
  path: string;
  body: Record<string, unknown>;
}

/**
 * The app's requests go to the test backend as usual; the test sees what the pager sent, can
 * hold a path's replies until it lets them go, and can change a reply's data on the way back.
 */
const wire = {
  sent: [] as Sent[],
  holding: new Set<string>(),
  held: [] as { path: string; release: () => void }[],
  rewrite: undefined as ((path: string, data: unknown) => unknown) | undefined,
  // Stops holding the path before letting go, so replies that come in later pass straight through.
  // Replies held for other paths stay held, and releasing a path with none held does nothing.
  release(path: string) {
    this.holding.delete(path);
    const now = this.held.filter((h) => h.path === path);
    this.held = this.held.filter((h) => h.path !== path);
    now.forEach((h) => h.release());
  },
};

beforeEach(() => {
  wire.sent = [];
  wire.holding = new Set();
  wire.held = [];
  wire.rewrite = undefined;
  // Kept before the spy takes its place; the spy needs it to reach the test backend.
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    // fetch accepts a string, a URL or a Request. A Request has to be read through its `url`,
    // since turning it into a string would not give the address.
    const url = new URL(typeof input === 'string' ? input : String((input as Request).url ?? input));
    const path = url.pathname;
    if (path === NEXT || path === INFO) {
      // A request without a string body is recorded by its query, where numbers arrive as strings.
      const body =
        typeof init?.body === 'string' ? JSON.parse(init.body) : Object.fromEntries(url.searchParams);
      wire.sent.push({ path, body });
    }
    const reply = await realFetch(input, init);
    // The backend has already handled the request and only its reply waits. `holding` is looked at
    // after the reply has come, so a path released in the meantime is not held.
    if (wire.holding.has(path)) await new Promise<void>((release) => wire.held.push({ path, release }));
    const rewrite = wire.rewrite;
    // Once set, `rewrite` sees every reply in the app, so it must return the data of other paths
    // unchanged. The body can be read only once, hence a new Response, which gets the default
    // status 200.
    if (!rewrite) return reply;
    const envelope = (await reply.json()) as { data: unknown };
    return new Response(JSON.stringify({ ...envelope, data: rewrite(path, envelope.data) }));
  });
});

/**
 * Puts a stored session in place with a token the backend issued itself. Each test calls it before
 * the app is rendered.
 */
function signIn(id: number) {
  memorySecureStorage.seed(
    'userInfo',
    JSON.stringify({ id, token: app.backend().issueToken(id), nickname: nameOf(id) }),
  );
}

async function openVideo(id: number) {
  await renderApp({ agreed: true });
  await settle();
  act(() => NavigationUtil.navigate('VideoDetail', { id }));
  await settle();
  // The layout is fired once the screen is mounted, and the second settle lets whatever depends on
  // the size finish.
  layOut();
  await settle();
}

/** Another video screen over the shown one. */
async function pushVideo(id: number) {
  // A push puts a second screen on the stack even though the route is the same, so the first one
  // stays mounted beneath it.
  act(() => NavigationUtil.push('VideoDetail', { id }));
  await settle();
  layOut();
  await settle();
}

/** The screen's first layout, which the test renderer does not run by itself. */
function layOut() {
  const shown = screen.getAllByTestId('video-detail').at(-1)!;
  fireEvent(shown, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
}

/** The video pages in pager order. */
const pages = () => {
  // Before any video has come there is no pager, and the result is an empty list instead of a
  // thrown error. The pattern matches current and other pages alike, but not `video-pager`.
  const pagers = screen.queryAllByTestId('video-pager');
  return pagers.length ? within(pagers.at(-1)!).queryAllByTestId(/^video-page(-current)?$/) : [];
};
/**
 * The titles are recognised by their "视频｜" prefix; a page whose title lacks it gives undefined.
 */
const pageTitles = () =>
  pages().map((page) => within(page).queryByText(/^视频｜/)?.props.children as string | undefined);
const current = () => screen.getAllByTestId('video-page-current').at(-1)!;
const nextBodies = () => wire.sent.filter((s) => s.path === NEXT).map((s) => s.body);
/**
 * Calls what a real swipe would call, on the topmost pager, with the index of the page it ends on.
 */
const swipeTo = async (index: number) => {
  fireEvent(screen.getAllByTestId('video-pager').at(-1)!, 'pageSelected', index);
  await settle();
};
/**
 * Side 0 is the videos, side 1 the author's profile.
 */
const showSide = async (side: number) => {
  fireEvent(screen.getAllByTestId('video-sides').at(-1)!, 'snapToItem', side);
  await settle();
};

describe('paging', () => {
  it('shows the opened video first, then five more, and asks again only with two or fewer left', async () => {
    signIn(1);
    const opened = videos[7];
    await openVideo(opened.id);
    // Next videos are asked for at once, without waiting for the detail. The detail's arrival then
    // asks for a new batch to follow the opened video.
    expect(wire.sent.map((s) => s.path)).toEqual([NEXT, INFO, NEXT]);
    expect(nextBodies()).toEqual([
      { size: 5, userId: 1 },
      { size: 5, userId: 1 },
    ]);
    // The opened video plus one batch of five.
    expect(pageTitles()).toHaveLength(6);
    expect(pageTitles()[0]).toBe(opened.title);

    // 6 posts: at index 3 three are left, at index 4 two.
    await swipeTo(3);
    expect(nextBodies()).toHaveLength(2);
    await swipeTo(4);
    expect(nextBodies()).toHaveLength(3);
    // 6 + 5 = 11: the new batch is appended and replaces nothing.
    expect(pages()).toHaveLength(11);
    // The posts shown stay, in order; the current one stays current.
    expect(within(current()).getByText(pageTitles()[4]!)).toBeOnTheScreen();
  });

  it.each([
    ['the next videos first', NEXT, INFO],
    ['the detail first', INFO, NEXT],
  ])('at the first show, with %s, ends on the opened video and five more', async (_, first, second) => {
    signIn(1);
    // Not among the first five next videos.
    const opened = videos[10];
    // Both replies are held, so the test and not the backend decides which one the screen sees
    // first.
    wire.holding.add(first).add(second);
    await openVideo(opened.id);
    wire.release(first);
    await settle();
    if (first === NEXT) {
      // The next videos show at once ...
      expect(pageTitles()).toHaveLength(5);
      expect(pageTitles()).not.toContain(opened.title);
    } else {
      // The detail alone is enough to show the opened video while the next ones are still held.
      expect(pageTitles()).toEqual([opened.title]);
    }
    wire.release(second);
    await settle();
    // ... and the detail's reply puts the opened video first, with new next videos after it.
    wire.release(NEXT);
    await settle();
    expect(pageTitles()[0]).toBe(opened.title);
    // Six is the opened video and one batch. When five next videos were already on show they are
    // replaced; keeping them would give eleven.
    expect(pageTitles()).toHaveLength(6);
  });

  it('after a logout asks for "date" and the time in milliseconds', async () => {
    signIn(1);
    await openVideo(videos[0].id);
    // The logout happens with the screen open, so the next request has to look at the session
    // again instead of using the user id from the opening.
    act(() => logout());
    await settle();
    // At index 4 of six pages two are left, which triggers the request under test.
    await swipeTo(4);
    const { userId } = nextBodies().at(-1)!;
    expect(userId).toMatch(/^date\d{13}$/);
    // The time of the request, which the swipe's settling has since moved on from by a second.
    expect(Date.now() - Number(String(userId).slice(4))).toBeLessThanOrEqual(1000);
  });

  it('shows the opened post twice when the next videos hold it again', async () => {
    signIn(1);
    // Not among the first ten next videos, then handed out again in place of the fifth.
    const opened = videos[20];
    // Keeps four of the five videos and gives the fifth the id and title of the opened one.
    // Replies from other paths go back unchanged.
    wire.rewrite = (path, data) => {
      if (path !== NEXT) return data;
      const next = data as DailyPost[];
      return [...next.slice(0, 4), { ...next[4], id: opened.id, title: opened.title }];
    };
    await openVideo(opened.id);
    // The repeat is not filtered out. One post can therefore fill two pages, so a post id alone
    // does not identify a page.
    expect(pageTitles().filter((t) => t === opened.title)).toHaveLength(2);
  });

  it('an empty reply changes nothing; a failed detail leaves the next videos', async () => {
    signIn(1);
    wire.rewrite = (path, data) => (path === NEXT ? [] : data);
    // No post has this id, so the detail fails while the next videos come back empty. With neither
    // there is nothing to page through, but the way back must remain.
    await openVideo(99999);
    expect(pages()).toHaveLength(0);
    expect(screen.getByLabelText('返回')).toBeOnTheScreen();
    // Neither the empty batch nor the failed detail leads to a second request.
    expect(nextBodies()).toHaveLength(1);
  });
});

describe('the screen', () => {
  it('shows the cached card under the pager, and nothing there for a post no list loaded', async () => {
    signIn(1);
    const [cached, uncached] = videos;
    // Must be in place before the screen opens, as the cover is shown from the list's card.
    // `uncached` is deliberately left out.
    setHomeList([{ id: cached.id, type: 2, imgUrl: cached.imgUrl, imgWidth: 360, imgHeight: 640 }]);
    await openVideo(cached.id);
    expect(screen.getByTestId('video-cached-cover').props.source).toEqual({
      uri: FileUtil.getServerCoverImage(cached.imgUrl),
    });
    await pushVideo(uncached.id);
    const shown = screen.getAllByTestId('video-detail').at(-1)!;
    // The search stays within the topmost screen, because the first one is still mounted below it
    // with its cached cover.
    expect(within(shown).getAllByTestId(/^video-page/).length).toBeGreaterThan(0);
    expect(within(shown).queryByTestId('video-cached-cover')).toBeNull();
  });

  it('shares the post on screen: the third names its id, title and cover, and "举报" reports it', async () => {
    signIn(2);
    await openVideo(videos[2].id);
    await swipeTo(2);
    // Which post comes third depends on the batch the backend returned, so it is looked up by the
    // title on the page.
    const third = seedPosts.find((p) => p.title === pageTitles()[2])!;
    fireEvent.press(within(current()).getByLabelText('分享'));
    fireEvent.press(await screen.findByText('微信好友'));
    await settle();
    expect(demoWeChat.webpageShares.at(-1)).toMatchObject({
      title: '你的好友给你分享了一条动态',
      description: third.title,
      thumbImageUrl: FileUtil.getServerCoverImage(third.imgUrl),
    });
    // The shared link carries the target in its `data` parameter. Decoding it must give the third
    // post, not the one the screen was opened with.
    const token = new URL(demoWeChat.webpageShares.at(-1)!.webpageUrl).searchParams.get('data');
    expect(parseShareToken(token ?? '')).toEqual({ page: 'VideoDetail', params: { id: third.id } });

    fireEvent.press(within(current()).getByLabelText('分享'));
    fireEvent.press(await screen.findByText('举报'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Feedback');
    fireEvent.press(screen.getByLabelText('广告/垃圾营销'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    // Waits longer than usual, giving the form time to finish after the report has been sent.
    await settle(1500);
    expect(postStateOf(app.backend().store).reports).toEqual([
      expect.objectContaining({ postId: third.id, userId: 2, selectedCategories: ['spam'] }),
    ]);
    // Back on the video, the sheet is closed: it did not stay open over the form.
    if (navigationRef.getCurrentRoute()?.name === 'Feedback') act(() => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('VideoDetail');
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  it('shows the author beside the videos, following the current video; blank without an author', async () => {
    signIn(1);
    const opened = videos.find((v) => v.userId > 1000)!;
    await openVideo(opened.id);
    const profile = () => screen.getByTestId('video-profile');
    await showSide(1);
    // `findAllByText` because the profile may show the name more than once, and it waits for the
    // profile to load.
    expect((await within(profile()).findAllByText(nameOf(opened.userId)))[0]).toBeOnTheScreen();

    // Back to the videos before swiping, as a user would have to. The profile must then follow the
    // new current video.
    await showSide(0);
    const other = seedPosts.find((p) => p.title === pageTitles()[1])!;
    await swipeTo(1);
    await showSide(1);
    expect((await within(profile()).findAllByText(nameOf(other.userId)))[0]).toBeOnTheScreen();

    // An undefined `userId` is dropped by JSON, so the app receives a post without an author. It
    // is set this late so that the first screen loads normally.
    wire.rewrite = (path, data) => (path === INFO ? { ...(data as DailyPost), userId: undefined } : data);
    await pushVideo(opened.id);
    const blank = screen.getAllByTestId('video-profile').at(-1)!;
    expect(within(blank).queryByTestId('user-center')).toBeNull();
  });
});

describe('a video page', () => {
  const player = () => within(current()).getByTestId('video-player');

  it('holds the one player; a page shown again is black until its new player loads', async () => {
    signIn(1);
    await openVideo(videos[1].id);
    expect(screen.getAllByTestId('video-player')).toHaveLength(1);
    // Kept to compare with the player shown after swiping away and back.
    const first = player();
    expect(first.props).toMatchObject({ paused: false, repeat: true, resizeMode: 'contain' });
    expect(within(current()).getByTestId('video-cover')).toBeOnTheScreen();
    fireEvent(first, 'load', { duration: 6 });
    await settle();
    // The cover goes only when the player reports its load, so the picture does not vanish before
    // there is a video to see.
    expect(within(current()).queryByTestId('video-cover')).toBeNull();

    await swipeTo(1);
    expect(screen.getAllByTestId('video-player')).toHaveLength(1);
    // The page left behind gives up its player, which keeps the number of players at one.
    expect(within(pages()[0]).queryByTestId('video-player')).toBeNull();
    // Not loaded yet: the next page shows its cover.
    expect(within(current()).getByTestId('video-cover')).toBeOnTheScreen();

    await swipeTo(0);
    // A new player (from the start), and black rather than the cover until it loads.
    const again = player();
    // A different element, with the old one gone from the screen, means the player was mounted
    // anew and not resumed.
    expect(again).not.toBe(first);
    expect(first).not.toBeOnTheScreen();
    expect(within(current()).queryByTestId('video-cover')).toBeNull();
  });

  it('says so when the video cannot play and keeps the cover', async () => {
    signIn(1);
    await openVideo(videos[1].id);
    // The player fails without ever loading, so the cover stays and the page is not left black.
    fireEvent(player(), 'error');
    await settle();
    expect(fakeToast.messages()).toContain(VIDEO_GONE);
    expect(within(current()).getByTestId('video-cover')).toBeOnTheScreen();
  });

  it('shows no follow button on an own post, "匿名用户" and "标题" for empty ones, and "展开" the text', async () => {
    const own = videos.find((v) => v.userId === 1)!;
    signIn(1);
    await openVideo(own.id);
    expect(within(current()).queryByText('关注')).toBeNull();
    expect(within(current()).getByText(own.title)).toBeOnTheScreen();
    fireEvent.press(within(current()).getByText('展开'));
    expect(within(current()).getByText(own.content)).toBeOnTheScreen();
    fireEvent.press(within(current()).getByText('收起'));
    // Folding must take the full text off the screen again, not just change the button.
    expect(within(current()).queryByText(own.content)).toBeNull();

    // Only the detail's reply is changed: empty name and title bring out the fallback texts, and
    // author 1001 makes the post someone else's, so "关注" appears.
    wire.rewrite = (path, data) =>
      path === INFO ? { ...(data as DailyPost), nickName: '', title: '', userId: 1001 } : data;
    await pushVideo(own.id);
    expect(within(current()).getByText('匿名用户')).toBeOnTheScreen();
    expect(within(current()).getByText('标题')).toBeOnTheScreen();
    expect(within(current()).getByText('关注')).toBeOnTheScreen();
  });

  it('likes and collects with the counts', async () => {
    signIn(2);
    const post = videos.find((v) => v.userId !== 2)!;
    await openVideo(post.id);
    // The labels contain the counts, so finding them with one more afterwards shows that both the
    // press and the number took effect.
    fireEvent.press(within(current()).getByLabelText(`点赞 ${post.dianCount}`));
    fireEvent.press(within(current()).getByLabelText(`收藏 ${post.collectNum}`));
    await settle();
    expect(within(current()).getByLabelText(`点赞 ${post.dianCount + 1}`)).toBeOnTheScreen();
    expect(within(current()).getByLabelText(`收藏 ${post.collectNum + 1}`)).toBeOnTheScreen();
  });

  describe('the comment panel and the back key', () => {
    type Handler = () => boolean | null | undefined;
    let handlers: Handler[] = [];
    const pressBack = () => {
      // Handlers are asked newest first until one returns true, the way React Native treats the
      // Android back key. The comment panel, registering later, can thus take the key before
      // navigation does.
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
    };
    beforeEach(() => {
      handlers = [];
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        handlers.push(handler as Handler);
        // `remove` must really drop the handler, or a closed panel would go on swallowing the back
        // key.
        return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
      });
    });

    it('hides the column while open; its close button and the back key bring it back; then back leaves', async () => {
      signIn(1);
      await openVideo(videos[4].id);
      // The like button stands for the whole column of buttons; the query gives null while the
      // column is hidden.
      const column = () => within(current()).queryByLabelText(/^点赞 \d+$/);
      const open = async () => {
        fireEvent.press(within(current()).getByLabelText(/^评论 \d+$/));
        await settle();
        expect(column()).toBeNull();
        expect(within(current()).queryByText('展开')).toBeNull();
        expect(within(current()).getByText(/^共\d+条评论$/)).toBeOnTheScreen();
        // The panel's list takes the vertical drags, not the pager.
        expect(screen.getByTestId('video-pager').props.scrollEnabled).toBe(false);
      };

      await open();
      fireEvent.press(within(current()).getByLabelText('关闭评论区'));
      await settle();
      expect(column()).toBeOnTheScreen();
      expect(screen.getByTestId('video-pager').props.scrollEnabled).toBe(true);

      await open();
      // The bar opens the composer for a new comment.
      fireEvent.press(within(current()).getByText('善人结良缘，恶语伤人心'));
      await settle();
      expect(screen.getByTestId('comment-input')).toBeOnTheScreen();
      // Closes only the composer. The panel beneath stays open, ready for the back key.
      fireEvent.press(screen.getByLabelText('关闭评论'));
      await settle();

      // The first press closes the panel and is used up by that, so the route stays the same.
      act(() => pressBack());
      await settle();
      expect(column()).toBeOnTheScreen();
      expect(navigationRef.getCurrentRoute()?.name).toBe('VideoDetail');

      // With the panel closed its handler no longer takes the key, and this press leaves the
      // screen.
      act(() => pressBack());
      await settle();
      expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    });
  });
});
