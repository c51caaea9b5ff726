import React from 'react';
import { TitledPage } from '../../core/components';

/** The Msg tab's page: conversations, interaction messages and circles. */
export function Msg(): React.JSX.Element {
  return <TitledPage title="消息" hint="暂无消息" />;
}
