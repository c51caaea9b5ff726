/**
 * What the user centre shows of each seeded user and artist beyond the account: the membership
 * level's name and the IP location, and the works (art works and personal goods) that some of
 * the artists sell. Fixed values, so tests and screenshots stay stable.
 */
import { seedGoods } from './goods';
import { seedArtists } from './posts';

/** The ordinary level: the profile shows no badge for it. */
export const ORDINARY_VIP = '普通';

const VIP_LEVELS = ['黄金会员', ORDINARY_VIP, '白银会员', ORDINARY_VIP, '钻石会员'];
const PROVINCES = ['上海', '浙江', '北京', '四川', '广东', '江西', '江苏', '福建'];

export interface CenterProfile {
  vipName: string;
  ipAddr: string;
}

/** Users 1 to 3 and the artists (1001 on), by id. */
export const seedCenterProfiles: ReadonlyMap<number, CenterProfile> = new Map<number, CenterProfile>([
  [1, { vipName: '黄金会员', ipAddr: '上海' }],
  [2, { vipName: ORDINARY_VIP, ipAddr: '浙江' }],
  [3, { vipName: '白银会员', ipAddr: '北京' }],
  ...seedArtists.map((a, i): [number, CenterProfile] => [
    a.id,
    { vipName: VIP_LEVELS[i % VIP_LEVELS.length], ipAddr: PROVINCES[i % PROVINCES.length] },
  ]),
]);

export interface ArtworkRecord {
  id: number;
  /** The seller. */
  uid: number;
  name: string;
  /** A stored file name. */
  image: string;
  /** Yuan, as text with two decimals. */
  price: string;
  sales: number;
}

/** The art works of the goods seed, each shown in its artist's works list. */
export const seedArtworks: readonly ArtworkRecord[] = seedGoods.flatMap((g) =>
  g.sellerId === null
    ? []
    : [{ id: g.id, uid: g.sellerId, name: g.name, image: g.picture, price: g.price, sales: g.sales }],
);
