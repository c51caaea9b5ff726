import React from 'react';
import { render, screen } from '@testing-library/react-native';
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
    expect(await screen.findByText(new RegExp(INTRO_LINE))).toBeTruthy();
    expect(screen.getByText(new RegExp(NOTICE_LINE.slice(0, 10)))).toBeTruthy();
    expect(screen.getByText('小林：你好')).toBeTruthy();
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
    const tabs = goodsTabsOf(goods).map((t) => [t.key, t.goods.map((g) => `${g.goods.id}#${g.number}`)]);
    expect(tabs).toEqual([
      ['all', ['1#1', '2#2', '3#3', '4#4']],
      ['书画', ['1#1', '4#2']],
      ['陶瓷', ['3#1']],
    ]);
    expect(goodsTabsOf([])).toEqual([{ key: 'all', title: '全部', goods: [] }]);
  });
});
