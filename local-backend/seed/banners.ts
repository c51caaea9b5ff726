/**
 * The carousel banners: a tree whose top-level nodes are found by name. "频道轮播图" holds one node
 * per channel page ("推荐" for the page without a channel) with its slides as children;
 * "同城轮播图" holds the same-city page's slides. Some channels have no node of their own and
 * "陶瓷" has a node whose only slide has no picture, so those pages show no banner.
 */
import { bannerPictures } from './pictures';

export interface SeedBannerNode {
  id: number;
  name: string;
  children?: SeedBannerNode[];
  /** Stored file names; the first is the slide's picture. */
  images?: string[];
}

/** The slides' texts, drawn on their pictures (banner i is `bannerPictures[i]`). */
export const bannerTexts: ReadonlyArray<{ title: string; subtitle: string }> = [
  { title: '春日艺术季', subtitle: '百位艺术家 · 千件新作' },
  { title: '新锐艺术家计划', subtitle: '发现下一位大师' },
  { title: '水墨雅集', subtitle: '笔墨之间 见天地' },
  { title: '线上展览周', subtitle: '名家真迹 限时开展' },
  { title: '油画静物专场', subtitle: '光影与色彩的对话' },
  { title: '书画收藏指南', subtitle: '从入门到鉴赏' },
  { title: '城市影像计划', subtitle: '用镜头记录身边的美' },
];

let nextId = 100;
const slide = (banner: number): SeedBannerNode => ({
  id: nextId++,
  name: bannerTexts[banner].title,
  images: [bannerPictures[banner].name],
});

const channelNode = (id: number, name: string, banners: number[]): SeedBannerNode => ({
  id,
  name,
  children: banners.map(slide),
});

/** The kind of shortcut list the banners are (the shortcut list's `kind`). */
export const BANNER_KIND = 1;

export const seedBannerTree: readonly SeedBannerNode[] = [
  {
    id: 1,
    name: '频道轮播图',
    children: [
      channelNode(11, '推荐', [0, 1, 2, 3]),
      channelNode(12, '油画', [4, 0]),
      channelNode(13, '国画', [2]),
      channelNode(14, '书法', [5, 2]),
      channelNode(15, '版画', [1]),
      channelNode(16, '雕塑', [3]),
      channelNode(17, '水彩', [4]),
      channelNode(18, '摄影', [6]),
      { id: 19, name: '陶瓷', children: [{ id: 190, name: '敬请期待', images: [] }] },
    ],
  },
  { id: 2, name: '同城轮播图', children: [6, 3, 1].map(slide) },
];
