/*
 * Shows the failure icon as a plain `img`, for outgoing messages with the status `fail`.
 */
import React from 'react';
import type { MessageModel } from '../../src/platform/im';
import sendFailIcon from '../assets/send-fail.png';
import { rowStyles } from './rowStyles.web';

/**
 * The import's `uri` is used when it has one; otherwise the import itself serves as the address.
 */
const iconUri = (sendFailIcon as unknown as { uri?: string }).uri ?? (sendFailIcon as unknown as string);

/** The mark beside a message of mine that failed to send. */
export function SendFail({ message }: { message: MessageModel }): React.JSX.Element | null {
  if (message.flow !== 'out' || message.status !== 'fail') return null;
  rowStyles();
  return <img className="kc-fail" alt="发送失败" src={iconUri} draggable={false} />;
}
