import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FOOTER_LOADING, FOOTER_NO_MORE } from '../../../core/components';
import { NavigationUtil } from '../../../core/navigation/NavigationUtil';
import { initialUserInfo, SessionStore } from '../../../core/session/SessionStore';
import { fetchGoodsList } from '../../../goods/services';
import { fakeToast } from '../../../platform/toast/fakeToast';
import { answerFetch, type FetchCall, type FetchReply } from '../../../../jest/fetchCalls';
import { SearchResult } from '../SearchResult';

type Call = FetchCall;
type Reply = FetchReply;

let calls: Call[] = [];
let answer: (call: Call) => Reply | Promise<Reply>;

/** A catalogue of `total` records answered in pages of `limit`, each record named by its keyword. */
function catalogue(total: number, limit: number): (call: Call) => Reply {
  return ({ fields }) => {
    const page = Number(fields.page);
    const word = String(fields.keyword ?? fields.title ?? '');
    const count = Math.max(0, Math.min(limit, total - (page - 1) * limit));
    const list = Array.from({ length: count }, (_, i) => {
      const id = (page - 1) * limit + i + 1;
      return { id, name: `${word}${id}`, title: `${word}${id}`, type: 0, merId: 7, merName: '青山艺术空间' };
    });
    return { code: 200, data: { list, total, limit } };
  };
}

beforeEach(() => {
  calls = [];
  answer = catalogue(45, 20);
  fakeToast.clear();
  SessionStore.userInfo = initialUserInfo();
  answerFetch(calls, (call) => answer(call));
});

const pages = (path: string) => calls.filter((c) => c.path === path).map((c) => c.fields.page);
const GOODS = '/api/front/product/list';
const POSTS = '/api/front/user/posts/list';

const endOf = (testID: string) => act(() => fireEvent(screen.getByTestId(testID), 'endReached'));

/** Waits until `count` requests of `path` were made and the last one has landed. */
async function landed(path: string, count: number) {
  await waitFor(() => {
    expect(pages(path)).toHaveLength(count);
    expect(screen.getByTestId('list-footer')).not.toHaveTextContent(FOOTER_LOADING);
  });
}

async function showGoods(keyword = '油画') {
  const view = render(<SearchResult keyword={keyword} />);
  fireEvent.press(screen.getByRole('tab', { name: '商品' }));
  await screen.findByText(`${keyword}1`);
  return view;
}

describe('the paging of a result list', () => {
  it('asks pages 1 to 3 of 45 records in pages of 20, then nothing more', async () => {
    await showGoods();
    endOf('search-goods');
    await landed(GOODS, 2);
    endOf('search-goods');
    await landed(GOODS, 3);
    expect(screen.getByTestId('list-footer')).toHaveTextContent(FOOTER_NO_MORE);
    endOf('search-goods');
    await act(async () => undefined);
    expect(pages(GOODS)).toEqual(['1', '2', '3']);
    expect(calls.find((c) => c.path === GOODS)?.fields).toEqual({ page: '1', keyword: '油画' });
  });

  it('ends after page 1 when the total is the page size', async () => {
    answer = catalogue(20, 20);
    await showGoods();
    endOf('search-goods');
    await act(async () => undefined);
    expect(pages(GOODS)).toEqual(['1']);
  });

  it('asks nothing more while page 2 is on its way, and asks a failed page again', async () => {
    await showGoods();
    let release: (reply: Reply) => void = () => undefined;
    answer = () => new Promise<Reply>((resolve) => (release = resolve));
    endOf('search-goods');
    endOf('search-goods');
    expect(pages(GOODS)).toEqual(['1', '2']);

    await act(async () => release({ code: 500, message: '服务繁忙' }));
    await waitFor(() => expect(fakeToast.messages()).toContain('服务繁忙'));
    expect(screen.getByText('油画1')).toBeOnTheScreen();

    answer = catalogue(45, 20);
    endOf('search-goods');
    await landed(GOODS, 3);
    expect(pages(GOODS)).toEqual(['1', '2', '2']);
  });

  it('a new keyword on page 3 asks page 1 of it, and shows only its goods', async () => {
    const view = await showGoods();
    endOf('search-goods');
    await landed(GOODS, 2);
    endOf('search-goods');
    await landed(GOODS, 3);

    view.rerender(<SearchResult keyword="水墨" />);
    await screen.findByText('水墨1');
    expect(screen.getByRole('tab', { name: '商品', selected: true })).toBeOnTheScreen();
    expect(screen.queryByText('油画1')).toBeNull();
    expect(screen.queryByText('水墨21')).toBeNull();
    expect(calls.at(-1)?.fields).toEqual({ page: '1', keyword: '水墨' });
  });

  it('shows an empty goods page for a reply without a list', async () => {
    answer = () => ({ code: 200, data: { total: 0, limit: 10 } });
    render(<SearchResult keyword="无" />);
    fireEvent.press(screen.getByRole('tab', { name: '商品' }));
    expect(await screen.findByText('暂无数据')).toBeOnTheScreen();
  });
});

