/**
 * Every goods item of the seed, in one list with one run of ids: the shop's own picks, the artists'
 * art works (their user centre's works list) and the goods linked to posts. The app's lists and
 * the stand-in shop's pages read the same records, so any goods id the app opens is a goods page
 * of the shop. Fixed values, so tests and screenshots stay stable.
 */
import { artworksOf, ARTWORK_STYLES, type ArtworkStyle } from './pictures';
import { PostType, seedArtists, seedPosts } from './posts';
import { seedUsers } from './users';

export interface SeedGoods {
  id: number;
  name: string;
  /** Who made it, as the goods page names them. */
  artist: string;
  /** Yuan, as text with two decimals. */
  price: string;
  /** The selling merchant (a key of `seedMerchants`). */
  merId: number;
  /** A stored picture name. */
  picture: string;
  sales: number;
  /** The goods type the shop's goods page takes as `mt`. */
  type: number;
  /** The artist whose works list shows it, or null. */
  sellerId: number | null;
  /** The post it is linked to, or null. */
  postId: number | null;
}

/** The shop's merchants: four stores with their own picks, and the hall of the artists' works. */
export const seedMerchants: Readonly<Record<number, string>> = {
  7: '青山艺术空间',
  8: '半亩方塘工作室',
  9: '艺术家作品馆',
  10: '墨池书法社',
  11: '翰墨书法工作室',
};
const ARTISTS_HALL = 9;

/** The picture style of each store's avatar. */
const MERCHANT_STYLES: Readonly<Record<number, ArtworkStyle>> = {
  7: 'oil',
  8: 'ceramic',
  9: 'ink',
  10: 'calligraphy',
  11: 'calligraphy',
};

/** A stored picture name for a store's avatar. */
export function merchantAvatarOf(merId: number): string {
  const pictures = artworksOf(MERCHANT_STYLES[merId] ?? 'ink');
  return pictures[merId % pictures.length].name;
}

type ShopPick = Pick<SeedGoods, 'name' | 'artist' | 'price' | 'merId' | 'sales'> & { style: ArtworkStyle };

const PICKS: readonly ShopPick[] = [
  { name: '《远山》布面油画 60×80cm', artist: '墨青山', price: '3800.00', merId: 7, sales: 12, style: 'oil' },
  {
    name: '《秋水长天》宣纸水墨 四尺整张',
    artist: '林小溪',
    price: '2600.00',
    merId: 7,
    sales: 5,
    style: 'ink',
  },
  { name: '青花缠枝莲纹茶盏', artist: '景德镇窑', price: '680.00', merId: 8, sales: 36, style: 'ceramic' },
  { name: '《听雨》铜版画 限量 30 版', artist: '周默', price: '1200.00', merId: 8, sales: 9, style: 'print' },
  {
    name: '行书《兰亭序》节临 立轴',
    artist: '王一川',
    price: '5200.00',
    merId: 7,
    sales: 2,
    style: 'calligraphy',
  },
];

const CALLIGRAPHY_PICKS: readonly ShopPick[] = [
  {
    name: '楷书《心经》小品 镜心',
    artist: '陈墨池',
    price: '1800.00',
    merId: 10,
    sales: 7,
    style: 'calligraphy',
  },
  {
    name: '隶书对联 “海纳百川”',
    artist: '陈墨池',
    price: '2400.00',
    merId: 10,
    sales: 3,
    style: 'calligraphy',
  },
  { name: '草书扇面 洒金宣', artist: '陈墨池', price: '960.00', merId: 10, sales: 11, style: 'calligraphy' },
  {
    name: '篆书条幅 “上善若水”',
    artist: '陈墨池',
    price: '1500.00',
    merId: 10,
    sales: 4,
    style: 'calligraphy',
  },
  { name: '端砚 随形', artist: '陈墨池', price: '880.00', merId: 10, sales: 6, style: 'calligraphy' },
  {
    name: '行草斗方 “宁静致远”',
    artist: '翰墨',
    price: '1300.00',
    merId: 11,
    sales: 8,
    style: 'calligraphy',
  },
  {
    name: '小楷册页 《赤壁赋》',
    artist: '翰墨',
    price: '3600.00',
    merId: 11,
    sales: 1,
    style: 'calligraphy',
  },
];

