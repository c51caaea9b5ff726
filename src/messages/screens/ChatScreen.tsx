import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Chat } from '../../../ChatKit';
import { NavigationUtil } from '../../core/navigation/NavigationUtil';
import { whiteBk } from '../../core/theme';
import { useConversationAddress } from '../hooks/useConversationAddress';

const goBack = () => NavigationUtil.goBack();
const openSettings = () => NavigationUtil.navigate('ChatSettingScreen');

/**
 * The chat screen: the engine's current conversation in the kit's chat view, below the status bar;
 * its route (and web address) names that conversation.
 */
export function ChatScreen(): React.JSX.Element {
  const { top } = useSafeAreaInsets();
  useConversationAddress();
  return (
    <View style={[styles.screen, { paddingTop: top }]}>
      <Chat navigateBack={goBack} navigateToChatSetting={openSettings} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: whiteBk } });
