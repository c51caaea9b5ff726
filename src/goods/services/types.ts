/** A marketplace product as the product lists return it. */
export interface ShopProduct {
  id: number;
  name?: string;
  /** A stored file name (the first of a comma-separated list) or a full URL. */
  image?: string;
  /** Yuan, shown as it comes. */
  price?: number | string;
  sales?: number;
  merName?: string;
  merId?: number;
  type?: number;
  /** The cover's pixel size, when the list gives one. */
  imgWidth?: number;
  imgHeight?: number;
}

/** The query of a user's works: `uid` whose, `searchKey` only when filtering. */
export interface ArtListQuery {
  page: number;
  uid: number | string;
  searchKey?: string;
  /** Absent: the server's page size. */
  limit?: number;
}

/** The query of the marketplace's product list: `keyword` only while searching. */
export interface GoodsListQuery {
  page: number;
  keyword?: string;
  /** Absent: the server's page size. */
  limit?: number;
}

/** A node of the product category tree; only level-3 nodes are picked. */
export interface CategoryNode {
  id: number;
  name: string;
  /** A picture address shown unchanged; may be empty. */
  icon?: string;
  /** The children in display order; absent or empty on level 3. */
  childList?: CategoryNode[];
}

/** A personal goods record as the backend returns it. */
export interface PersonProduct {
  id: number;
  name?: string;
  intro?: string;
  /** Yuan. */
  price?: number;
  /** The cover's stored name (readers also take a comma-separated list). */
  image?: string;
  /** Every picture's stored name joined by ",", cover first. */
  flatPattern?: string;
  categoryId?: number;
  /** "1" free shipping, "0" no shipping needed. */
  deliveryMethod?: string;
  merId?: number;
  userId?: number;
  userAvatar?: string;
  userNickname?: string;
  createTime?: string;
  sales?: number;
  commentCount?: number;
  collectCount?: number;
  dianCount?: number;
  isCollect?: boolean;
  isAttention?: boolean;
  isSupport?: boolean;
}

/** What publishing or changing a personal goods item sends, in this field order. */
export interface PersonProductBody {
  latitude: number;
  longitude: number;
  categoryId: number;
  content: '';
  name: string;
  price: number;
  intro: string;
  type: 1;
  merId: number;
  deliveryMethod: string;
  /** Edit only. */
  id?: number;
  image: string;
  flatPattern: string;
}

/** The query of the user's own goods: `searchKey` only when filtering. */
export interface MyGoodsQuery {
  page: number;
  searchKey?: string;
  /** Absent: the server's page size. */
  limit?: number;
}
