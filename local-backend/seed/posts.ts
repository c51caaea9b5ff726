/**
 * The seeded posts (动态): 240 of them across the channels, made by a fixed random source so that
 * every run, test and screenshot sees the same feed. Most are picture posts; every tenth or so is
 * a video and a few are live rooms. Covers are the drawn seed pictures, with their real sizes.
 * The authors are the artists below and the seeded users.
 */
import { seedChannels } from './channels';
import { avatarPictures, artworksOf, tallCoverOf, type ArtworkStyle } from './pictures';

export const PostType = { PICTURE: 1, VIDEO: 2, LIVE: 3 } as const;

export interface PostRecord {
  id: number;
  /** 1 picture post, 2 video, 3 live room. */
  type: number;
  title: string;
  content: string;
  /** Stored file names, comma-separated; the first is the cover. */
  imgUrl: string;
  /** The cover's pixel size. */
  imgWidth: number;
  imgHeight: number;
  videoUrl: string;
  channelId: number | null;
  userId: number;
  latitude: number;
  longitude: number;
  address: string;
  /** "YYYY-MM-DD HH:mm:ss", China time. */
  createTime: string;
  commentNum: number;
  dianCount: number;
  collectNum: number;
  visit: number;
  /** Viewers of a live room. */
  liveNum: number;
  /** The IM group (stream name) of a live room. */
  liveId: string;
  /** Linked goods. */
  goods: unknown[];
}

export interface SeedArtist {
  id: number;
  nickname: string;
  /** A stored file name. */
  avatar: string;
}

const ARTIST_NAMES = [
  '沈墨白',
  '顾南枝',
  '林听雨',
  '许半夏',
  '陆知秋',
  '苏青禾',
  '叶归舟',
  '周砚田',
  '江映雪',
  '秦小满',
  '白鹿溪',
  '陈一苇',
  '温以宁',
  '谢长风',
  '夏初然',
  '宋清欢',
  '何晚晴',
  '唐拾光',
  '孟星河',
  '韩素衣',
  '程远岫',
  '萧竹影',
  '方寸心',
  '罗浮生',
];

export const seedArtists: readonly SeedArtist[] = ARTIST_NAMES.map((nickname, i) => ({
  id: 1001 + i,
  nickname,
  avatar: avatarPictures[i].name,
}));

/** Titles by painting manner; a post takes one and, now and then, a few words after it. */
const TITLES: Readonly<Record<ArtworkStyle, readonly string[]>> = {
  oil: [
    '晨雾中的麦田',
    '港湾的黄昏',
    '静物·青苹果',
    '红磨坊的午后',
    '山间小屋',
    '向日葵与蓝窗',
    '秋日白桦林',
    '海边的少女',
    '雨后的街角',
    '丰收的田野',
    '湖畔晨光',
    '老城旧巷',
  ],
  ink: [
    '溪山行旅',
    '烟雨江南',
    '寒林图',
    '荷塘清趣',
    '松下问童子',
    '墨竹小品',
    '秋山红树',
    '渔舟唱晚',
    '高士图',
    '梅花双雀',
    '云山无尽',
    '春江水暖',
  ],
  calligraphy: [
    '行书《兰亭序》节临',
    '隶书“上善若水”',
    '小楷《心经》',
    '草书《将进酒》',
    '楷书“厚德载物”',
    '篆书“宁静致远”',
    '行草《赤壁赋》',
    '对联“海纳百川”',
    '扇面《春晓》',
    '斗方“福”字',
    '条幅《静夜思》',
    '手卷《归去来辞》',
  ],
  print: [
    '木刻·城市之夜',
    '丝网版画·红鱼',
    '铜版·旧书房',
    '套色木刻·江南春',
    '石版·远山',
    '黑白木刻·渔村',
    '版画·群鸟',
    '藏书票·猫',
    '水印木刻·荷',
    '版画·钟楼',
    '木刻·归途',
    '凹版·森林',
  ],
  sculpture: [
    '青铜·沉思者习作',
    '木雕·守望',
    '石雕·母与子',
    '树脂·奔跑的鹿',
    '不锈钢·流动',
    '陶塑·童年',
    '铸铜·飞翔',
    '大理石·少女头像',
    '木雕·老者',
    '装置雕塑·呼吸',
    '石雕·卧牛',
    '铜雕·马',
  ],
  watercolor: [
    '水彩·威尼斯的桥',
    '雨中的伞',
    '花间小憩',
    '水彩·蓝色海岸',
    '晨光中的教堂',
    '水彩·郁金香',
    '湖光山色',
    '水彩·猫与窗',
    '古镇印象',
    '水彩·晚霞',
    '樱花树下',
    '水彩·小船',
  ],
  photo: [
    '城市天际线',
    '雪山日出',
    '街头光影',
    '沙漠孤旅',
    '长曝光·星轨',
    '黑白人像',
    '晨雾森林',
    '老街烟火',
    '海上落日',
    '雨夜霓虹',
    '草原牧歌',
    '窗边的光',
  ],
  ceramic: [
    '青花缠枝莲纹瓶',
    '汝窑天青釉盏',
    '柴烧茶罐',
    '粉彩花鸟盘',
    '建盏·兔毫',
    '手捏陶杯',
    '白瓷梅瓶',
    '冰裂纹香炉',
    '青瓷荷叶洗',
    '窑变花器',
    '霁蓝釉碗',
    '陶艺·山水壶',
  ],
  digital: [
    '数字绘画·赛博城市',
    '像素·夏日',
    '生成艺术·涟漪',
    '3D·漂浮岛屿',
    '数字拼贴·梦境',
    '低多边形·鲸',
    '数字水墨·山',
    '光栅·极光',
    '算法花园',
    '数字插画·夜行列车',
    '矢量·几何之心',
    '动态海报·律动',
  ],
  craft: [
    '手作·刺绣书签',
    '文创·故宫猫扇',
    '手工皮具笔记本',
    '剪纸·十二生肖',
    '漆器首饰盒',
    '文创·敦煌丝巾',
    '木作·小鸟摆件',
    '手绘帆布包',
    '扎染·蓝色方巾',
    '文创·节气明信片',
    '竹编茶盘',
    '香囊·四季',
  ],
};

