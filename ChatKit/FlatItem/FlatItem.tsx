import React, { useState } from 'react';
import { View } from 'react-native';
import { Text } from '../../src/core/components';
import { type MessageModel, TYPES } from '../../src/platform/im';
import { isSameDay } from '../../src/platform/im/kit';
import { GroupTipElement } from '../GroupTipElement';
import { Message } from '../Message';
import { MessageRecall } from '../MessageRecall';
import { Timeline } from '../Timeline';
import { FriendPrompt, tipStyles } from './FriendPrompt';

export interface FlatItemProps {
  message: MessageModel;
  prevMessage?: MessageModel;
  nextMessage?: MessageModel;
  /** The friend-rule tip under this message (the list works it out from today's messages). */
  strangerTip?: string;
  /** Whether the add-friend prompt shows under this message. */
  friendPrompt?: boolean;
}

/** One message's row group: day separator, the tip, recall notice or message, the friend tips. */
function FlatItemView({ message, prevMessage, nextMessage, strangerTip, friendPrompt }: FlatItemProps) {
  const [friendAdded, setFriendAdded] = useState(false);
  const newDay = !prevMessage || !isSameDay(prevMessage.time * 1000, message.time * 1000);
  let body: React.ReactNode;
  if (message.type === TYPES.MSG_GRP_TIP) {
    body = <GroupTipElement data={message.getMessageContent() as { text?: string }} />;
  } else if (message.isRevoked) {
    body = <MessageRecall message={message} />;
  } else {
    body = <Message message={message} nextMessage={nextMessage} />;
  }
  return (
    <View testID={`row-${message.ID}`}>
      {newDay ? <Timeline message={message} /> : null}
      {body}
      {strangerTip ? <Text style={tipStyles.tip}>{strangerTip}</Text> : null}
      {friendPrompt ? <FriendPrompt message={message} onAdded={() => setFriendAdded(true)} /> : null}
      {friendAdded ? <Text style={tipStyles.tip}>添加好友成功</Text> : null}
    </View>
  );
}

/**
 * A row group draws again only when what it shows changed: its message, its tips, or the time of the
 * message before it (for the separator); the next neighbour is only handed on.
 */
export const FlatItem = React.memo(
  FlatItemView,
  (a, b) =>
    a.message === b.message &&
    !a.prevMessage === !b.prevMessage &&
    a.prevMessage?.time === b.prevMessage?.time &&
    a.strangerTip === b.strangerTip &&
    a.friendPrompt === b.friendPrompt,
);
