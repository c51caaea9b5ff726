/*
 * Wraps the platform's image viewer and adds a page counter. The host owns the visibility and the
 * starting picture.
 */
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../core/components';
import { whiteFontColor } from '../../core/theme';
import { ImageViewer } from '../../platform/imageViewer';

export interface PictureViewerProps {
  /** Full-size addresses. */
  images: readonly string[];
  /**
   * Zero-based position of the picture to open on.
   */
  index: number;
  visible: boolean;
  onClose: () => void;
}

/** The full-screen pictures with "position/count" in white below. */
export function PictureViewer({ images, index, visible, onClose }: PictureViewerProps): React.JSX.Element {
  // The viewer passes a zero-based position, so 0 of 3 pictures reads "1/3". The callback is
  // rebuilt only when the number of pictures changes.
  const footer = useCallback(
    (shown: number) => <Text style={styles.footer}>{`${shown + 1}/${images.length}`}</Text>,
    [images.length],
  );
  return (
    <ImageViewer
      images={images}
      imageIndex={index}
      visible={visible}
      onRequestClose={onClose}
      renderFooter={footer}
    />
  );
}

const styles = StyleSheet.create({
  footer: { color: whiteFontColor, fontSize: 16, textAlign: 'center', paddingBottom: 24 },
});
