import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../src/core/components';
import { mainColor } from '../../src/core/theme';
import { KitFriendService, type MessageModel, TYPES } from '../../src/platform/im';

export const FRIEND_SOURCE = 'AddSource_Type_RN';

/** The peer of a one-to-one message: its sender when received, else its recipient. */
export const peerOf = (message: MessageModel) => (message.flow === 'in' ? message.from : message.to);

/** The offer to add the peer as a friend, under my fifth message of the day. */
export function FriendPrompt({
  message,
  onAdded,
}: {
  message: MessageModel;
  onAdded: () => void;
}): React.JSX.Element {
  // A second tap while the request runs would send a second request: it is ignored.
  const busy = useRef(false);
  const add = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await KitFriendService.addFriend({
        to: peerOf(message),
        type: TYPES.SNS_ADD_TYPE_BOTH,
        source: FRIEND_SOURCE,
      });
      onAdded();
    } catch {
      // The prompt stays and can be tapped again.
    } finally {
      busy.current = false;
    }
  };
  return (
    <View style={styles.frame}>
      <Text style={styles.tip}>和对方聊得很合拍？不用互关也能畅聊：添加对方至好友吧。</Text>
      <Text accessibilityRole="button" style={styles.button} onPress={() => void add()}>
        添加好友
      </Text>
    </View>
  );
}

export const tipStyles = StyleSheet.create({
  tip: { textAlign: 'center', color: '#999999', fontSize: 12, marginBottom: 16 },
});

const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginBottom: 16 },
  tip: { textAlign: 'center', color: '#999999', fontSize: 12 },
  button: { color: mainColor, fontSize: 12, marginTop: 4 },
});
