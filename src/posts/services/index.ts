export { fetchAttention, fetchCancelAttention, fetchCancelCollect, fetchCollect } from './commentApi';
export { CollectType, type AttentionBody, type CollectBody, type DailyPost, type ShareData } from './types';
