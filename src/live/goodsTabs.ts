import type { LiveGoods } from './types';

export interface GoodsTab {
  key: string;
  title: string;
  /** The tab's goods, each with its number within the tab (from 1). */
  goods: { goods: LiveGoods; number: number }[];
}

/** "全部" with every item, then one tab per root category in order of first appearance. */
export function goodsTabsOf(list: readonly LiveGoods[]): GoodsTab[] {
  const numbered = (items: readonly LiveGoods[]) => items.map((goods, i) => ({ goods, number: i + 1 }));
  const categories: string[] = [];
  for (const goods of list) {
    const name = goods.rootCateIdName;
    if (name && name !== 'all' && !categories.includes(name)) categories.push(name);
  }
  return [
    { key: 'all', title: '全部', goods: numbered(list) },
    ...categories.map((name) => ({
      key: name,
      title: name,
      goods: numbered(list.filter((g) => g.rootCateIdName === name)),
    })),
  ];
}
