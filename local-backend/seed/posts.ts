/**
 * The seeded posts (动态): 240 of them across the channels, made by a fixed random source so that
 * every run, test and screenshot sees the same feed. Most are picture posts; every tenth or so is
 * a video and a few are live rooms. Covers are the drawn seed pictures, with their real sizes; a
 * video plays a seeded clip (seed/clips.ts) and shows its first frame.
 * The authors are the artists below and the seeded users.
 */
import { seedChannels } from './channels';
import { seedClips, type SeedClip } from './clips';
import {
  avatarPictures,
  artworksOf,
  tallCoverOf,
  tallCoverPictures,
  type ArtworkPicture,
  type ArtworkStyle,
} from './pictures';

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
  /** The ids of the goods linked to the post (the seeded links come from the goods seed). */
  goods: number[];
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

/**
 * Titles by painting manner and by what the pictures show (ARTWORK_SUBJECTS of pictures.ts): a
 * post takes one that fits its cover and, now and then, a few words after it.
 */
const TITLES: Readonly<Record<ArtworkStyle, Readonly<Record<string, readonly string[]>>>> = {
  oil: {
    fields: [
      '晨光中的麦田',
      '丰收的田野',
      '山坡上的孤树',
      '夕照原野',
      '秋日田园',
      '初夏的山野',
      '黄昏的丘陵',
      '田野与远山',
      '落日余晖',
      '金色的原野',
    ],
  },
  ink: {
    mountains: [
      '溪山行旅',
      '烟雨江南',
      '寒林远岫',
      '渔舟唱晚',
      '云山无尽',
      '千山暮雪',
      '松风山色',
      '远山含烟',
      '江山小景',
      '山水清音',
    ],
  },
  calligraphy: {
    上善若水: ['楷书“上善若水”', '条幅“上善若水”'],
    宁静致远: ['楷书“宁静致远”', '条幅“宁静致远”'],
    福: ['斗方“福”字', '新春“福”字'],
    厚德载物: ['楷书“厚德载物”', '中堂“厚德载物”'],
    海纳百川: ['楷书“海纳百川”', '条幅“海纳百川”'],
  },
  print: {
    'sun-and-waves': [
      '木刻·海上日出',
      '丝网版画·红日',
      '套色木刻·潮汐',
      '版画·归鸟',
      '水印木刻·海浪',
      '版画·日与海',
      '木刻·浪花',
      '版画·远帆之外',
    ],
  },
  sculpture: {
    'stacked-stones': [
      '雕塑·平衡',
      '雕塑·叠石',
      '雕塑·圆融',
      '雕塑·静立',
      '装置雕塑·呼吸',
      '雕塑·守望',
      '雕塑·三生石',
      '雕塑·禅',
    ],
  },
  watercolor: {
    flowers: ['水彩·小野花', '花间小憩', '春日花丛', '水彩·雏菊', '水彩·花开'],
    sail: ['水彩·小船', '水彩·蓝色海岸', '湖上帆影', '水彩·远帆', '晨光中的帆'],
  },
  photo: {
    skyline: [
      '城市天际线',
      '江畔暮色',
      '都市黄昏',
      '城市剪影',
      '华灯初上',
      '夜色里的城',
      '水边的高楼',
      '日落之城',
    ],
  },
  ceramic: {
    'blue-and-white': ['青花水波纹瓶', '青花梅瓶', '白瓷青花瓶'],
    celadon: ['青瓷水波纹瓶', '青瓷梅瓶', '粉青釉花瓶'],
    cobalt: ['霁蓝釉梅瓶', '霁蓝描金瓶', '蓝釉金线瓶'],
    russet: ['柴烧陶瓶', '窑变花器', '赭釉陶瓶'],
  },
  digital: {
    'neon-sunset': [
      '数字绘画·赛博日落',
      '复古未来·夕阳',
      '霓虹落日',
      '光栅·地平线',
      '算法地平线',
      '数字插画·落日网格',
      '合成波·黄昏',
      '动态海报·律动',
    ],
  },
  craft: {
    'folding-fan': [
      '手工折扇',
      '文创·彩绘折扇',
      '折扇·夏日',
      '手作纸扇',
      '流苏折扇',
      '文创·拼色折扇',
      '扇面·撞色',
      '手绘折扇',
    ],
    'leather-notebook': ['手工皮具笔记本', '手缝牛皮笔记本', '皮面手账本'],
    'bamboo-tray': ['竹编茶盘', '手工竹编托盘', '竹编·茶席小盘'],
    'tie-dye': ['扎染·蓝色方巾', '扎染方巾', '蓝染·手帕'],
  },
};

