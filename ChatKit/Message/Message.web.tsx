import React, { useState } from 'react';
import { KitStore, type MessageModel, StoreName, TYPES } from '../../src/platform/im';
import { parseJSON } from '../../src/platform/im/kit';
import { handleImageUrl, USER_AVATAR_DEFAULT } from '../Avatar';
import { useChatRowContext } from '../context/ChatContext';
import { CustomElement as KitCustomElement } from '../CustomElement';
import type { CustomElementType } from '../MessageContent';
import { Element } from '../MessageContent/MessageContent';
import { SendFail } from '../MessageElements';
import { rowStyles } from '../MessageElements/rowStyles.web';
import { MessageQuote } from '../MessageQuote';

export interface MessageProps {
  message: MessageModel;
  /** Handed on by the list; nothing here depends on it. */
  nextMessage?: MessageModel;
  CustomElement?: CustomElementType;
}

/** My own avatar, as the engine's user store holds it. */
const myAvatar = () => KitStore.getData(StoreName.USER, 'userProfile')?.avatar ?? '';

/** The bubble's look by direction and type. */
function bubbleClass({ type, flow }: MessageModel): string {
  let look = 'kc-v kc-bubble';
  if (type === TYPES.MSG_FACE) look += ' kc-face';
  if (type === TYPES.MSG_IMAGE || type === TYPES.MSG_VIDEO) look += ' kc-media';
  look += flow === 'in' ? ' kc-in' : ' kc-out';
  if (type === TYPES.MSG_CUSTOM) look += ' kc-custom';
  return look;
}

/**
 * One ordinary message, as the phone draws it (the sender's avatar at the sender's side, the
 * bubble, the failed-send mark, a quote under it), built of plain elements in the browser: the
 * library's views cost a chat that mounts rows as it scrolls several times over. The bubble
 * flashes three times when a quote jumps to it; a tap on a picture opens its preview.
 */
export const Message = React.memo(function Message({
  message,
  CustomElement = KitCustomElement,
}: MessageProps) {
  rowStyles();
  const { setImagePreviewData, setImagePreviewVisible, hightedMessageID, setHightedMessageID } =
    useChatRowContext();
  const received = message.flow === 'in';
  const quotes = !!parseJSON(message.cloudCustomData)?.messageReply;
  const flashing = hightedMessageID !== '' && hightedMessageID === message.ID;
  const onPress = () => {
    if (message.type !== TYPES.MSG_IMAGE) return;
    setImagePreviewData(message.getMessageContent() as Record<string, unknown>);
    setImagePreviewVisible(true);
  };
  const look = bubbleClass(message);
  const row = (
    <div
      data-testid={`message-row-${message.ID}`}
      className={`kc-v kc-row ${received ? 'kc-start' : 'kc-end'}${quotes ? '' : ' kc-gap'}`}
    >
      {received ? <RowAvatar uri={message.avatar} className="kc-v kc-avatar kc-avatar-in" /> : null}
      <div className="kc-v kc-column">
        {received && message.conversationType === TYPES.CONV_C2C ? (
          <div dir="auto" className="kc-t kc-nick">
            {message.nick}
          </div>
        ) : null}
        <div
          data-testid={`message-${message.ID}`}
          tabIndex={0}
          className="kc-v kc-touch"
          onClick={onPress}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && event.target === event.currentTarget) onPress();
          }}
        >
          <div data-testid={`bubble-${message.ID}`} className={look}>
            <Element message={message} isJoinedMessage={false} CustomElement={CustomElement} />
            {flashing ? (
              <div
                data-testid={`highlight-${message.ID}`}
                className={`${look} kc-flash`}
                onAnimationEnd={() => setHightedMessageID('')}
              />
            ) : null}
          </div>
        </div>
      </div>
      {received ? null : <RowAvatar uri={myAvatar()} className="kc-v kc-avatar" />}
      <SendFail message={message} />
    </div>
  );
  if (!quotes) return row;
  return (
    <>
      {row}
      <MessageQuote message={message} isJoinedMessage={false} />
    </>
  );
});

/** The sender's avatar; after a failed load the default avatar for good. */
function RowAvatar({ uri = '', className }: { uri?: string; className: string }): React.JSX.Element {
  const [fallback, setFallback] = useState('');
  return (
    <div className={className}>
      <img
        data-testid="avatar-image"
        src={fallback || handleImageUrl(uri)}
        alt=""
        draggable={false}
        decoding="async"
        onError={() => setFallback(USER_AVATAR_DEFAULT)}
      />
    </div>
  );
}
