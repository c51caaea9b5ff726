/** A goods record of the picker: whole, as the live services delivered it. */
export interface PickerGoods {
  id: number;
  /** A full picture address. */
  image?: string;
  name?: string;
  price?: number | string;
  [extra: string]: unknown;
}

/** What both lists of the goods picker take. */
export interface GoodsListProps {
  keyword: string;
  selectGoods: readonly PickerGoods[];
  onSelect: (goods: PickerGoods) => void;
  onDelete: (goods: PickerGoods) => void;
}

export const NO_GOODS = '暂无商品';
