export * from './commentApi';
export {
  CollectType,
  type AddCommentBody,
  type AttentionBody,
  type CollectBody,
  type CommentRecord,
  type CommentTreePage,
  type commentType,
  type DailyPost,
  type DailyPostBody,
  type Flag,
  type PostGoods,
  type ShareData,
  type SupportBody,
  type SupportCommentBody,
  type UserListBody,
} from './types';