/** The titles that fit a picture. */
export function seedTitlesFor(picture: ArtworkPicture): readonly string[] {
  const titles = TITLES[picture.style][picture.subject];
  if (!titles) throw new Error(`no titles for ${picture.key} (${picture.subject})`);
  return titles;
}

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

/** A small seeded random source (the same each run), shared by the seed modules. */
export function seeded(seed: number): () => number {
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

function clipFor(style: ArtworkStyle, id: number): SeedClip {
  return seedClips.find((c) => c.key === `clip/${style}`) ?? seedClips[id % seedClips.length];
}

/** The tall cover a clip is made from, as the artwork it is. */
export function clipSource(clip: SeedClip): ArtworkPicture {
  const found = tallCoverPictures.find((p) => p.name === clip.source.name);
  if (!found) throw new Error(`no tall cover for ${clip.key}`);
  return found;
}

/**
 * A title of what a clip shows, picked by the post's id; a title among `clipTitles` (those given
 * so far) takes a series number.
 */
function clipTitle(clip: SeedClip, id: number, clipTitles: Set<string>): string {
  const titles = seedTitlesFor(clipSource(clip));
  const first = titles[id % titles.length];
  let title = first;
  for (let n = 2; clipTitles.has(title); n++) title = `${first}·之${n}`;
  clipTitles.add(title);
  return title;
}

function makePosts(): PostRecord[] {
  const rnd = seeded(20250520);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const authors = [...seedArtists.map((a) => a.id), 1, 2, 3];
  const used = new Set<string>();
  const clipTitles = new Set<string>();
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

    // The pictures come first: the title names what they show. A picture post shows one to
    // three of the manner's artworks of one subject.
    const artworks = artworksOf(style);
    let pictures: ArtworkPicture[];
    if (type === PostType.PICTURE) {
      const cover = pick(artworks);
      const alike = artworks.filter((p) => p.subject === cover.subject && p !== cover);
      const count = Math.floor(rnd() * 3);
      pictures = [cover, ...alike.slice(0, count)];
    } else {
      pictures = [rnd() < 0.5 ? tallCoverOf(style) : pick(artworks)];
    }
    const cover = pictures[0];

    // Titles never repeat: a title met before takes a tail, and then a series number.
    const first = pick(seedTitlesFor(cover));
    let base = first;
    if (used.has(first)) base += pick(TITLE_TAILS);
    for (let n = 2; used.has(base); n++) base = `${first}·之${n}`;
    used.add(base);
    // A video plays one of the seeded clips, the one of its manner where there is one, shows the
    // clip's first frame as its cover and is named for what the clip shows. (Its title is drawn
    // as for any post all the same, so that the posts after it stay as they were seeded.)
    const clip = type === PostType.VIDEO ? clipFor(style, id) : undefined;
    const title =
      type === PostType.LIVE
        ? `直播｜${base}现场创作`
        : clip
          ? `视频｜${clipTitle(clip, id, clipTitles)}创作过程`
          : base;

    const content = pick(CONTENTS);
    // A draw the comment counter once took: kept so that the counters after it stay as seeded.
    rnd();
    posts.push({
      id,
      type,
      title,
      content,
      imgUrl: clip ? clip.cover.name : pictures.map((p) => p.name).join(','),
      imgWidth: clip ? clip.width : cover.width,
      imgHeight: clip ? clip.height : cover.height,
      videoUrl: clip ? clip.name : '',
      channelId: channel.id,
      userId,
      latitude,
      longitude,
      address: city.name,
      createTime: chinaTime(NEWEST - i * 97 * 60 * 1000),
      // Counted from the seeded comment trees (seed/comments.ts) when the posts state is built.
      commentNum: 0,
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

/**
 * Who follows whom at the start: user 1 follows six artists, user 2 two and user 3 (the one-click
 * demo account) three, so the followed feed that a shop page's "首页" opens shows posts to each.
 */
export const seedAttentions: ReadonlyArray<{ userId: number; authorId: number }> = [
  ...[1001, 1003, 1005, 1008, 1012, 1020].map((authorId) => ({ userId: 1, authorId })),
  ...[1002, 1004].map((authorId) => ({ userId: 2, authorId })),
  ...[1006, 1009, 1014].map((authorId) => ({ userId: 3, authorId })),
];
