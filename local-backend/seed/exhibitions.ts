/**
 * The seeded exhibitions (展览) and news articles (资讯). Exhibitions lie in the provinces of the
 * city table; their start and end are days counted from the backend's clock, so some are always
 * running and some always over. Covers and article thumbnails are the drawn artwork pictures.
 */
import { seedCities, type SeedCity } from './cities';
import { artworkPictures } from './pictures';
import { chinaTime } from './posts';

/** `collectCount` counts the collections of users other than the seeded ones. */
export interface ExhibitionRecord {
  id: number;
  /** A stored file name. */
  coverImage: string;
  exhibitionName: string;
  /** The province's region code (the region list's `value`). */
  areaProvinceCode: string;
  areaCity: string;
  areaCounty: string;
  address: string;
  openTime: string;
  /** Start and end, in days from today (China time). */
  startDay: number;
  endDay: number;
  /** Where it is, for the nearby feed. */
  latitude: number;
  longitude: number;
  collectCount: number;
  /** The introduction, HTML. */
  content: string;
}

export interface NewsRecord {
  id: number;
  coverImage: string;
  title: string;
  /** HTML; pictures name their file as "/social/<name>". */
  content: string;
  createTime: string;
}

/** The region code of a city's province: the first two digits of its code and "0000". */
export const provinceCodeOf = (city: SeedCity): string => `${city.adcode.slice(0, 2)}0000`;

/** The region list: one entry per province of the city table, in its order. */
export const seedRegions: ReadonlyArray<{ label: string; value: string }> = seedCities
  .filter((c, i) => seedCities.findIndex((o) => provinceCodeOf(o) === provinceCodeOf(c)) === i)
  .map((c) => ({ label: c.province, value: provinceCodeOf(c) }));

interface Venue {
  exhibitionName: string;
  venue: string;
  collectCount: number;
}

/** Per city of the table (by province): five exhibitions each. The first six keep their old order. */
const FIRST_SIX: ReadonlyArray<Venue & { province: string }> = [
  { province: '上海市', exhibitionName: '墨韵千秋·当代水墨邀请展', venue: '外滩美术馆', collectCount: 326 },
  { province: '浙江省', exhibitionName: '釉色流光·青瓷与窑变', venue: '浙江美术馆', collectCount: 158 },
  { province: '北京市', exhibitionName: '纸上春秋·书法小品联展', venue: '中国美术馆', collectCount: 87 },
  { province: '四川省', exhibitionName: '水色之间·水彩写生展', venue: '成都当代美术馆', collectCount: 64 },
  { province: '广东省', exhibitionName: '匠心手作·工艺美术双年展', venue: '广东美术馆', collectCount: 241 },
  { province: '江西省', exhibitionName: '山水清音·青年画家作品展', venue: '陶溪川美术馆', collectCount: 39 },
];

const THEMES = [
  '丹青映像·油画精品展',
  '刀笔金石·篆刻艺术展',
  '光影城市·摄影联展',
  '方寸之间·版画邀请展',
  '石上生花·雕塑作品展',
  '数字花园·新媒体艺术展',
  '器以载道·陶瓷艺术展',
  '锦绣华章·刺绣非遗展',
];
const HALLS = ['艺术中心', '美术馆', '博物馆', '文化馆', '当代艺术馆'];
const STREETS = ['人民路', '文化路', '艺术大道', '滨江路', '长安街', '中山路'];
const OPEN_TIMES = ['09:00-17:00（周一闭馆）', '10:00-18:00', '09:30-17:30（17:00停止入场）', '10:00-21:00'];

/** Days from today: running (start before, end after) or over (end before today). */
const SPANS: ReadonlyArray<readonly [number, number]> = [
  [-10, 30],
  [-60, -5],
  [-3, 45],
  [-90, -30],
  [0, 14],
  [-20, 60],
  [-45, -1],
];

const PER_PROVINCE = 5;

function introduction(name: string, city: SeedCity, venue: string): string {
  return [
    `<p><strong>${name}</strong>于${city.city}${venue}举办。</p>`,
    `<p>本次展览汇集多位艺术家的代表作品，从传统技法到当代表达，呈现${city.province}艺术创作的丰富面貌。</p>`,
    '<h3>展览亮点</h3>',
    '<ul><li>近百件原作首次集中展出</li><li>艺术家现场导览与讲座</li><li>互动体验区开放</li></ul>',
    '<p>欢迎携家人朋友前来观展。</p>',
  ].join('');
}

