import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Chat } from '../../ChatKit/Chat';
import { ChatHeader } from '../../ChatKit/ChatHeader';
import { useChatContext } from '../../ChatKit/context/ChatContext';
import { ChatKitProvider } from '../../ChatKit/context/ChatKitContext';
import { MessageActions, type MessagePosition } from '../../ChatKit/MessageActions';
import { MessageContent } from '../../ChatKit/MessageContent';
import { MessageInput } from '../../ChatKit/MessageInput';
import { Text } from '../../src/core/components';
import { MenuProvider } from '../../src/platform/menu';
import { TYPES } from '../../src/platform/im';
import { ToastHost } from '../../src/platform/toast';

/** The input with every button the chat view turns off: toolbox, emoji, voice and camera. */
function EveryFlagInput(): React.JSX.Element {
  return <MessageInput enableToolbox enableEmoji enableVoice enableCamera />;
}

/**
 * The newest ordinary message once more, as a row whose long press lifts it into the message
 * actions (no row of the app opens them).
 */
function ActionsRow(): React.JSX.Element | null {
  const { messageList } = useChatContext();
  const bubble = useRef<View>(null);
  const [position, setPosition] = useState<MessagePosition | undefined>();
  const message = [...messageList].reverse().find((m) => !m.isRevoked && m.type !== TYPES.MSG_GRP_TIP);
  if (!message) return null;
  // Open at once (a renderer that lays nothing out never answers the measure), then at its place.
  const open = () => {
    setPosition({ x: 0, y: 0, width: 0, height: 0 });
    bubble.current?.measureInWindow((x, y, width, height) => setPosition({ x, y, width, height }));
  };
  return (
    <View style={styles.row}>
      <Text style={styles.label}>长按打开消息操作</Text>
      <Pressable testID="host-actions-row" onLongPress={open}>
        {/* The copy only shows the message: the long press is the row's. */}
        <View pointerEvents="none">
          <MessageContent ref={bubble} message={message} isJoinedMessage={false} />
        </View>
      </Pressable>
      <MessageActions
        visible={position !== undefined}
        message={message}
        messagePosition={position}
        onCloseMessageAction={() => setPosition(undefined)}
      />
    </View>
  );
}

function HostHeader(): React.JSX.Element {
  return (
    <>
      <ChatHeader />
      <ActionsRow />
    </>
  );
}

const noop = () => undefined;

/** The chat view over the engine's current conversation, with everything the app keeps hidden shown. */
export function TestHost(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <MenuProvider>
        <ChatKitProvider>
          <View style={styles.screen}>
            <Chat
              navigateBack={noop}
              navigateToChatSetting={noop}
              Header={HostHeader}
              MessageInput={EveryFlagInput}
            />
          </View>
        </ChatKitProvider>
      </MenuProvider>
      <ToastHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  row: { alignItems: 'flex-start', padding: 8, gap: 4, backgroundColor: '#fafafa' },
  label: { fontSize: 12, color: '#999999' },
});
