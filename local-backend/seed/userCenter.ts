/**
 * What the user centre shows of each seeded user and artist beyond the account: the membership
 * level's name and the IP location, and the works (art works and personal goods) that some of
 * the artists sell. Fixed values, so tests and screenshots stay stable.
 */
import { artworksOf, ARTWORK_STYLES } from './pictures';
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

const WORK_NAMES = ['原作', '限量版画', '手稿', '签名作品', '小品', '收藏级原作'];

/**
 * Works of every artist but each third one (1003, 1006, ...): artist k of the list has 2 + 3k
 * works (at most 25), so a few artists' works run over several pages. Users 1 to 3 sell none.
 */
function makeArtworks(): ArtworkRecord[] {
  const works: ArtworkRecord[] = [];
  let id = 1;
  seedArtists.forEach((artist, k) => {
    if ((k + 1) % 3 === 0) return;
    const style = ARTWORK_STYLES[k % ARTWORK_STYLES.length];
    const pictures = artworksOf(style);
    const count = Math.min(25, 2 + 3 * k);
    for (let n = 0; n < count; n++) {
      const picture = pictures[n % pictures.length];
      works.push({
        id: id++,
        uid: artist.id,
        name: `${artist.nickname}·${WORK_NAMES[n % WORK_NAMES.length]}${n + 1}号`,
        image: picture.name,
        price: ((((k + 1) * 731 + n * 157) % 9000) + 199).toFixed(2),
        sales: (k * 7 + n * 3) % 40,
      });
    }
  });
  return works;
}

export const seedArtworks: readonly ArtworkRecord[] = makeArtworks();
