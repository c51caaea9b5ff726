import React from 'react';
import { PushMessageType } from '../../core/im/types';
import { InteractionList } from '../interactions/InteractionList';

/** 评论和@: the interaction messages of this kind, page by page. */
export function CommentInteractionListScreen(): React.JSX.Element {
  return <InteractionList type={PushMessageType.COMMENT} />;
}
