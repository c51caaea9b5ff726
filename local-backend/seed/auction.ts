/**
 * The auction specials (拍卖专场) of the merchant user who runs a store (user 3, the stand-in
 * shop's store 7), each with its cover and its auction goods. Goods ids are goods of the one goods
 * seed, so the shop's goods page opens for each. Prices come as the auction service sends them:
 * numbers, text, null, or not at all.
 */
import { seedGoods } from './goods';
import { artworksOf } from './pictures';

export interface SeedAuctionGoods {
  id: number;
  name: string;
  coverImage: string;
  /** The highest bid so far; absent, null or text as the service has it. */
  currentPrice?: number | string | null;
  startingPrice: number | string | null;
  /** The number of bids. */
  bidCount: number;
}

export interface SeedAuctionSpecial {
  id: number;
  userId: number;
  name: string;
  cover: string;
  liveStartTime: string;
  /** 1 upcoming, 2 running: the service's own state, which the app does not read. */
  status: number;
  goods: SeedAuctionGoods[];
}

const goodsNamed = (name: string) => {
  const found = seedGoods.find((g) => g.name === name);
  if (!found) throw new Error(`no seed goods ${name}`);
  return found;
};

const auctionGoods = (
  name: string,
  prices: Pick<SeedAuctionGoods, 'currentPrice' | 'startingPrice' | 'bidCount'>,
): SeedAuctionGoods => {
  const g = goodsNamed(name);
  return { id: g.id, name: g.name, coverImage: g.picture, ...prices };
};

export const AUCTION_MERCHANT_USER = 3;

export const seedAuctionSpecials = (): SeedAuctionSpecial[] => [
  {
    id: 501,
    userId: AUCTION_MERCHANT_USER,
    name: '春拍·书画精品专场',
    cover: artworksOf('ink')[1].name,
    liveStartTime: '2026-03-18 19:30:00',
    status: 1,
    goods: [
      auctionGoods('《秋水长天》宣纸水墨 四尺整张', { currentPrice: 120, startingPrice: 100, bidCount: 3 }),
      auctionGoods('行书《兰亭序》节临 立轴', { currentPrice: '3600.00', startingPrice: 3000, bidCount: 2 }),
      auctionGoods('青花缠枝莲纹茶盏', { currentPrice: null, startingPrice: '500', bidCount: 0 }),
      auctionGoods('《听雨》铜版画 限量 30 版', { startingPrice: 800, bidCount: 0 }),
    ],
  },
  {
    id: 502,
    userId: AUCTION_MERCHANT_USER,
    name: '',
    cover: artworksOf('oil')[2].name,
    liveStartTime: '2026-03-25 20:00:00',
    status: 1,
    goods: [auctionGoods('《远山》布面油画 60×80cm', { currentPrice: '', startingPrice: 2800, bidCount: 0 })],
  },
  {
    id: 503,
    userId: AUCTION_MERCHANT_USER,
    name: '新人捡漏·零起拍',
    cover: artworksOf('ceramic')[0].name,
    liveStartTime: '2026-04-01 20:00:00',
    status: 1,
    goods: [],
  },
];
