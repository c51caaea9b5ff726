import React from 'react';
import { PushMessageType } from '../../core/im/types';
import { InteractionList } from '../interactions/InteractionList';

/** 赞和收藏: the interaction messages of this kind, page by page. */
export function LikeInteractionListScreen(): React.JSX.Element {
  return <InteractionList type={PushMessageType.LIKES_FAVORITES} />;
}