const WORK_NAMES = ['原作', '限量版画', '手稿', '签名作品', '小品', '收藏级原作'];
const POST_GOODS_NAMES = [
  '原作·限量签名版',
  '高清微喷复制画',
  '艺术衍生品·帆布袋',
  '作品集画册',
  '定制装裱服务',
];

/**
 * The artists' works and the goods linked to posts take ids past this, so that none shares its id
 * with a post: the feed lists personal goods beside posts and its cache keys cards by id alone.
 * The shop's own picks, which are never feed cards, keep the ids from 1 that its pages name.
 */
export const GOODS_ID_BASE = 100000;

function makeGoods(): SeedGoods[] {
  const goods: SeedGoods[] = [];
  const add = (item: Omit<SeedGoods, 'id'>) =>
    goods.push({
      id: (item.sellerId === null && item.postId === null ? 0 : GOODS_ID_BASE) + goods.length + 1,
      ...item,
    });
  for (const { style, ...pick } of PICKS) {
    add({ ...pick, picture: artworksOf(style)[0].name, type: 0, sellerId: null, postId: null });
  }

  // Works of every artist but each third one (1003, 1006, ...): artist k of the list has 2 + 3k
  // works (at most 25), so a few artists' works run over several pages. Users 1 to 3 sell none.
  seedArtists.forEach((artist, k) => {
    if ((k + 1) % 3 === 0) return;
    const pictures = artworksOf(ARTWORK_STYLES[k % ARTWORK_STYLES.length]);
    const count = Math.min(25, 2 + 3 * k);
    for (let n = 0; n < count; n++) {
      add({
        name: `${artist.nickname}·${WORK_NAMES[n % WORK_NAMES.length]}${n + 1}号`,
        artist: artist.nickname,
        price: ((((k + 1) * 731 + n * 157) % 9000) + 199).toFixed(2),
        merId: ARTISTS_HALL,
        picture: pictures[n % pictures.length].name,
        sales: (k * 7 + n * 3) % 40,
        type: 0,
        sellerId: artist.id,
        postId: null,
      });
    }
  });

  // Every fifth picture post links one or two goods of its author.
  const authors = new Map<number, string>([
    ...seedArtists.map((a): [number, string] => [a.id, a.nickname]),
    ...seedUsers.map((u): [number, string] => [u.id, u.nickname]),
  ]);
  for (const post of seedPosts) {
    if (post.type !== PostType.PICTURE || post.id % 5 !== 0) continue;
    for (let k = 0; k < 1 + (post.id % 2); k++) {
      add({
        name: `${post.title}·${POST_GOODS_NAMES[(post.id + k) % POST_GOODS_NAMES.length]}`,
        artist: authors.get(post.userId) ?? '',
        price: `${(post.id * 37 + k * 120) % 2000}.00`,
        merId: ARTISTS_HALL,
        picture: post.imgUrl.split(',')[0],
        sales: 0,
        type: 1 + ((post.id + k) % 5),
        sellerId: null,
        postId: post.id,
      });
    }
  }
  // The calligraphy stores' picks come last, so the ids above stay as they were.
  for (const { style, ...pick } of CALLIGRAPHY_PICKS) {
    const pictures = artworksOf(style);
    add({
      ...pick,
      picture: pictures[goods.length % pictures.length].name,
      type: 0,
      sellerId: null,
      postId: null,
    });
  }
  return goods;
}

export const seedGoods: readonly SeedGoods[] = makeGoods();

const byId = new Map(seedGoods.map((g) => [g.id, g]));

/** The goods item of an id, or undefined. */
export function seedGoodsById(id: number): SeedGoods | undefined {
  return byId.get(id);
}

/** The shop's own picks, which its front page shows. */
export const shopPicks: readonly SeedGoods[] = seedGoods.filter(
  (g) => g.sellerId === null && g.postId === null,
);
