/*
 * Runs `usePagedList` inside a real `RefreshWaterfallList` against a service whose replies the
 * test settles by hand. A list gesture or a change of props makes the hook send a request, which
 * lands in `calls`; the test checks its fields, settles it, then reads the new state from the
 * shared `feed` variable. Holding replies back is what lets the tests look at the state while a
 * request runs, and settle an outdated request after a newer one has started. `calls` is in the
 * order of sending, so `calls[n]` is the request numbered n + 1.
 */
import React from 'react';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { PageReply, PageRequest } from '../PageReply';
import { RefreshWaterfallList } from '../RefreshWaterfallList';
import { usePagedList, type PagedListResult, type UsePagedListOptions } from '../usePagedList';
import { Text } from '../../Text';
import { reachListEnd } from '../../../../../jest/lists';

interface Post {
  id: number;
  channelId?: number;
}

interface Filters {
  channelId?: number;
}

type Request = PageRequest & Filters;

/**
 * One request as sent, with the two functions that settle its promise. A call left unsettled stays
 * in flight for the hook.
 */
interface Call {
  request: Request;
  resolve: (reply: unknown) => void;
  reject: (failure: unknown) => void;
}

/** A service whose replies the test hands out one by one. */
function deferredService() {
  const calls: Call[] = [];
  const query = jest.fn(
    (request: Request) =>
      new Promise<PageReply<Post>>((resolve, reject) => {
        // The cast lets a test answer with something other than a page reply, such as a bare
        // array.
        calls.push({ request, resolve: resolve as (reply: unknown) => void, reject });
      }),
  );
  return { query, calls };
}

/** Page `page` of a list of `total` posts, 20 a page. */
function pageOf(page: number, total: number, channelId = 0): PageReply<Post> {
  // For page 2 of 35, `first` is 20 and the size is min(20, 15) = 15, giving ids 20 to 34. A page
  // past the end has a negative remainder, which is raised to 0 and gives an empty list. The
  // channel is worked into the id, so channel 2 starts at id 2000 and posts of different channels
  // can't be mistaken for each other.
  const first = (page - 1) * 20;
  const size = Math.max(0, Math.min(20, total - first));
  return {
    list: Array.from({ length: size }, (_, i) => ({ id: channelId * 1000 + first + i, channelId })),
    total,
    limit: 20,
  };
}

/**
 * Rewritten at each render of `Feed`, so read it again after an update; a copy taken earlier keeps
 * the old state, which the `setItems` test relies on.
 */
let feed: PagedListResult<Post, Filters>;

function Feed(
  props: { query: (r: Request) => Promise<PageReply<Post>> } & UsePagedListOptions<Post, Filters>,
) {
  const { query, ...options } = props;
  feed = usePagedList<Post, Filters>(query, options);
  return (
    <RefreshWaterfallList
      testID="feed"
      {...feed.waterfallProps}
      itemHeight={40}
      itemExtraHeight={60}
      keyExtractor={(item, index) => `${item.id}_${index}`}
      renderItem={({ item }) => <Text>{`post ${item.id}`}</Text>}
    />
  );
}

const reachEnd = () => reachListEnd('feed');
/**
 * Calls the handler of the refresh control directly, inside `act`, so the state it commits is
 * rendered before the next line.
 */
const pullDown = () => act(() => screen.getByTestId('feed').props.refreshControl.props.onRefresh());

/** A few turns of the event loop, for effects that would start a request. */
const settleTurns = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * The async `act` lets the promise handlers and the renders they cause run before the test goes
 * on. An undefined call does nothing.
 */
async function answer(call: Call | undefined, reply: unknown) {
  await act(async () => call?.resolve(reply));
}

async function fail(call: Call | undefined) {
  await act(async () => call?.reject({ code: 500, message: '服务繁忙' }));
}

