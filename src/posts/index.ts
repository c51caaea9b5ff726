/** What other areas take from the posts area: the share sheet and the collect state of a detail. */
export { CommentHtml, type CommentHtmlProps } from './components/CommentHtml';
export { ShareModal, type ShareModalProps } from './components/ShareModal';
export { useDetailAction, type DetailActions } from './hooks/useDetailAction';
export { CollectType, type ShareData } from './services/types';
