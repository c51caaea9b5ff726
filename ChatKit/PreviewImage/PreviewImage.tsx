import React, { useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { KitStore, StoreName } from '../../src/platform/im';
import { Overlay } from '../../src/platform/im/kit';
import { LOCAL_MEDIA_KEY, type LocalMediaInfo, useChatViewContext } from '../context/ChatContext';
import { safeMediaUri } from '../MessageElements/mediaBox';

/** The window as it was when the kit loaded. */
const WINDOW = Dimensions.get('window');

interface Shown {
  uri: string;
  width: number;
  height: number;
}

const size = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** What the preview shows of a picture message's content: its address and size (or its size when picked). */
export function previewOf(data: Record<string, unknown>, local: LocalMediaInfo | undefined): Shown {
  const url = typeof data.url === 'string' ? data.url : '';
  let width = size(data.width);
  let height = size(data.height);
  const picked = local && Object.prototype.hasOwnProperty.call(local, url) ? local[url] : undefined;
  if ((width === 0 || height === 0) && picked) {
    width = size(picked.width);
    height = size(picked.height);
  }
  return { uri: safeMediaUri(url, local) ?? '', width, height };
}

/**
 * A tapped picture full screen on black, no larger than the window; a tap or back closes it. It reads
 * only the chat's view state, so the list's redraw on a new message passes it by.
 */
export const PreviewImage = React.memo(function PreviewImage(): React.JSX.Element | null {
  const { imagePreviewVisible, imagePreviewData, setImagePreviewVisible, setImagePreviewData } =
    useChatViewContext();
  const [shown, setShown] = useState<Shown>({ uri: '', width: 0, height: 0 });

  useEffect(() => {
    if (!imagePreviewVisible) return;
    const local = KitStore.getData(StoreName.CUSTOM, LOCAL_MEDIA_KEY) as LocalMediaInfo | undefined;
    setShown(previewOf(imagePreviewData ?? {}, local));
  }, [imagePreviewVisible, imagePreviewData]);

  const close = () => {
    setImagePreviewVisible(false);
    setImagePreviewData({});
  };
  const box = { width: Math.min(shown.width, WINDOW.width), height: Math.min(shown.height, WINDOW.height) };
  return (
    <Overlay
      visible={imagePreviewVisible}
      onClose={close}
      position="center"
      contentStyle={StyleSheet.absoluteFill}
    >
      <Pressable testID="image-preview" accessibilityLabel="关闭预览" style={styles.stage} onPress={close}>
        <View style={box}>
          {shown.uri ? (
            <Image
              testID="image-preview-picture"
              source={{ uri: shown.uri }}
              resizeMode="contain"
              style={box}
            />
          ) : (
            <View testID="image-preview-picture" style={box} />
          )}
        </View>
      </Pressable>
    </Overlay>
  );
});

const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
