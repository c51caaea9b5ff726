export { DEFAULT_EMPTY_TEXT, Empty, type EmptyProps } from './Empty';
export { FOOTER_DONE, FOOTER_LOADING, FOOTER_NO_MORE, ListFooter, type ListFooterProps } from './ListFooter';
export { checkPageReply, reachedEnd, type CheckedPage, type PageReply, type PageRequest } from './PageReply';
export { RefreshFlatList, type RefreshFlatListProps } from './RefreshFlatList';
export {
  RefreshWaterfallList,
  type RefreshWaterfallListHandle,
  type RefreshWaterfallListProps,
} from './RefreshWaterfallList';
export {
  usePagedList,
  type PagedFlatListProps,
  type PagedListResult,
  type PagedListState,
  type PagedQuery,
  type PagedWaterfallProps,
  type UsePagedListOptions,
} from './usePagedList';
export {
  WaterFallList,
  type WaterFallListHandle,
  type WaterFallListProps,
  type WaterfallRenderInfo,
  type WaterfallRenderItem,
  type WaterfallViewableInfo,
} from './WaterFallList';
export { appendPage, estimateItemHeight, type SizedItem } from './waterfallLayout';
