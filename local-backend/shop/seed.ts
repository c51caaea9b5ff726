/** The stand-in shop's own seeded records (fixed, so screenshots stay stable). */
import { seedPersonGoods } from '../seed/personGoods';

/**
 * `ShopOrders.reset` gives a seeded order the user's first address with `isDefault` set. A user
 * without one would get a pre-order, which is neither listed nor payable.
 */
export interface ShopAddress {
  name: string;
  phone: string;
  area: string;
  detail: string;
  isDefault: boolean;
}

/** Delivery addresses by user id. */
export const seedAddresses: Readonly<Record<number, readonly ShopAddress[]>> = {
  1: [
    {
      name: '王青山',
      phone: '138****0001',
      area: '浙江省 杭州市 西湖区',
      detail: '北山街道 曙光路 28 号 青山画室',
      isDefault: true,
    },
    {
      name: '王青山',
      phone: '138****0001',
      area: '上海市 徐汇区',
      detail: '龙腾大道 2555 号 西岸美术馆旁',
      isDefault: false,
    },
    {
      name: '李墨',
      phone: '139****6620',
      area: '北京市 朝阳区',
      detail: '酒仙桥路 4 号 798 艺术区 B 座',
      isDefault: false,
    },
  ],
  2: [
    {
      name: '林小溪',
      phone: '138****0002',
      area: '福建省 厦门市 思明区',
      detail: '鼓浪屿 龙头路 96 号',
      isDefault: true,
    },
  ],
};

/** The shop's agreement rules: the rules page and its second page. */
export const agreementRules: readonly { title: string; text: string }[] = [
  {
    title: '一、总则',
    text: '为保障买卖双方的合法权益，维护平台正常经营秩序，依据国家相关法律法规，制定本规则。凡在本平台发布、购买艺术品及衍生品的用户，均应遵守本规则。',
  },
  {
    title: '二、商品发布',
    text: '卖家应如实描述艺术品的作者、尺寸、材质、创作年代与品相，并上传清晰的实物图片。不得发布仿冒、侵权或来源不明的作品。',
  },
  {
    title: '三、交易与支付',
    text: '买家下单后应在 30 分钟内完成支付，逾期订单将自动关闭。平台支持微信支付与支付宝，款项由平台托管，买家确认收货后结算给卖家。',
  },
  {
    title: '四、发货与签收',
    text: '卖家应在买家付款后 72 小时内发货，并提供物流单号。原作类商品须使用专业包装并保价运输，买家签收时请当面验货。',
  },
];

/**
 * The headings carry on the numbering of `agreementRules`, from 四 to 五, so a rule added there
 * shifts these too.
 */
export const afterSaleRules: readonly { title: string; text: string }[] = [
  {
    title: '五、退换货',
    text: '商品与描述明显不符、运输途中损坏的，买家可在签收后 7 日内申请退货退款。定制作品及已装裱作品，除质量问题外不支持无理由退货。',
  },
  {
    title: '六、拍卖规则',
    text: '竞拍成功即视为成交，买家应在拍卖结束后 24 小时内完成支付。恶意竞拍、成交不买的，平台将限制其参拍资格。',
  },
  {
    title: '七、争议处理',
    text: '交易双方发生争议时，可申请平台介入。平台将依据双方提交的凭证作出处理，处理结果对双方具有约束力。',
  },
];

/** Order states of the order lists (`status` in their addresses). */
export const orderStatusNames: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '待发货',
  2: '待收货',
  3: '待评价',
  4: '已完成',
};

/**
 * Status 0 means unpaid: `ShopOrders.reset` marks an order paid when its status is anything else.
 */
export interface SeedOrder {
  orderNo: string;
  userId: number;
  goodsId: number;
  status: number;
}

/** What an order of a personal goods item keeps of it. */
export interface PersonGoodsLine {
  /**
   * Also stored as the order's `goodsId`, but pages prefer the kept item over a lookup by that id.
   */
  id: number;
  /**
   * `ShopOrders.soldBy` matches this to find a seller's sales.
   */
  sellerId: number;
  name: string;
  price: number;
  image: string;
}

/**
 * Looked up once, when the module loads. Renaming the item or changing its `merId` in the personal
 * goods seed would make the next statement throw on import, so both places must change together.
 */
const soldItem = seedPersonGoods.find((g) => g.merId === 1 && g.name === '青瓷小茶杯一对')!;
const SOLD_GOODS: PersonGoodsLine = {
  id: soldItem.id,
  sellerId: soldItem.merId,
  name: soldItem.name,
  price: soldItem.price,
  image: soldItem.image,
};
/**
 * Each sold order below gets its own copy of this and of the goods line.
 */
const SOLD_ADDRESS: ShopAddress = {
  name: '买家',
  phone: '13900000000',
  area: '浙江省 杭州市 西湖区',
  detail: '文三路 1 号',
  isDefault: true,
};

/** The sold orders of user 1's tea cups: 45 paid orders of buyers without an account here. */
export const seedSoldOrders: readonly (SeedOrder & {
  /**
   * The records run from oldest to newest, two a day, which `soldBy` relies on when it reverses
   * them. The first (i = 0) is KV202611000001 of user 90001 at 2026-11-01 09:30:00. The last (i =
   * 44) is KV202611000045 of user 90045, on day 1 + 22 = 23 at hour 9 + 4 = 13.
   */
  person: PersonGoodsLine;
  address: ShopAddress;
  createTime: string;
})[] = Array.from({ length: 45 }, (_, i) => ({
  orderNo: `KV2026110${String(i + 1).padStart(5, '0')}`,
  userId: 90001 + i,
  goodsId: SOLD_GOODS.id,
  status: 1,
  person: { ...SOLD_GOODS },
  address: { ...SOLD_ADDRESS },
  createTime: `2026-11-${String(1 + Math.floor(i / 2)).padStart(2, '0')} ${String(9 + (i % 10)).padStart(2, '0')}:30:00`,
}));

/**
 * Both users have a default address, so all three count as submitted. The third has status 0 and
 * is the one that can be paid right after a reset.
 */
export const seedOrders: readonly SeedOrder[] = [
  { orderNo: 'KV202612010001', userId: 1, goodsId: 3, status: 1 },
  { orderNo: 'KV202611200002', userId: 1, goodsId: 4, status: 4 },
  { orderNo: 'KV202612150003', userId: 2, goodsId: 2, status: 0 },
];

export const encyclopediaEntries: readonly { title: string; text: string }[] = [
  {
    title: '宋代山水画',
    text: '宋代山水画以“三远法”构图著称，范宽、郭熙、李唐等画家开创了北方山水的雄浑气象。',
  },
  { title: '青花瓷', text: '青花瓷以钴料在瓷胎上绘画，再施透明釉高温烧成，元代景德镇青花最为世人所重。' },
  { title: '铜版画', text: '铜版画是凹版画的一种，以刻刀或酸液在铜版上制版，线条细密，层次丰富。' },
];

/**
 * `goodsId` must exist in the seeded goods, or the auction page fails. `ends` is display text
 * only; no code here closes a lot.
 */
export const auctionLots: readonly { goodsId: number; start: string; ends: string }[] = [
  { goodsId: 5, start: '3000.00', ends: '今晚 20:00 截拍' },
  { goodsId: 1, start: '2000.00', ends: '明日 12:00 截拍' },
];
