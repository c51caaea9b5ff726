/*
 * Tests the anchor's goods picker with its three requests mocked. Store goods and the merchant
 * list answer at once, while each merchant's goods wait until the test lets them arrive, so the
 * order of arrival can be chosen. The user's role is put in the shared session before rendering,
 * because the picker takes its tabs from there.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SessionStore, initialUserInfo } from '../../../core/session/SessionStore';
import type { CancellablePromise } from '../../../core/http/types';
import * as liveApi from '../../services/liveApi';
import type { AuthorizedMerchant, LiveGoods } from '../../types';
import { GoodsManage } from '../anchor/GoodsManage';

const goods = (id: number, name: string, merId?: number): LiveGoods => ({
  id,
  name,
  price: '10.00',
  merId,
  isExplaining: false,
});
/**
 * Two of the three names contain "山" and one contains "山居", so each longer search text can be seen
 * to narrow the list.
 */
const own = [goods(1, '山水长卷'), goods(2, '花鸟小品'), goods(3, '山居图')];
const byMerchant: Record<number, LiveGoods[]> = {
  3: [goods(31, '青瓷山杯', 3)],
  7: [goods(71, '山石盆景', 7), goods(72, '木雕', 7)],
  12: [goods(121, '竹编', 12)],
};

/**
 * The resolvers of the pending goods requests, by merchant id; calling one delivers that
 * merchant's goods.
 */
let merchantGoods: Record<number, (list: LiveGoods[]) => void>;
beforeEach(() => {
  merchantGoods = {};
  jest.spyOn(liveApi, 'requestGetOwnGoodsList').mockResolvedValue(own);
  // The order 7, 3, 12 is deliberate: the first returned differs from the lowest id, which tells
  // the active tab apart from the tab order.
  jest.spyOn(liveApi, 'requestGetAuthorizedMerchantList').mockReturnValue(
    Promise.resolve<AuthorizedMerchant[]>([
      { id: 7, name: '七号' },
      { id: 3, name: '三号' },
      { id: 12, name: '十二号' },
    ]) as CancellablePromise<AuthorizedMerchant[]>,
  );
  jest
    .spyOn(liveApi, 'requestGetAuthorizedMerchantGoodstList')
    .mockImplementation((merId) => new Promise((resolve) => (merchantGoods[merId] = resolve)));
});
// The session store is shared by the whole module, so a role left in it would reach the next test.
afterEach(() => {
  SessionStore.userInfo = initialUserInfo();
});

/**
 * Renders the picker for a role. The flush lets the store goods and merchant list settle, so the
 * merchants' goods have been asked for before `arrive` is called.
 */
async function show(role: { isMerchant: boolean; isCooperation: boolean }, listed: LiveGoods[] = []) {
  SessionStore.userInfo = { ...initialUserInfo(), id: 3, ...role };
  const onAddGoods = jest.fn();
  const view = render(<GoodsManage listedGoods={listed} onAddGoods={onAddGoods} />);
  await act(async () => undefined);
  const arrive = async (...ids: number[]) => {
    // Each delivery has its own `act`, so the lists render one after another in the order given.
    for (const id of ids) await act(async () => merchantGoods[id](byMerchant[id]));
  };
  return { view, onAddGoods, arrive };
}

const tabNames = () => screen.queryAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
/**
 * Finds goods by the first character of their names, which no tab name or button shares.
 */
const shownNames = () => screen.queryAllByText(/^(山|花|青|木|竹)/).map((t) => t.props.children as string);

describe('the anchor goods management', () => {
  it.each([
    ['merchant and cooperating', { isMerchant: true, isCooperation: true }, ['店铺商品', '授权商品'], true],
    ['cooperating only', { isMerchant: false, isCooperation: true }, ['授权商品'], false],
    ['neither', { isMerchant: false, isCooperation: false }, [], false],
  ])('a user %s sees its tabs, the store tab active', async (_, role, tabs, storeShown) => {
    await show(role);
    expect(screen.getByText('商品列表')).toBeTruthy();
    expect(screen.getByPlaceholderText('搜索商品')).toBeTruthy();
    expect(tabNames()).toEqual(tabs);
    // The store goods are asked for whatever the role.
    expect(liveApi.requestGetOwnGoodsList).toHaveBeenCalledWith({ page: 1, limit: 1000 });
    // A user without the store tab gets no store goods on screen, although the request was made.
    expect(screen.queryByText('山水长卷') !== null).toBe(storeShown);
  });

  it('orders merchants by id with the first returned active, each tab once its goods arrive', async () => {
    const { arrive } = await show({ isMerchant: false, isCooperation: true });
    // The authorised list mounts when its tab is opened; the picker starts on the store tab, which
    // this user doesn't have.
    fireEvent.press(screen.getByRole('tab', { name: '授权商品' }));
    await arrive(3, 12);
    expect(tabNames()).toEqual(['授权商品', '三号', '十二号']);
    // Merchant 7 is active from the start, and its goods haven't come: no panel.
    expect(shownNames()).toEqual([]);
    await arrive(7);
    // Merchant 7 answered last but takes its place between 3 and 12, and its panel appears without
    // a tap.
    expect(tabNames()).toEqual(['授权商品', '三号', '七号', '十二号']);
    expect(shownNames()).toEqual(['山石盆景', '木雕']);
  });

  it('leaves out listed goods, narrows both lists as typed, and drops what the room lists', async () => {
    // One store item and one of merchant 7's are already listed, so both lists have something to
    // leave out.
    const { view, onAddGoods, arrive } = await show({ isMerchant: true, isCooperation: true }, [
      goods(2, '花鸟小品'),
      goods(72, '木雕'),
    ]);
    await arrive(3, 7, 12);
    const store = () => within(screen.getByTestId('tab-panel-my'));
    const authorised = () => within(screen.getByTestId('tab-panel-7'));
    expect(
      store()
        .queryAllByText(/^(山|花)/)
        .map((t) => t.props.children),
    ).toEqual(['山水长卷', '山居图']);

    fireEvent.changeText(screen.getByPlaceholderText('搜索商品'), '山');
    fireEvent.press(screen.getByText('搜索'));
    fireEvent.changeText(screen.getByPlaceholderText('搜索商品'), '山居');
    expect(
      store()
        .queryAllByText(/^山/)
        .map((t) => t.props.children),
    ).toEqual(['山居图']);
    fireEvent.press(screen.getByRole('tab', { name: '授权商品' }));
    // "木雕" is listed and "山石盆景" doesn't contain "山居", so nothing remains for merchant 7.
    expect(authorised().getByText('暂无待上架商品')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('搜索商品'), '');
    expect(authorised().getByText('山石盆景')).toBeTruthy();

    fireEvent.press(authorised().getByLabelText('添加 山石盆景'));
    expect(onAddGoods).toHaveBeenCalledWith(byMerchant[7][0]);
    // The picker waits for the room to change the list, so the test passes the longer list in as
    // the room would.
    view.rerender(
      <GoodsManage
        listedGoods={[goods(2, '花鸟小品'), goods(72, '木雕'), byMerchant[7][0]]}
        onAddGoods={onAddGoods}
      />,
    );
    // Every goods of merchant 7 is listed now.
    expect(authorised().getByText('暂无待上架商品')).toBeTruthy();
  });
});
