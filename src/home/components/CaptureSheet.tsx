import React from 'react';
import { Image, Modal, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { NormalButton } from '../../core/components';
import {
  borderColor,
  buttonHeight,
  imageTable,
  mainFontColor,
  mainFontSize,
  modalBk,
  normalRadius,
  vMargin,
  whiteBk,
} from '../../core/theme';
import { captureVideo, capturePhoto, pickFromAlbum } from './publishGates';
import { TapAwayOverlay } from './TapAwayOverlay';
import { Text } from '../../core/components';

export interface CaptureSheetProps {
  visible: boolean;
  onClose: () => void;
}

const quiet = (label: string) => (error: unknown) =>
  console.log(label, error instanceof Error ? error.message : String(error));

const ENTRIES: readonly { label: string; image: ImageSourcePropType; run: () => void }[] = [
  {
    label: '拍摄视频',
    image: imageTable.recordVideo,
    run: () => void captureVideo().catch(quiet('拍摄失败')),
  },
  { label: '拍摄照片', image: imageTable.takephoto, run: () => void capturePhoto().catch(quiet('拍摄失败')) },
  { label: '相册选择', image: imageTable.pic2, run: pickFromAlbum },
];

/**
 * The sheet "发动态" opens over the Home screen: record a video, take a photo or pick from the
 * album. A tap on the backdrop closes it, and so does every button before it does its work.
 */
export function CaptureSheet({ visible, onClose }: CaptureSheetProps): React.JSX.Element | null {
  if (!visible) return null;
  // A window of its own, so the backdrop dims the tab bar with the rest of the screen.
  return (
    <Modal visible transparent animationType="none" onRequestClose={onClose}>
      <TapAwayOverlay
        testID="capture-sheet"
        style={styles.cover}
        backdropStyle={styles.backdrop}
        onClose={onClose}
      >
        <View style={styles.panel}>
          {ENTRIES.map((entry, i) => (
            <NormalButton
              key={entry.label}
              deep={0.98}
              style={[styles.button, i > 0 ? styles.divided : null]}
              onPress={() => {
                onClose();
                entry.run();
              }}
            >
              <Image source={entry.image} style={styles.icon} />
              <Text style={styles.label}>{entry.label}</Text>
            </NormalButton>
          ))}
        </View>
      </TapAwayOverlay>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { zIndex: 99, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: modalBk },
  panel: {
    backgroundColor: whiteBk,
    borderTopLeftRadius: normalRadius,
    borderTopRightRadius: normalRadius,
    paddingBottom: vMargin,
  },
  button: { height: buttonHeight, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  divided: { borderTopWidth: 1, borderTopColor: borderColor },
  icon: { width: 22, height: 22 },
  label: { marginLeft: 8, fontSize: mainFontSize, color: mainFontColor },
});
