import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import albumIcon from '../../ChatKit/assets/album.png';
import photoIcon from '../../ChatKit/assets/photo.png';
import selectedIcon from '../../ChatKit/assets/selected.png';
import videoIcon from '../../ChatKit/assets/video.png';
import { Chat } from '../../ChatKit/Chat';
import { ChatSetting } from '../../ChatKit/ChatSetting';
import { TabBar, type TabBarEntry } from '../../ChatKit/TabBar';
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

/** What the host shows: the chat view, the kit's group details page or its tab bar. */
export type HostView = 'chat' | 'setting' | 'tabbar';

/** The host's callbacks, each noting its call in a line the tests read. */
function useHostCalls(): [string[], (name: string) => () => void] {
  const [calls, setCalls] = useState<string[]>([]);
  const record = useCallback((name: string) => () => setCalls((list) => [...list, name]), []);
  return [calls, record];
}

function HostCalls({ calls }: { calls: readonly string[] }): React.JSX.Element {
  return (
    <Text testID="host-calls" style={styles.label}>
      {`宿主回调：${calls.join(',')}`}
    </Text>
  );
}

/** The group details page over the engine's current group, its three callbacks recorded. */
function SettingHost(): React.JSX.Element {
  const [calls, record] = useHostCalls();
  // Made once: the page is drawn again only when a callback changes.
  const [callbacks] = useState(() => ({
    navigateBack: record('navigateBack'),
    navigateToChat: record('navigateToChat'),
    navigateToConversationList: record('navigateToConversationList'),
  }));
  return (
    <>
      <HostCalls calls={calls} />
      <ChatSetting {...callbacks} />
    </>
  );
}

export const HOST_TABS: readonly TabBarEntry[] = [
  { key: 'album', text: '相册', icon: albumIcon, activeIcon: selectedIcon, badge: 3 },
  { key: 'photo', text: '拍照', icon: photoIcon, activeIcon: selectedIcon },
  { key: 'video', text: '视频', icon: videoIcon, activeIcon: selectedIcon, badge: '新' },
];

/** The tab bar with three entries, the second one active at first. */
function TabBarHost(): React.JSX.Element {
  const [calls, setCalls] = useState<string[]>([]);
  return (
    <>
      <HostCalls calls={calls} />
      <TabBar
        list={HOST_TABS}
        activeTabBar={HOST_TABS[1]}
        onPress={(entry) => setCalls((list) => [...list, entry.key])}
        activeTextStyle={styles.activeText}
      />
    </>
  );
}

function HostChat(): React.JSX.Element {
  return (
    <Chat
      navigateBack={noop}
      navigateToChatSetting={noop}
      Header={HostHeader}
      MessageInput={EveryFlagInput}
    />
  );
}

const VIEWS: Record<HostView, () => React.JSX.Element> = {
  chat: HostChat,
  setting: SettingHost,
  tabbar: TabBarHost,
};

/**
 * The kit over the engine's current conversation, with everything the app keeps hidden shown: the
 * chat view with every input button, or the kit's group details page and tab bar, which no screen
 * of the app shows.
 */
export function TestHost({ view = 'chat' }: { view?: HostView }): React.JSX.Element {
  const Body = VIEWS[view];
  return (
    <SafeAreaProvider>
      <MenuProvider>
        <ChatKitProvider>
          <View role="main" style={styles.screen}>
            <Body />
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
  activeText: { color: '#AC2C37' },
});
