import React from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ChatKitProvider } from '../ChatKit/root';
import { openingRoute } from './core/navigation/openingRoute';
import { RootRouter } from './core/navigation/RootRouter';
import { afterConsent } from './core/startup/afterConsent';
import { askDiscoverEarly } from './home';
import { MenuProvider } from './platform/menu';
import { ToastHost } from './platform/toast';
import { routeTable, tabPages } from './routes';

/**
 * The start-up after consent: the session restore, then what the page opens is asked for at once,
 * while the navigator mounts: the discover page's first requests; or, for a page opened at
 * another tab or at a screen (a reload, a link), that page's module and its route's own early
 * requests ("Main" under such a screen is drawn only when first shown).
 */
export async function startApp(): Promise<void> {
  await afterConsent();
  const opening = openingRoute(routeTable);
  if (!opening) {
    askDiscoverEarly();
  } else if (opening.tab) {
    tabPages[opening.tab]();
  } else {
    const entry = routeTable.find((route) => route.name === opening.name);
    entry?.getComponent?.();
    (entry?.early as ((params: object | undefined) => void) | undefined)?.(opening.params);
  }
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
