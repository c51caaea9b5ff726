import React, { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components/Text';
import { useBackCloses } from '../history/useBackCloses';
import type { ImageViewerProps } from './types';

/**
 * Web (and tests): a full-window modal with the picture, the previous/next arrows and a close
 * button. The browser's back button closes it, as the system back does on a phone, and leaves
 * the screen beneath where it was.
 */
export function ImageViewer({
  images,
  imageIndex,
  visible,
  onRequestClose,
  renderFooter,
}: ImageViewerProps): React.JSX.Element | null {
  const [index, setIndex] = useState(imageIndex);
  useEffect(() => {
    if (visible) setIndex(imageIndex);
  }, [visible, imageIndex]);
  useBackCloses(visible, onRequestClose);
  if (!visible) return null;
  const shown = Math.min(Math.max(index, 0), Math.max(images.length - 1, 0));
  const uri = images[shown];
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.page} testID="image-viewer">
        {uri ? (
          <Image source={{ uri }} style={styles.picture} resizeMode="contain" testID="image-viewer-picture" />
        ) : null}
        {shown > 0 ? (
          <Pressable
            style={[styles.arrow, styles.left]}
            onPress={() => setIndex(shown - 1)}
            accessibilityLabel="上一张"
          >
            <Text style={styles.arrowText}>‹</Text>
          </Pressable>
        ) : null}
        {shown < images.length - 1 ? (
          <Pressable
            style={[styles.arrow, styles.right]}
            onPress={() => setIndex(shown + 1)}
            accessibilityLabel="下一张"
          >
            <Text style={styles.arrowText}>›</Text>
          </Pressable>
        ) : null}
        <Pressable style={styles.close} onPress={onRequestClose} accessibilityLabel="关闭">
          <Text style={styles.arrowText}>×</Text>
        </Pressable>
        {renderFooter ? <View style={styles.footer}>{renderFooter(shown)}</View> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  arrow: {
    position: 'absolute',
    top: '45%',
    width: 48,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  arrowText: { color: '#fff', fontSize: 36 },
  close: {
    position: 'absolute',
    top: 24,
    right: 12,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' },
});
