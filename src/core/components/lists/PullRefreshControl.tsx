import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/** The lists' pull-to-refresh: the platform's own control on the phone. */
export function PullRefreshControl(props: RefreshControlProps): React.JSX.Element {
  return <RefreshControl {...props} />;
}
