/** What the profile page hands each list of its pager. */
export interface ProfileListProps {
  /** Whose things the list shows. */
  userId: number;
  /** Search text; the profile page passes the empty text. */
  keyword?: string;
  /** The page's key under the profile's collapsing header. */
  collapsingKey?: string | number;
}

/** A card's key: the record's id, "_" and its position. */
export const cardKey = (item: { id?: number | string }, index: number): string => `${item.id}_${index}`;

/** The page size of the liked and collected lists. */
export const PAGE_LIMIT = 20;
