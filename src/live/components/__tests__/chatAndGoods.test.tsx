/*
 * Tests the room's chat list, the grouping of goods into tabs, and how goods pictures are
 * addressed and fitted. The picture cases run four different components through one check, so a
 * change to any of them shows up here.
 */
import React from 'react';
import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { FileUtil } from '../../../core/utils/FileUtil';
import { ProductItem } from '../../auction/ProductItem';
import { GoodsManageList } from '../anchor/GoodsManage';
import { ExplainCard } from '../audience/ExplainCard';
import { GoodsPicture } from '../GoodsRowParts';
import { goodsTabsOf } from '../../goodsTabs';
import { INTRO_LINE, LiveChatList, NOTICE_LINE } from '../LiveChatList';

describe('the room chat', () => {
  it('starts with the intro and notice lines; a sender without a nick shows no colon', async () => {
    render(
      <LiveChatList
        lines={[
          { message: '你好', user: '小林' },
          { message: '匿名', user: '' },
        ]}
      />,
    );
    // Matched by pattern, since the same text run also holds the chip.
    expect(await screen.findByText(new RegExp(INTRO_LINE))).toBeTruthy();
    expect(screen.getByText(new RegExp(NOTICE_LINE.slice(0, 10)))).toBeTruthy();
    expect(screen.getByText('小林：你好')).toBeTruthy();
    // An exact match, so a leading colon would make it fail.
    expect(screen.getByText('匿名')).toBeTruthy();
  });
});

describe('goods tabs', () => {
  it('number all goods, then each category in first-seen order; uncategorised only under 全部', () => {
    const goods = [
      { id: 1, rootCateIdName: '书画', isExplaining: false },
      { id: 2, isExplaining: false },
      { id: 3, rootCateIdName: '陶瓷', isExplaining: false },
      { id: 4, rootCateIdName: '书画', isExplaining: false },
    ];
    // Flattens each tab to "id#number" pairs. Item 4 is "4#4" among all goods but "4#2" under
    // "书画", because numbering starts again in each category.
    const tabs = goodsTabsOf(goods).map((t) => [t.key, t.goods.map((g) => `${g.goods.id}#${g.number}`)]);
    expect(tabs).toEqual([
      ['all', ['1#1', '2#2', '3#3', '4#4']],
      ['书画', ['1#1', '4#2']],
      ['陶瓷', ['3#1']],
    ]);
    // The "全部" tab exists even with no goods, so a room always has a tab to show.
    expect(goodsTabsOf([])).toEqual([{ key: 'all', title: '全部', goods: [] }]);
  });
});

describe('goods pictures', () => {
  // A signed address on another host: any change to it would leave the picture blank.
  const image = 'https://cdn.example.com/goods/1.jpg?e=1767225600&token=abc';
  const goods = { id: 1, name: '青瓷', price: '88.00', image, isExplaining: true };
  // An auction item carries a stored file name instead of a full address, so its expected address
  // is built with `FileUtil`.
  const auction = { id: 2, name: '山水', coverImage: 'ink-2.jpg', currentPrice: 0, startingPrice: 100 };
  const nothing = () => undefined;

  it.each([
    ['a room row fits its picture inside', <GoodsPicture goods={goods} index={1} />, image, 'contain'],
    ['the explain card fills its square', <ExplainCard goods={goods} onClose={nothing} />, image, 'cover'],
    [
      'goods management fills its square',
      <GoodsManageList data={[goods]} onAddGoods={nothing} />,
      image,
      'cover',
    ],
    [
      'an auction row fills its square with the stored cover',
      <ProductItem item={auction} index={1} onExplain={nothing} onEndExplain={nothing} />,
      FileUtil.getServerFile('ink-2.jpg'),
      'cover',
    ],
  ])('%s, at the address as given', async (_case, element, address, mode) => {
    render(element);
    await screen.findAllByText(/./);
    // Images without a string address, such as bundled ones, are left out; what remains must be
    // exactly the one goods picture.
    const pictures = screen
      .UNSAFE_getAllByType(Image)
      .filter((picture) => typeof picture.props.source?.uri === 'string');
    // React Native's `Image` covers its box when no mode is given, which is how goods management
    // fills its square.
    expect(pictures.map((p) => [p.props.source.uri, p.props.resizeMode ?? 'cover'])).toEqual([
      [address, mode],
    ]);
  });
});
