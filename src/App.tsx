import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MenuProvider } from './platform/menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatKitProvider } from '../ChatKit/root';
import { RootRouter } from './core/navigation/RootRouter';
import { componentsInit } from './core/startup/componentsInit';
import { Protocol } from './core/startup/Protocol';
import { ToastHost } from './platform/toast';
import { routeTable } from './routes';

componentsInit();

/** The root: consent gate, pop-up menus, the chat kit and the root navigator. */
export default function App(): React.JSX.Element {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <Protocol>
          <MenuProvider>
            <ChatKitProvider>
              <RootRouter routes={routeTable} />
            </ChatKitProvider>
          </MenuProvider>
        </Protocol>
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
