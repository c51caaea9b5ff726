import type { ImageSourcePropType } from 'react-native';
import { imageTable } from '../../core/theme';

/**
 * The fixed records of the goods screens that run without a backend (cart, wish list, orders,
 * addresses). Screens copy them into their own state on opening; nothing here is ever changed.
 */

export interface CartItem {
  /** Store id, "-", position. */
  id: string;
  name: string;
  image: ImageSourcePropType;
  /** Offer price, yuan. */
  price: number;
  /** Price before the offer, yuan. */
  originalPrice: number;
  /** Pieces. */
  quantity: number;
  /** One line shown as it stands, e.g. "款式:玻璃制品". */
  style: string;
  isSelected: boolean;
}

export interface CartStore {
  id: string;
  name: string;
  /** The store's own check box. */
  isSelected: boolean;
  items: CartItem[];
}

export interface WishItem {
  id: string;
  name: string;
  image: ImageSourcePropType;
  price: number;
  originalPrice: number;
  soldCount: number;
  /** The wish item has lapsed. */
  isExpired: boolean;
  /** Not shown by the list. */
  storeName: string;
}

export interface AddressRecord {
  id: string;
  /** Recipient. */
  name: string;
  phone: string;
  /** The whole address as one text. */
  address: string;
  isDefault: boolean;
  isSelected: boolean;
}

export interface AddressForm {
  name: string;
  phone: string;
  /** The province's name as the picker sets it. */
  region: string;
  detailAddress: string;
  isDefault: boolean;
}

export interface Province {
  /** The first letter of the name's pinyin. */
  code: string;
  name: string;
}

const GOODS_TITLE = '手工吹制琉璃花瓶 青釉冰裂纹';
const STYLE = '款式:玻璃制品';

function cartItem(id: string, image: ImageSourcePropType, isSelected: boolean): CartItem {
  return {
    id,
    name: GOODS_TITLE,
    image,
    price: 590,
    originalPrice: 620,
    quantity: 1,
    style: STYLE,
    isSelected,
  };
}

function wishItem(id: string, image: ImageSourcePropType, isExpired: boolean): WishItem {
  return {
    id,
    name: GOODS_TITLE,
    image,
    price: 590,
    originalPrice: 620,
    soldCount: 25,
    isExpired,
    storeName: '青瓷坊',
  };
}

/** The address of the first list record, split the way the form holds it. */
const FIRST_ADDRESS = {
  name: '林若溪',
  phone: '13812345678',
  region: '浙江省杭州市西湖区',
  detailAddress: '文三路 138 号 颐和公寓 3 幢 2 单元 501 室',
};

export const SampleRecords = {
  cart: (): CartStore[] => [
    {
      id: '1',
      name: '青瓷坊',
      isSelected: false,
      items: [cartItem('1-1', imageTable.icon1, true), cartItem('1-2', imageTable.icon2, false)],
    },
    {
      id: '2',
      name: '琉光艺术馆',
      isSelected: false,
      items: [cartItem('2-1', imageTable.icon3, false), cartItem('2-2', imageTable.icon4, false)],
    },
  ],

  wishList: (): WishItem[] => [
    wishItem('1', imageTable.icon5, false),
    wishItem('2', imageTable.icon6, false),
    wishItem('3', imageTable.icon7, true),
  ],

  addresses: (): AddressRecord[] => [
    {
      id: '1',
      name: FIRST_ADDRESS.name,
      phone: FIRST_ADDRESS.phone,
      address: `${FIRST_ADDRESS.region}${FIRST_ADDRESS.detailAddress}`,
      isDefault: true,
      isSelected: true,
    },
    {
      id: '2',
      name: '周明远',
      phone: '13998765432',
      address: '江苏省南京市鼓楼区中山北路 88 号 凤凰花园 6 幢 1102 室',
      isDefault: false,
      isSelected: false,
    },
  ],

  /** The form as "编辑" fills it, whichever address it was opened for. */
  editedAddress: (): AddressForm => ({ ...FIRST_ADDRESS, isDefault: true }),

  emptyAddress: (): AddressForm => ({ name: '', phone: '', region: '', detailAddress: '', isDefault: true }),
};

/** The sample order that the order list and the order detail show. */
export const SampleOrder = {
  storeName: '琉光艺术馆旗舰店',
  goodsTitle: '手工吹制琉璃花瓶 青釉冰裂纹 大号客厅插花摆件 现代简约家居装饰礼品',
  recipient: '林若溪',
  phone: '13812345678',
  address: '浙江省杭州市西湖区文三路 138 号 颐和公寓 3 幢 2 单元 501 室',
  orderNo: '2505111552321',
  tradeNo: '420000251120250511158',
  /** The picture that stands for the store's logo and for the goods. */
  logo: imageTable.icon8,
  picture: imageTable.icon9,
};

/** The 31 provincial-level divisions of mainland China, in the picker's order. */
export const PROVINCES: readonly Province[] = (
  [
    ['A', '安徽省'],
    ['B', '北京市'],
    ['C', '重庆市'],
    ['F', '福建省'],
    ['G', '甘肃省'],
    ['G', '广东省'],
    ['G', '广西壮族自治区'],
    ['G', '贵州省'],
    ['H', '海南省'],
    ['H', '河北省'],
    ['H', '河南省'],
    ['H', '黑龙江省'],
    ['H', '湖北省'],
    ['H', '湖南省'],
    ['J', '吉林省'],
    ['J', '江苏省'],
    ['J', '江西省'],
    ['L', '辽宁省'],
    ['N', '内蒙古自治区'],
    ['N', '宁夏回族自治区'],
    ['Q', '青海省'],
    ['S', '山东省'],
    ['S', '山西省'],
    ['S', '陕西省'],
    ['S', '上海市'],
    ['S', '四川省'],
    ['T', '天津市'],
    ['X', '西藏自治区'],
    ['X', '新疆维吾尔自治区'],
    ['Y', '云南省'],
    ['Z', '浙江省'],
  ] as const
).map(([code, name]) => ({ code, name }));
