import React from 'react';
import type { MessageModel } from '../../src/platform/im';
import { formatTime } from '../../src/platform/im/kit';
import { rowStyles } from '../MessageElements/rowStyles.web';

/** The day separator above the first message of a day; in the browser a plain element. */
export function Timeline({ message }: { message: MessageModel }): React.JSX.Element {
  rowStyles();
  return (
    <div dir="auto" data-testid="timeline" className="kc-t kc-time">
      {formatTime(message.time * 1000, 'TIMELINE')}
    </div>
  );
}
