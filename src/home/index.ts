/** What other areas take from the home feed. */
export { findHomeItem, HomeListCache, setHomeList } from './stores/HomeListCache';
export {
  fetchDailyInfo,
  fetchNextVideoList,
  fetchPublishDaily,
  fetchUpdateDaily,
  type NextVideoQuery,
} from './services/postApi';
export { requestChanel, type ChannelItem } from './stores/ChannelStore';
export { askDiscoverEarly } from './askDiscoverEarly';
export { askPostEarly, fetchDailyInfoOnce } from './stores/postEarly';