const TITLE_TAILS = ['（新作）', '·习作', '·小品', '（已装裱）'];

const CONTENTS = [
  '创作于今年春天，历时两个月完成，欢迎交流。',
  '这幅作品记录了一次旅途中的所见所感。',
  '尝试了新的材料和技法，大家觉得怎么样？',
  '原作可收藏，支持私信咨询尺寸与装裱。',
  '灵感来自一首老诗，画面留白较多。',
  '和学生们一起完成的课堂示范作品。',
];

/** Cities the posts were made in, with their centres. */
const CITIES: ReadonlyArray<{ name: string; latitude: number; longitude: number }> = [
  { name: '上海市', latitude: 31.2304, longitude: 121.4737 },
  { name: '北京市', latitude: 39.9042, longitude: 116.4074 },
  { name: '杭州市', latitude: 30.2741, longitude: 120.1551 },
  { name: '成都市', latitude: 30.5728, longitude: 104.0668 },
  { name: '广州市', latitude: 23.1291, longitude: 113.2644 },
  { name: '景德镇市', latitude: 29.2689, longitude: 117.1784 },
];

/** A small seeded random source (the same each run). */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const SEED_POST_COUNT = 240;
/** The newest post's time; each further post is a little older. */
const NEWEST = Date.UTC(2025, 4, 20, 4, 0, 0);

/** "YYYY-MM-DD HH:mm:ss" in China time (UTC+8). */
export function chinaTime(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  );
}

function makePosts(): PostRecord[] {
  const rnd = seeded(20250520);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const authors = [...seedArtists.map((a) => a.id), 1, 2, 3];
  const used = new Set<string>();
  const posts: PostRecord[] = [];
  for (let i = 0; i < SEED_POST_COUNT; i++) {
    const id = SEED_POST_COUNT - i;
    const channel = seedChannels[Math.floor(rnd() * seedChannels.length)];
    // Now and then a post is filed under another channel than its manner suggests.
    const style = rnd() < 0.1 ? pick(seedChannels).style : channel.style;
    const roll = rnd();
    const type = roll < 0.08 ? PostType.LIVE : roll < 0.2 ? PostType.VIDEO : PostType.PICTURE;
    const userId = pick(authors);
    const city = pick(CITIES);
    const latitude = Number((city.latitude + (rnd() - 0.5) * 0.2).toFixed(6));
    const longitude = Number((city.longitude + (rnd() - 0.5) * 0.2).toFixed(6));

    // Titles never repeat: a title met before takes a tail, and then a series number.
    const first = pick(TITLES[style]);
    let base = first;
    if (used.has(first)) base += pick(TITLE_TAILS);
    for (let n = 2; used.has(base); n++) base = `${first}·之${n}`;
    used.add(base);
    const title =
      type === PostType.LIVE
        ? `直播｜${base}现场创作`
        : type === PostType.VIDEO
          ? `视频｜${base}创作过程`
          : base;

    const artworks = artworksOf(style);
    let imgUrl: string;
    let width: number;
    let height: number;
    if (type === PostType.PICTURE) {
      const count = 1 + Math.floor(rnd() * 3);
      const first = Math.floor(rnd() * artworks.length);
      const chosen = Array.from({ length: count }, (_, k) => artworks[(first + k) % artworks.length]);
      imgUrl = chosen.map((p) => p.name).join(',');
      width = chosen[0].width;
      height = chosen[0].height;
    } else {
      const cover = rnd() < 0.5 ? tallCoverOf(style) : pick(artworks);
      imgUrl = cover.name;
      width = cover.width;
      height = cover.height;
    }

    posts.push({
      id,
      type,
      title,
      content: pick(CONTENTS),
      imgUrl,
      imgWidth: width,
      imgHeight: height,
      videoUrl: '',
      channelId: channel.id,
      userId,
      latitude,
      longitude,
      address: city.name,
      createTime: chinaTime(NEWEST - i * 97 * 60 * 1000),
      commentNum: Math.floor(rnd() * 60),
      dianCount: Math.floor(rnd() * 900),
      collectNum: Math.floor(rnd() * 200),
      visit: Math.floor(rnd() * 5000),
      liveNum: type === PostType.LIVE ? 20 + Math.floor(rnd() * 2000) : 0,
      liveId: type === PostType.LIVE ? `live_${userId}_${id}` : '',
      goods: [],
    });
  }
  return posts;
}

/** Newest first. */
export const seedPosts: readonly PostRecord[] = makePosts();

/** Who follows whom at the start: user 1 follows six artists, user 2 two. */
export const seedAttentions: ReadonlyArray<{ userId: number; authorId: number }> = [
  ...[1001, 1003, 1005, 1008, 1012, 1020].map((authorId) => ({ userId: 1, authorId })),
  ...[1002, 1004].map((authorId) => ({ userId: 2, authorId })),
];
