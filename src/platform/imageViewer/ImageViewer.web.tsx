import React, { useEffect, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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
          <ViewerButton
            style={[styles.arrow, styles.left]}
            label="上一张"
            onPress={() => setIndex(shown - 1)}
          >
            ‹
          </ViewerButton>
        ) : null}
        {shown < images.length - 1 ? (
          <ViewerButton
            style={[styles.arrow, styles.right]}
            label="下一张"
            onPress={() => setIndex(shown + 1)}
          >
            ›
          </ViewerButton>
        ) : null}
        <ViewerButton style={styles.close} label="关闭" onPress={onRequestClose}>
          ×
        </ViewerButton>
        {renderFooter ? <View style={styles.footer}>{renderFooter(shown)}</View> : null}
      </View>
    </Modal>
  );
}

/**
 * A round button over the picture. The browser's square focus frame is left out; a focused
 * button shows by its brighter disc instead.
 */
function ViewerButton({
  style,
  label,
  onPress,
  children,
}: {
  style: StyleProp<ViewStyle>;
  label: string;
  onPress: () => void;
  children: string;
}): React.JSX.Element {
  return (
    <Pressable
      // The web's Pressable also reports focus to its style.
      style={(state) => [style, styles.disc, (state as { focused?: boolean }).focused && styles.discFocused]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.arrowText}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  arrow: { position: 'absolute', top: '45%' },
  left: { left: 8 },
  right: { right: 8 },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  discFocused: { backgroundColor: 'rgba(255,255,255,0.3)' },
  arrowText: { color: '#fff', fontSize: 36 },
  close: { position: 'absolute', top: 24, right: 12 },
  footer: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' },
});
