import React from 'react';
import { PushMessageType } from '../../core/im/types';
import { InteractionList } from '../interactions/InteractionList';

/** 新增关注: the interaction messages of this kind, page by page. */
export function FollowInteractionListScreen(): React.JSX.Element {
  return <InteractionList type={PushMessageType.ATTENTION} />;
}