describe('the post and live tabs', () => {
  it('send the keyword as the title with the tab type; another tab opens page 1 afresh', async () => {
    render(<SearchResult keyword="山水" />);
    await screen.findByText('山水1');
    expect(calls[0]).toEqual({ path: POSTS, fields: { page: 1, title: '山水', type: 1 } });

    fireEvent.press(screen.getByRole('tab', { name: '直播' }));
    await waitFor(() => expect(calls.at(-1)?.fields).toEqual({ page: 1, title: '山水', type: 3 }));
    fireEvent.press(screen.getByRole('tab', { name: '动态' }));
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls[2].fields).toEqual({ page: 1, title: '山水', type: 1 });
    await screen.findByText('山水1');
  });

  it('a login while page 2 shows reloads from page 1 without repeated cards', async () => {
    render(<SearchResult keyword="山水" />);
    await screen.findByText('山水1');
    endOf('search-daliy-1');
    await landed(POSTS, 2);

    act(() => {
      SessionStore.userInfo = { ...initialUserInfo(), id: 2, token: 'token-2' };
    });
    await landed(POSTS, 3);
    expect(pages(POSTS)).toEqual([1, 2, 1]);
    expect(screen.getAllByText('山水1')).toHaveLength(1);
    // Page 1 again, then page 2 once more: the reload started the paging afresh.
    endOf('search-daliy-1');
    await landed(POSTS, 4);
    expect(pages(POSTS)).toEqual([1, 2, 1, 2]);
  });
});

describe('the goods cell', () => {
  it('opens the goods page with the id and kind, and the pill the merchant page', async () => {
    answer = () => ({
      code: 200,
      data: { list: [{ id: 12, type: 0, merId: 8, name: '茶盏', merName: '半亩方塘' }], total: 1, limit: 10 },
    });
    const navigate = jest.spyOn(NavigationUtil, 'navigate').mockImplementation(() => undefined);
    render(<SearchResult keyword="茶盏" />);
    fireEvent.press(screen.getByRole('tab', { name: '商品' }));
    fireEvent.press(await screen.findByLabelText('茶盏'));
    expect(navigate).toHaveBeenLastCalledWith('ShopPages', {
      path: '/pages/goods/goods_details/index?id=12&mt=0',
    });
    fireEvent.press(screen.getByText('进店'));
    expect(navigate).toHaveBeenLastCalledWith('ShopPages', { path: '/pages/merchant/home/index?merId=8' });
  });

  it('keeps only whole-number ids of the product list', async () => {
    answer = () => ({
      code: 200,
      data: {
        total: 4,
        limit: 10,
        list: [
          { id: 3, type: 2, merId: 7 },
          { id: '4&mt=9', type: 0, merId: 7 },
          { id: -1 },
          { id: 5, type: '1/../x', merId: 2.5 },
        ],
      },
    });
    const reply = await fetchGoodsList({ page: 1, keyword: '茶 & 盏' });
    expect(reply.list.map((p) => [p.id, p.type, p.merId])).toEqual([
      [3, 2, 7],
      [5, undefined, undefined],
    ]);
    expect(calls[0].fields).toEqual({ page: '1', keyword: '茶 & 盏' });
  });
});