function makeExhibitions(): ExhibitionRecord[] {
  const out: ExhibitionRecord[] = [];
  const cityOf = (province: string) => seedCities.find((c) => c.province === province) ?? seedCities[0];
  const add = (city: SeedCity, v: Venue) => {
    const i = out.length;
    const [startDay, endDay] = SPANS[i % SPANS.length];
    out.push({
      id: FIRST_EXHIBITION_ID + i,
      coverImage: artworkPictures[(i * 5) % artworkPictures.length].name,
      exhibitionName: v.exhibitionName,
      areaProvinceCode: provinceCodeOf(city),
      areaCity: city.city,
      areaCounty: city.district,
      address: `${STREETS[i % STREETS.length]}${((i * 37) % 300) + 1}号${v.venue}`,
      openTime: OPEN_TIMES[i % OPEN_TIMES.length],
      startDay,
      endDay,
      latitude: city.latitude + ((i % 5) - 2) * 0.01,
      longitude: city.longitude + ((i % 3) - 1) * 0.01,
      collectCount: v.collectCount,
      content: introduction(v.exhibitionName, city, v.venue),
    });
  };
  for (const e of FIRST_SIX) add(cityOf(e.province), e);
  const provinces = seedRegions.map((r) => r.label);
  let n = 0;
  for (const province of provinces) {
    const city = cityOf(province);
    const held = out.filter((e) => e.areaCity === city.city).length;
    for (let k = held; k < PER_PROVINCE; k++, n++) {
      add(city, {
        exhibitionName: `${city.city.replace(/市$/, '')}·${THEMES[n % THEMES.length]}`,
        venue: `${city.city.replace(/市$/, '')}${HALLS[n % HALLS.length]}`,
        collectCount: (n * 53) % 400,
      });
    }
  }
  return out;
}

/** Exhibition ids start here, apart from the posts' and works' ids. */
const FIRST_EXHIBITION_ID = 7001;
export const seedExhibitions: readonly ExhibitionRecord[] = makeExhibitions();

const DAY_MS = 24 * 3600 * 1000;
const CHINA_OFFSET_MS = 8 * 3600 * 1000;

/** "YYYY-MM-DD HH:mm:ss" of `days` from today at `hour` o'clock, China time, by the clock `now`. */
function dayTime(now: number, days: number, hour: number): string {
  const chinaMidnight = Math.floor((now + CHINA_OFFSET_MS) / DAY_MS) * DAY_MS - CHINA_OFFSET_MS;
  return chinaTime(chinaMidnight + days * DAY_MS + hour * 3600 * 1000);
}

export const exhibitionStartOf = (e: ExhibitionRecord, now: number): string => dayTime(now, e.startDay, 9);
/** It ends at 21:00 of its last day. */
export const exhibitionEndOf = (e: ExhibitionRecord, now: number): string => dayTime(now, e.endDay, 21);

/** Whether it runs at `now`: its end, as text, after the time now. */
export const exhibitionRunning = (e: ExhibitionRecord, now: number): boolean =>
  exhibitionEndOf(e, now) > chinaTime(now);

const NEWS_TITLES = [
  '年度水墨大展开幕，百余件新作亮相',
  '青年艺术家扶持计划公布入选名单',
  '非遗刺绣走进校园，千名学生体验针法',
  '城市美术馆夜间开放延长至晚九点',
  '当代陶瓷双年展征集作品启动',
  '摄影师镜头下的古镇四季',
  '版画工作坊周末开课，报名火热',
  '博物馆推出数字藏品导览服务',
  '书法名家讲座：笔墨之间的呼吸',
  '雕塑公园新增十二件户外作品',
];

const NEWS_BODY = [
  '<p>近日，本地艺术界迎来一场盛事。主办方介绍，活动历时一年筹备，邀请了来自全国的艺术家参与。</p>',
  '<p>现场观众络绎不绝，不少市民专程带着孩子前来。“这样的活动让艺术离生活更近。”一位观众说。</p>',
  '<h3>活动信息</h3><p>开放时间：每日 9:00-17:00，免费预约参观。</p>',
  '<p>据悉，后续还将举办系列讲座与工作坊，欢迎关注&amp;参与。</p>',
];

const NEWEST_NEWS = Date.UTC(2025, 4, 19, 2, 0, 0);
const FIRST_NEWS_ID = 8001;
export const NEWS_COUNT = 30;

export const seedNews: readonly NewsRecord[] = Array.from({ length: NEWS_COUNT }, (_, i) => {
  const picture = artworkPictures[(i * 7 + 3) % artworkPictures.length];
  const base = NEWS_TITLES[i % NEWS_TITLES.length];
  const title = i < NEWS_TITLES.length ? base : `${base}（${Math.floor(i / NEWS_TITLES.length) + 1}）`;
  const body = [...NEWS_BODY];
  // Every third article carries a picture in its body.
  if (i % 3 === 0) body.splice(1, 0, `<p><img src="/social/${picture.name}" alt="现场" /></p>`);
  return {
    id: FIRST_NEWS_ID + i,
    coverImage: picture.name,
    title,
    content: `<p>${title}。</p>${body.join('')}`,
    createTime: chinaTime(NEWEST_NEWS - i * 26 * 3600 * 1000),
  };
});
