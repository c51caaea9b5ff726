import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatKitProvider } from '../ChatKit/root';
import { RootRouter } from './core/navigation/RootRouter';
import { afterConsent } from './core/startup/afterConsent';
import { askDiscoverEarly } from './home';
import { MenuProvider } from './platform/menu';
import { ToastHost } from './platform/toast';
import { routeTable } from './routes';

/**
 * The start-up after consent: the session restore, then the discover page's first requests go out
 * at once, while the navigator and the tabs mount.
 */
export async function startApp(): Promise<void> {
  await afterConsent();
  askDiscoverEarly();
}

/** Gestures, safe areas, the status bar and the toasts, around everything the app draws. */
export function AppFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        {children}
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** What the consent gate lets through: pop-up menus, the chat kit and the root navigator. */
export function AppMain(): React.JSX.Element {
  return (
    <MenuProvider>
      <ChatKitProvider>
        <RootRouter routes={routeTable} />
      </ChatKitProvider>
    </MenuProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
