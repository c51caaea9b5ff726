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
