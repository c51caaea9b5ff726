/**
 * The goods that users sell themselves, as the goods store starts: the artists' seeded works and a
 * few personal goods of users 1 to 3, each with drawn pictures of the picture seed.
 */
import { seedLeafCategories } from './categories';
import { GOODS_ID_BASE, seedGoods } from './goods';
import { artworksOf, ARTWORK_STYLES } from './pictures';
import { chinaTime } from './posts';

export interface GoodsRecord {
  id: number;
  /** The owner's user id. */
  merId: number;
  name: string;
  intro: string;
  /** Yuan, above 0, at most two decimals. */
  price: number;
  /** The cover's stored name. */
  image: string;
  /** Every picture's stored name, joined by ",", cover first. */
  flatPattern: string;
  /** A level-3 category. */
  categoryId: number;
  /** "1" free shipping, "0" no shipping needed. */
  deliveryMethod: string;
  latitude: number;
  longitude: number;
  /** 1 personal goods; 0 an artist's work of the shop's hall. */
  type: number;
  sales: number;
  createTime: string;
}

/** Items published in a run get ids from here up, apart from the seed's goods and every post. */
export const FIRST_NEW_GOODS_ID = GOODS_ID_BASE + 50000;

const SHIPPING_FREE = '1';
const NO_SHIPPING = '0';
const PUBLISHED = Date.UTC(2025, 4, 18, 2, 0, 0);

const works: GoodsRecord[] = seedGoods.flatMap((g, i) =>
  g.sellerId === null
    ? []
    : [
        {
          id: g.id,
          merId: g.sellerId,
          name: g.name,
          intro: `${g.artist}的作品，${g.name}。`,
          price: Number(g.price),
          image: g.picture,
          flatPattern: g.picture,
          categoryId: seedLeafCategories[i % seedLeafCategories.length].id,
          deliveryMethod: SHIPPING_FREE,
          latitude: 0,
          longitude: 0,
          type: 0,
          sales: g.sales,
          createTime: chinaTime(PUBLISHED - i * 3600_000),
        },
      ],
);

const OWN: ReadonlyArray<{ merId: number; name: string; intro: string; price: number; delivery: string }> = [
  {
    merId: 1,
    name: '手绘山水扇面',
    intro: '绢本设色，扇骨为老竹，附锦盒。',
    price: 380,
    delivery: SHIPPING_FREE,
  },
  {
    merId: 1,
    name: '青瓷小茶杯一对',
    intro: '龙泉窑青瓷，釉色温润，未使用。',
    price: 129.5,
    delivery: NO_SHIPPING,
  },
  {
    merId: 2,
    name: '临帖小楷册页',
    intro: '自临《灵飞经》，洒金宣，共十二开。',
    price: 260,
    delivery: SHIPPING_FREE,
  },
  {
    merId: 3,
    name: '木刻藏书票',
    intro: '手工拓印，限量二十枚，带签名。',
    price: 88,
    delivery: SHIPPING_FREE,
  },
];

const own: GoodsRecord[] = OWN.map((item, i) => {
  const pictures = artworksOf(ARTWORK_STYLES[(i * 2 + 1) % ARTWORK_STYLES.length]).slice(0, 2 + (i % 2));
  const names = pictures.map((p) => p.name);
  return {
    id: GOODS_ID_BASE + 40001 + i,
    merId: item.merId,
    name: item.name,
    intro: item.intro,
    price: item.price,
    image: names[0],
    flatPattern: names.join(','),
    categoryId: seedLeafCategories[(i * 5) % seedLeafCategories.length].id,
    deliveryMethod: item.delivery,
    latitude: 31.2304,
    longitude: 121.4737,
    type: 1,
    sales: 0,
    createTime: chinaTime(PUBLISHED + (i + 1) * 86400_000),
  };
});

/** The goods store's start: the users' own items first (newest first), then the artists' works. */
export const seedPersonGoods: readonly GoodsRecord[] = [...own.slice().reverse(), ...works];
