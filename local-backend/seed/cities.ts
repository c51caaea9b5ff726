/**
 * The small city table behind the reverse geocoder: a position belongs to the nearest city centre
 * within `CITY_REACH_KM`, so every run names the same city for the same position. The seeded
 * posts were made around the first six of these centres. Each city carries a few places nearby
 * (the circle-creation address picker lists them).
 */

export interface SeedPlace {
  /**
   * A city prefix and a number that starts again at 1 in each city, as in `sh-1` and `bj-1`; the
   * prefix keeps the ids distinct across the table.
   */
  id: string;
  /**
   * `makeCircles` copies this title, not `address`, into a circle's `address`.
   */
  title: string;
  /**
   * Full text from the city or province down. It may name a district other than the city's own
   * `district`: `sh-4` lies in 普陀区 under the 黄浦区 entry.
   */
  address: string;
  category: string;
  /**
   * Circles at a reused place are shifted by their index k, so they don't share one point.
   * Shanghai's fifth circle (k = 4) wraps to `sh-1` and gets 31.2281 + 0.012 = 31.2401 and
   * 121.4753 - 0.008 = 121.4673.
   */
  lat: number;
  lng: number;
}

export interface SeedCity {
  /**
   * Lookup key for exhibitions, matched as exact text; a province that isn't found falls back to
   * the table's first city. If two cities share a province, the first one takes its exhibitions
   * and the second gets none.
   */
  province: string;
  /**
   * Circle and exhibition names drop the trailing 市, so 杭州市 gives names starting with 杭州.
   */
  city: string;
  district: string;
  /** The administrative code of the district. */
  adcode: string;
  /**
   * Exhibitions are spread around this centre by up to 0.02 degrees of latitude and 0.01 of
   * longitude; the first one, in Shanghai, lands at 31.2104, 121.4637.
   */
  latitude: number;
  longitude: number;
  /**
   * Must hold at least one place: `makeCircles` picks `k % places.length`, and an empty list would
   * yield undefined and throw while the module loads. One place is enough, as with Nanjing, whose
   * three circles all use it.
   */
  places: readonly SeedPlace[];
}

/** Beyond this distance from every centre a position names no city. */
export const CITY_REACH_KM = 300;

/**
 * Order matters, because other seeds number their records by walking this table. The first three
 * cities get five circles and the others three, which makes ids 1 to 30, so inserting or moving a
 * city renumbers the circles after it. Adding a city at the end leaves the existing circles and
 * exhibitions as they are.
 */
