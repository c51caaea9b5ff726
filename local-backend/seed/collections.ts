/**
 * What the seeded users liked and collected at the start, and the exhibitions they can collect.
 * The liked and collected posts are older ones without comments or linked goods, so the newest
 * posts (the ones a session likes and collects first) start untouched. The posts' seeded
 * counters already count these likes and collections.
 */
import { seedComments, seedPostGoods } from './comments';
import { artworkPictures } from './pictures';
import { seedPosts } from './posts';
import { seedArtworks } from './userCenter';

/** `collectCount` counts the collections of users other than the seeded ones. */
export interface ExhibitionRecord {
  id: number;
  /** A stored file name. */
  coverImage: string;
  exhibitionName: string;
  address: string;
  areaCounty: string;
  collectCount: number;
}

const EXHIBITIONS: ReadonlyArray<Omit<ExhibitionRecord, 'id' | 'coverImage'>> = [
  {
    exhibitionName: '墨韵千秋·当代水墨邀请展',
    address: '上海市黄浦区',
    areaCounty: '外滩美术馆',
    collectCount: 326,
  },
  { exhibitionName: '釉色流光·青瓷与窑变', address: '浙江省杭州市', areaCounty: '西湖区', collectCount: 158 },
  {
    exhibitionName: '纸上春秋·书法小品联展',
    address: '北京市东城区',
    areaCounty: '东城区',
    collectCount: 87,
  },
  { exhibitionName: '水色之间·水彩写生展', address: '四川省成都市', areaCounty: '锦江区', collectCount: 64 },
  {
    exhibitionName: '匠心手作·工艺美术双年展',
    address: '广东省广州市',
    areaCounty: '越秀区',
    collectCount: 241,
  },
  {
    exhibitionName: '山水清音·青年画家作品展',
    address: '江西省景德镇市',
    areaCounty: '珠山区',
    collectCount: 39,
  },
];

/** Exhibition ids start here, apart from the posts' and works' ids. */
const FIRST_EXHIBITION_ID = 7001;

export const seedExhibitions: readonly ExhibitionRecord[] = EXHIBITIONS.map((e, i) => ({
  id: FIRST_EXHIBITION_ID + i,
  coverImage: artworkPictures[(i * 5) % artworkPictures.length].name,
  ...e,
}));

const pictureSizes = new Map(artworkPictures.map((p) => [p.name, p]));

/** A work's cover size, from its picture. */
export function artworkSizeOf(image: string): { width: number; height: number } {
  const picture = pictureSizes.get(image);
  return { width: picture?.width ?? 0, height: picture?.height ?? 0 };
}

/** Posts that may start liked or collected: past the first feed page, no comments, no goods. */
const quietPosts = seedPosts
  .slice(20)
  .filter((p) => !seedComments.has(p.id) && !seedPostGoods.has(p.id) && p.dianCount > 3 && p.collectNum > 3);

/** Every `step`-th quiet post from `from`, `count` of them. */
const postIds = (from: number, step: number, count: number) =>
  Array.from({ length: count }, (_, i) => quietPosts[(from + i * step) % quietPosts.length].id);

/** Users 1 to 3: the posts each liked. */
export const seedSupports: ReadonlyArray<{ userId: number; postId: number }> = [
  ...postIds(0, 3, 8).map((postId) => ({ userId: 1, postId })),
  ...postIds(1, 5, 5).map((postId) => ({ userId: 2, postId })),
  ...postIds(2, 7, 3).map((postId) => ({ userId: 3, postId })),
];

/** Users 1 to 3: what each collected, by kind (1 post, 2 exhibition, 3 personal goods). */
export const seedCollects: ReadonlyArray<{ userId: number; collectType: 1 | 2 | 3; ebId: number }> = [
  ...postIds(4, 4, 6).map((ebId) => ({ userId: 1, collectType: 1 as const, ebId })),
  ...postIds(6, 6, 3).map((ebId) => ({ userId: 2, collectType: 1 as const, ebId })),
  ...[0, 1, 4].map((i) => ({ userId: 1, collectType: 2 as const, ebId: seedExhibitions[i].id })),
  ...[2, 3].map((i) => ({ userId: 2, collectType: 2 as const, ebId: seedExhibitions[i].id })),
  ...[0, 3, 9, 14].map((i) => ({ userId: 1, collectType: 3 as const, ebId: seedArtworks[i].id })),
  ...[5, 20].map((i) => ({ userId: 2, collectType: 3 as const, ebId: seedArtworks[i].id })),
];
