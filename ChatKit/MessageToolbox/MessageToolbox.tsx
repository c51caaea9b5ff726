/*
 * Shows the sheet from which the user picks media or a file to send. A tap on a row runs the chat
 * view context's method of that name and passes it closeToolbox, so the picker itself can fade or
 * hide the sheet. When sending is not allowed, the sheet closes and a toast appears instead.
 * Visibility and opacity belong to the caller; the component keeps no state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../src/core/components';
import { KitTranslateService } from '../../src/platform/im';
import { Overlay } from '../../src/platform/im/kit';
import albumIcon from '../assets/album.png';
import fileIcon from '../assets/file.png';
import photoIcon from '../assets/photo.png';
import videoIcon from '../assets/video.png';
import { type PickerCallback, useChatViewContext } from '../context/ChatContext';
import { showCantSendToast } from '../MessageInput/cantSend';

export interface MessageToolboxProps {
  isVisible: boolean;
  /** 1, or 0 while a system picker is open over the sheet. */
  opacity: number;
  /** With true: turn transparent; without: hide. */
  closeToolbox: PickerCallback;
  canSendMessage: boolean;
}

/**
 * These are names of methods on the chat view context, called as chat[pick], so a new entry needs
 * a method of the same name there.
 */
type Pick = 'pickPicture' | 'takePhoto' | 'recordVideo' | 'pickFile';

/**
 * The array order is the order on the sheet. The pick is also the React key, so it must not occur
 * twice.
 */
const ROWS: readonly { pick: Pick; icon: ImageSourcePropType; key: string }[] = [
  { pick: 'pickPicture', icon: albumIcon, key: 'Chat.ALBUM' },
  { pick: 'takePhoto', icon: photoIcon, key: 'Chat.TAKE_PHOTO' },
  { pick: 'recordVideo', icon: videoIcon, key: 'Chat.RECORD_VIDEO' },
  { pick: 'pickFile', icon: fileIcon, key: 'Chat.SELECT_FILE' },
];

/** The sheet of the input's "more" button: album, camera, video and file, then cancel. */
export function MessageToolbox({
  isVisible,
  opacity,
  closeToolbox,
  canSendMessage,
}: MessageToolboxProps): React.JSX.Element {
  const chat = useChatViewContext();
  const run = (pick: Pick) => {
    // The check is made at the tap, not when the sheet opens, so the rows stay pressable and the
    // user learns why nothing is sent.
    if (!canSendMessage) {
      closeToolbox();
      showCantSendToast();
      return;
    }
    // The callback is handed over, not called: called with true it makes the sheet transparent,
    // without an argument it hides it. The call's result is not awaited.
    void chat[pick](closeToolbox);
  };
  // The arrow function drops whatever Overlay may pass to onClose, so closing this way hides the
  // sheet and cannot be taken for a request to turn it transparent.
  return (
    <Overlay visible={isVisible} onClose={() => closeToolbox()}>
      <View testID="message-toolbox" style={[styles.sheet, { opacity }]}>
        <View style={styles.box}>
          {ROWS.map((row, i) => (
            <Pressable
              key={row.pick}
              accessibilityRole="button"
              onPress={() => run(row.pick)}
              style={[styles.row, i > 0 && styles.separated]}
            >
              <Image source={row.icon} style={styles.icon} />
              <Text style={styles.text}>{KitTranslateService.t(row.key)}</Text>
            </Pressable>
          ))}
        </View>
        <View style={[styles.box, styles.cancel]}>
          <Text style={styles.cancelText}>{KitTranslateService.t('Common.CANCEL')}</Text>
        </View>
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 10, paddingBottom: 24 },
  box: { backgroundColor: '#ffffff', borderRadius: 14, overflow: 'hidden' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#e5e5e5' },
  icon: { width: 24, height: 24, marginRight: 12 },
  text: { fontSize: 16, color: '#333333' },
  cancel: { marginTop: 10, height: 56, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: '#333333' },
});