describe('usePagedList', () => {
  it('loads a page of 20 of 35, then the last 15, and asks for no third page', async () => {
    const { query, calls } = deferredService();
    render(<Feed query={query} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].request).toEqual({ page: 1, limit: 20 });
    expect(feed.refreshing).toBe(true);

    await answer(calls[0], pageOf(1, 35));
    expect(await screen.findByText('post 19')).toBeTruthy();
    expect(feed).toMatchObject({ page: 1, noMore: false, refreshing: false });

    reachEnd();
    // The first call marks page 2 as pending in a ref at once, without waiting for a render, so a
    // second arrival at the end sends nothing.
    reachEnd();
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].request).toEqual({ page: 2, limit: 20 });
    expect(screen.getByTestId('list-footer')).toHaveTextContent('正在加载...');
    // A later page in flight counts as loading more; `refreshing` is kept for page 1.
    expect(feed.refreshing).toBe(false);

    await answer(calls[1], pageOf(2, 35));
    await waitFor(() => expect(feed.items).toHaveLength(35));
    expect(feed.items[34]).toEqual({ id: 34, channelId: 0 });
    expect(feed.noMore).toBe(true);
    expect(screen.getByTestId('list-footer')).toHaveTextContent('暂无更多内容');

    reachEnd();
    // Calls the hook directly as well, so that its own guard on `noMore` is tested and not just
    // the list's handling of the end.
    act(() => feed.loadMore());
    expect(calls).toHaveLength(2);
  });

  it('ends on page 1 when total is no more than the reply limit', async () => {
    const { query, calls } = deferredService();
    render(<Feed query={query} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await answer(calls[0], pageOf(1, 20));
    await waitFor(() => expect(feed.noMore).toBe(true));
  });

  it('refreshes page 3 back to page 1, asking for nothing while that reload runs', async () => {
    const { query, calls } = deferredService();
    render(<Feed query={query} />);
    // Leaves 60 of 100 items held with no request in flight: the end is reached after pages 1 and
    // 2 but not after page 3. A fourth request still running would make the pull below be ignored.
    for (let page = 1; page <= 3; page++) {
      await waitFor(() => expect(calls).toHaveLength(page));
      await answer(calls[page - 1], pageOf(page, 100));
      if (page < 3) reachEnd();
    }
    expect(feed).toMatchObject({ page: 3 });
    expect(feed.items).toHaveLength(60);

    pullDown();
    await waitFor(() => expect(calls).toHaveLength(4));
    expect(calls[3].request).toEqual({ page: 1, limit: 20 });
    expect(feed.refreshing).toBe(true);
    reachEnd();
    pullDown();
    // All three ways to ask are tried while page 1 is pending, and the guards in `refresh` and
    // `loadMore` turn them away.
    act(() => feed.loadMore());
    expect(calls).toHaveLength(4);

    // One item with an id outside the earlier pages shows that the reply replaces the 60 items and
    // is not appended to them.
    await answer(calls[3], { ...pageOf(1, 100), list: [{ id: 900 }] });
    expect(await screen.findByText('post 900')).toBeTruthy();
    expect(feed.items).toEqual([{ id: 900 }]);
    expect(feed.page).toBe(1);
  });

  it('asks for a failed later page again, so nothing is skipped', async () => {
    const { query, calls } = deferredService();
    render(<Feed query={query} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await answer(calls[0], pageOf(1, 60));
    reachEnd();
    await waitFor(() => expect(calls).toHaveLength(2));
    await fail(calls[1]);

    // Asking for page 2 had already moved `page` to 2; the failure takes it back to 1, so the next
    // load-more asks for 1 + 1 = 2 again. The 20 items stay because they belong to the same
    // filters as the failed request.
    expect(feed).toMatchObject({ isError: true, page: 1, noMore: false });
    expect(screen.getByText('post 19')).toBeTruthy();
    expect(screen.getByTestId('list-footer')).toHaveTextContent('加载完成');

    reachEnd();
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2].request).toEqual({ page: 2, limit: 20 });
    await answer(calls[2], pageOf(2, 60));
    // Ids 0 to 39 in order prove that the retry left no gap and no duplicate.
    expect(feed.items.map((p) => p.id)).toEqual(Array.from({ length: 40 }, (_, i) => i));
    expect(feed.isError).toBe(false);
  });

  it('goes back to page 1 when a filter changes, replacing the list and dropping the old reply', async () => {
    const { query, calls } = deferredService();
    const { rerender } = render(<Feed query={query} filters={{ channelId: 1 }} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].request).toEqual({ page: 1, limit: 20, channelId: 1 });
    await answer(calls[0], pageOf(1, 60, 1));
    reachEnd();
    // Page 2 of channel 1 is deliberately left unanswered, so that the filter changes while it is
    // in flight.
    await waitFor(() => expect(calls).toHaveLength(2));

    // A new object with the same value is no change.
    rerender(<Feed query={query} filters={{ channelId: 1 }} />);
    expect(calls).toHaveLength(2);

    // Unlike a pull or load-more, a filter change does not wait for the pending request: page 1 of
    // the new filters starts at once.
    rerender(<Feed query={query} filters={{ channelId: 2 }} />);
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2].request).toEqual({ page: 1, limit: 20, channelId: 2 });
    expect(feed.refreshing).toBe(true);

    // The outdated reply is settled before the new one. Had it been accepted, channel 1 posts
    // would be in the list and the page would be 2.
    await answer(calls[1], pageOf(2, 60, 1));
    await answer(calls[2], pageOf(1, 25, 2));
    expect(await screen.findByText('post 2000')).toBeTruthy();
    expect(feed.items.every((p) => p.channelId === 2)).toBe(true);
    expect(feed).toMatchObject({ page: 1, filters: { channelId: 2 } });

    reachEnd();
    await waitFor(() => expect(calls).toHaveLength(4));
    // 25 posts at 20 a page leave a second page, which must carry the new filter too.
    expect(calls[3].request).toEqual({ page: 2, limit: 20, channelId: 2 });
  });

  it('resets to new filters at once, and drops items of the old filters when that load fails', async () => {
    const { query, calls } = deferredService();
    render(<Feed query={query} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await answer(calls[0], pageOf(1, 60));
    reachEnd();
    await waitFor(() => expect(calls).toHaveLength(2));

    // The filters differ in value from those held, so the filter generation goes up and the held
    // items now belong to an older one. That mismatch is what makes the failure below empty the
    // list, where a failed refresh of the same filters keeps it.
    act(() => feed.reset({ channelId: 7 }));
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2].request).toEqual({ page: 1, limit: 20, channelId: 7 });
    await fail(calls[2]);
    expect(feed.items).toEqual([]);
    expect(feed.isError).toBe(true);
    // The retry is an ordinary refresh, which takes the filters from the state. Channel 7
    // therefore stands, although the component was given no `filters` option.
    fireEvent.press(await screen.findByText('网络错误，摸摸重试OvO'));
    await waitFor(() => expect(calls).toHaveLength(4));
    expect(calls[3].request).toEqual({ page: 1, limit: 20, channelId: 7 });
  });

  it('keeps the items when a refresh of the same filters fails', async () => {
    const { query, calls } = deferredService();
    render(<Feed query={query} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await answer(calls[0], pageOf(1, 60));
    pullDown();
    await waitFor(() => expect(calls).toHaveLength(2));
    // The refresh ran under the same filter generation as the items, so the failure marks an error
    // but leaves the 20 items, and the error view stays away.
    await fail(calls[1]);
    expect(feed.items).toHaveLength(20);
    expect(screen.queryByText('网络错误，摸摸重试OvO')).toBeNull();
  });

  it('waits while disabled, sends no limit when told, and hands each page to onPage first', async () => {
    const { query, calls } = deferredService();
    const onPage = jest.fn();
    const { rerender } = render(<Feed query={query} enabled={false} limit={null} onPage={onPage} />);
    // Both functions return early while disabled, so the explicit calls send nothing either.
    act(() => {
      feed.refresh();
      feed.loadMore();
    });
    expect(calls).toHaveLength(0);
    // `enabled` is a dependency of the loading effect, so turning it on starts the first load
    // without a call from outside.
    rerender(<Feed query={query} enabled limit={null} onPage={onPage} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].request).toEqual({ page: 1 });
    // A bare array carries no total or limit; the hook takes it as the whole list, so `noMore` is
    // true after one page.
    await answer(calls[0], [{ id: 1 }, { id: 2 }]);
    expect(onPage).toHaveBeenCalledWith([{ id: 1 }, { id: 2 }], 1);
    expect(feed).toMatchObject({ noMore: true, items: [{ id: 1 }, { id: 2 }] });
  });

  it('starts from the items given without loading, and without auto-loading still loads on a pull and at the end', async () => {
    const { query, calls } = deferredService();
    const held = pageOf(1, 35).list;
    const { rerender } = render(
      <Feed query={query} autoLoad={false} initial={{ items: held, page: 1, noMore: false }} />,
    );
    expect(await screen.findByText('post 0')).toBeTruthy();
    // The reload input goes from absent to [2], a change of value that would reload page 1 if
    // `autoLoad` were not false.
    rerender(
      <Feed
        query={query}
        autoLoad={false}
        reloadOn={[2]}
        initial={{ items: held, page: 1, noMore: false }}
      />,
    );
    // A request started by an effect could show up a little later, so the event loop gets a turn
    // before the count is taken as zero.
    await settleTurns();
    expect(calls).toHaveLength(0);

    reachEnd();
    await waitFor(() => expect(calls).toHaveLength(1));
    // Load-more counts on from the page given in `initial`: 1 + 1 = 2.
    expect(calls[0].request).toEqual({ page: 2, limit: 20 });
    await answer(calls[0], pageOf(2, 35));
    // All 35 posts are held by now, yet the pull still loads, because `refresh` doesn't look at
    // `noMore`.
    pullDown();
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].request).toEqual({ page: 1, limit: 20 });
  });

  it('reloads page 1 when a reload input changes value, and edits items through setItems', async () => {
    const { query, calls } = deferredService();
    const { rerender } = render(<Feed query={query} reloadOn={[{ id: 1 }]} />);
    await waitFor(() => expect(calls).toHaveLength(1));
    await answer(calls[0], pageOf(1, 30));
    // A new array and object with equal contents: reload inputs are compared by their serialized
    // value, not by reference, so an inline array doesn't reload at every render.
    rerender(<Feed query={query} reloadOn={[{ id: 1 }]} />);
    expect(calls).toHaveLength(1);
    rerender(<Feed query={query} reloadOn={[{ id: 2 }]} />);
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].request).toEqual({ page: 1, limit: 20 });

    // The reload sent above is still unanswered. `setItems` works on the items held meanwhile and
    // leaves the pending page as it is.
    const before = feed.items;
    act(() =>
      feed.setItems((draft) => {
        draft[0].channelId = 9;
      }),
    );
    expect(feed.items[0]).toEqual({ id: 0, channelId: 9 });
    // The edit goes through an Immer draft: the array and the touched item are new, while an
    // untouched item keeps its reference and the old array keeps its old values.
    expect(feed.items[1]).toBe(before[1]);
    expect(before[0].channelId).toBe(0);
  });
});
