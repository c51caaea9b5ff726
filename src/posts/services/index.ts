export {
  fetchAttention,
  fetchCancelAttention,
  fetchCancelCollect,
  fetchCollect,
  fetchCollectList,
  fetchSupportList,
  type UserListBody,
} from './commentApi';
export { CollectType, type AttentionBody, type CollectBody, type DailyPost, type ShareData } from './types';