export const seedCities: readonly SeedCity[] = [
  {
    province: '上海市',
    city: '上海市',
    district: '黄浦区',
    adcode: '310101',
    latitude: 31.2304,
    longitude: 121.4737,
    places: [
      {
        id: 'sh-1',
        title: '上海博物馆',
        address: '上海市黄浦区人民大道201号',
        category: '文化场馆',
        lat: 31.2281,
        lng: 121.4753,
      },
      {
        id: 'sh-2',
        title: '上海当代艺术博物馆',
        address: '上海市黄浦区花园港路200号',
        category: '美术馆',
        lat: 31.2088,
        lng: 121.4998,
      },
      {
        id: 'sh-3',
        title: '外滩',
        address: '上海市黄浦区中山东一路',
        category: '风景名胜',
        lat: 31.24,
        lng: 121.49,
      },
      {
        id: 'sh-4',
        title: 'M50创意园',
        address: '上海市普陀区莫干山路50号',
        category: '创意园区',
        lat: 31.2503,
        lng: 121.4485,
      },
    ],
  },
  {
    province: '北京市',
    city: '北京市',
    district: '东城区',
    adcode: '110101',
    latitude: 39.9042,
    longitude: 116.4074,
    places: [
      {
        id: 'bj-1',
        title: '中国美术馆',
        address: '北京市东城区五四大街1号',
        category: '美术馆',
        lat: 39.9255,
        lng: 116.4102,
      },
      {
        id: 'bj-2',
        title: '故宫博物院',
        address: '北京市东城区景山前街4号',
        category: '文化场馆',
        lat: 39.9163,
        lng: 116.3972,
      },
      {
        id: 'bj-3',
        title: '798艺术区',
        address: '北京市朝阳区酒仙桥路4号',
        category: '创意园区',
        lat: 39.9841,
        lng: 116.4953,
      },
    ],
  },
  {
    province: '浙江省',
    city: '杭州市',
    district: '上城区',
    adcode: '330102',
    latitude: 30.2741,
    longitude: 120.1551,
    places: [
      {
        id: 'hz-1',
        title: '浙江美术馆',
        address: '浙江省杭州市上城区南山路138号',
        category: '美术馆',
        lat: 30.2436,
        lng: 120.1577,
      },
      {
        id: 'hz-2',
        title: '中国美术学院南山校区',
        address: '浙江省杭州市上城区南山路218号',
        category: '高等院校',
        lat: 30.2473,
        lng: 120.162,
      },
      {
        id: 'hz-3',
        title: '西湖',
        address: '浙江省杭州市西湖区龙井路1号',
        category: '风景名胜',
        lat: 30.259,
        lng: 120.13,
      },
    ],
  },
  {
    province: '四川省',
    city: '成都市',
    district: '锦江区',
    adcode: '510104',
    latitude: 30.5728,
    longitude: 104.0668,
    places: [
      {
        id: 'cd-1',
        title: '成都博物馆',
        address: '四川省成都市青羊区小河街1号',
        category: '文化场馆',
        lat: 30.6574,
        lng: 104.0608,
      },
      {
        id: 'cd-2',
        title: '东郊记忆',
        address: '四川省成都市成华区建设南支路4号',
        category: '创意园区',
        lat: 30.6704,
        lng: 104.1194,
      },
      {
        id: 'cd-3',
        title: '宽窄巷子',
        address: '四川省成都市青羊区长顺上街127号',
        category: '风景名胜',
        lat: 30.6634,
        lng: 104.0537,
      },
    ],
  },
  {
    province: '广东省',
    city: '广州市',
    district: '越秀区',
    adcode: '440104',
    latitude: 23.1291,
    longitude: 113.2644,
    places: [
      {
        id: 'gz-1',
        title: '广东美术馆',
        address: '广东省广州市越秀区烟雨路38号',
        category: '美术馆',
        lat: 23.1185,
        lng: 113.2972,
      },
      {
        id: 'gz-2',
        title: '红专厂创意园',
        address: '广东省广州市天河区员村四横路128号',
        category: '创意园区',
        lat: 23.119,
        lng: 113.373,
      },
    ],
  },
  {
    province: '江西省',
    city: '景德镇市',
    district: '珠山区',
    adcode: '360203',
    latitude: 29.2689,
    longitude: 117.1784,
    places: [
      {
        id: 'jdz-1',
        title: '陶溪川文创街区',
        address: '江西省景德镇市珠山区新厂西路150号',
        category: '创意园区',
        lat: 29.2941,
        lng: 117.2274,
      },
      {
        id: 'jdz-2',
        title: '中国陶瓷博物馆',
        address: '江西省景德镇市昌江区紫晶北路1号',
        category: '文化场馆',
        lat: 29.3079,
        lng: 117.1902,
      },
    ],
  },
  {
    province: '江苏省',
    city: '南京市',
    district: '玄武区',
    adcode: '320102',
    latitude: 32.0603,
    longitude: 118.7969,
    places: [
      {
        id: 'nj-1',
        title: '南京博物院',
        address: '江苏省南京市玄武区中山东路321号',
        category: '文化场馆',
        lat: 32.0418,
        lng: 118.8233,
      },
    ],
  },
  {
    province: '陕西省',
    city: '西安市',
    district: '碑林区',
    adcode: '610103',
    latitude: 34.3416,
    longitude: 108.9398,
    places: [
      {
        id: 'xa-1',
        title: '西安碑林博物馆',
        address: '陕西省西安市碑林区三学街15号',
        category: '文化场馆',
        lat: 34.2571,
        lng: 108.9466,
      },
    ],
  },
];
