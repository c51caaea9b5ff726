/** What other areas take from the home feed. */
export { findHomeItem, HomeListCache, setHomeList } from './stores/HomeListCache';
export { fetchDailyInfo, fetchNextVideoList, type NextVideoQuery } from './services/postApi';
export { askDiscoverEarly } from './askDiscoverEarly';
