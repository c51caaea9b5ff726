import React from 'react';
import { CollapsingCore } from './CollapsingCore';
import type { CollapsingViewProps } from './types';

/**
 * Phone: a collapsing header over paged lists, in our own Animated code: the header slides with
 * the current list's scroll offset, which the lists report as they scroll.
 */
export function CollapsingView(props: CollapsingViewProps): React.JSX.Element {
  return <CollapsingCore {...props} />;
}
