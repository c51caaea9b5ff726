/**
 * What the seeded users liked and collected at the start, and the exhibitions they can collect.
 * The liked and collected posts are older ones without comments or linked goods, so the newest
 * posts (the ones a session likes and collects first) start untouched. The posts' seeded
 * counters already count these likes and collections.
 */
import { seedComments, seedPostGoods } from './comments';
import { seedExhibitions } from './exhibitions';
import { artworkPictures } from './pictures';
import { seedPosts } from './posts';
import { seedArtworks } from './userCenter';

export { seedExhibitions, type ExhibitionRecord } from './exhibitions';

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
