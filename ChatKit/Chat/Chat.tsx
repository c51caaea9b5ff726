import React from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { ChatHeader } from '../ChatHeader';
import { ChatProvider } from '../context/ChatContext';
import { MessageInput as KitMessageInput } from '../MessageInput';
import { MessageList as KitMessageList } from '../MessageList';

/** The input under the list; the chat view shows it without its emoji, voice, toolbox and camera buttons. */
export interface MessageInputProps {
  enableEmoji?: boolean;
  enableVoice?: boolean;
  enableToolbox?: boolean;
  enableCamera?: boolean;
}

export interface ChatProps {
  navigateBack?: () => void;
  navigateToChatSetting?: () => void;
  Header?: React.ComponentType;
  MessageList?: React.ComponentType;
  /** The message input; it always gets the four flags false. */
  MessageInput?: React.ComponentType<MessageInputProps>;
  enableToolbox?: boolean;
  enableEmoji?: boolean;
  enableVoice?: boolean;
  enableCamera?: boolean;
}

/** The chat view: header, message list and input inside one chat context. */
export function Chat({
  navigateBack,
  navigateToChatSetting,
  Header = ChatHeader,
  MessageList = KitMessageList,
  MessageInput = KitMessageInput,
  enableToolbox = true,
  enableEmoji = true,
  enableVoice = false,
  enableCamera = true,
}: ChatProps): React.JSX.Element {
  return (
    <ChatProvider
      navigateBack={navigateBack}
      navigateToChatSetting={navigateToChatSetting}
      enableToolbox={enableToolbox}
      enableEmoji={enableEmoji}
      enableVoice={enableVoice}
      enableCamera={enableCamera}
    >
      {/* The input stays above the phone's keyboard: the view gives up the keyboard's height below. */}
      <KeyboardAvoidingView testID="chat-view" behavior="padding" style={styles.view}>
        <Header />
        <MessageList />
        <MessageInput enableEmoji={false} enableVoice={false} enableToolbox={false} enableCamera={false} />
      </KeyboardAvoidingView>
    </ChatProvider>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
