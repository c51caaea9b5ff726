/*
 * Adapts a list of picture addresses and an index-based footer callback to the props the native
 * viewer takes.
 */
import React, { useCallback } from 'react';
import ImageView from 'react-native-image-viewing';
import type { ImageViewerProps } from './types';

/** Phone: react-native-image-viewing (pinch, double-tap zoom, swipe down to close). */
export function ImageViewer({
  images,
  imageIndex,
  visible,
  onRequestClose,
  renderFooter,
}: ImageViewerProps): React.JSX.Element {
  const sources = React.useMemo(() => images.map((uri) => ({ uri })), [images]);
  // A null from renderFooter becomes an empty fragment, so the component still returns an element.
  // Its identity changes only with renderFooter, since a new component type would make React
  // remount the footer.
  const footer = useCallback(
    ({ imageIndex: shown }: { imageIndex: number }) => renderFooter?.(shown) ?? <></>,
    [renderFooter],
  );
  return (
    <ImageView
      images={sources}
      imageIndex={imageIndex}
      visible={visible}
      onRequestClose={onRequestClose}
      animationType="fade"
      FooterComponent={renderFooter ? footer : undefined}
    />
  );
}
