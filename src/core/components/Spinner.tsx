import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/** What a screen reader says for a spinner that is given no other name. */
export const SPINNER_LABEL = '加载中';

/** The app's loading spinner: the platform's indicator, named for screen readers. */
export function Spinner({
  accessibilityLabel = SPINNER_LABEL,
  ...rest
}: ActivityIndicatorProps): React.JSX.Element {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...rest} />;
}
