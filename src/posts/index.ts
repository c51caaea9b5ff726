/** What other areas take from the posts area: the share sheet and the collect state of a detail. */
export { CommentHtml, type CommentHtmlProps } from './components/CommentHtml';
export { ShareModal, type ShareModalProps } from './components/ShareModal';
export { useDetailAction, type DetailActions } from './hooks/useDetailAction';
export { CollectType, type ShareData } from './services/types';
/** The pieces of the post detail that the goods detail is made of. */
export { CommentContent, type CommentAreaHandle } from './components/CommentArea';
export { DetailBottomBar, DetailNavContent } from './components/DetailBars';
export { DetailMedia, type DetailPicture } from './components/DetailMedia';
export { PictureViewer } from './components/PictureViewer';
export { ShareExtraOption, ShareExtraRow } from './components/ShareModal';
export { openChatWith } from './services/chat';
export { reportGoods } from './services/reportApi';
export { pictureNames } from './utils/mention';
export { dayOf } from './utils/time';
export { webFill } from './utils/webFill';
