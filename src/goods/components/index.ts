export {
  GOODS_CARD_EXTRA_HEIGHT,
  GOODS_CARD_TEXT_HEIGHT,
  MyGoodsItem,
  type MyGoodsItemProps,
} from './MyGoodsItem';
